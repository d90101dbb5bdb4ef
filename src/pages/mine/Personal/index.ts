export {default} from './Personal';
