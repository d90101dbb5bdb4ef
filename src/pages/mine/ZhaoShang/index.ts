export {default} from './ZhaoShang';
