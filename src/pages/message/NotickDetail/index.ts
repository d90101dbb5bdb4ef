export {default} from './NotickDetail';
