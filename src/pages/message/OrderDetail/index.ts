export {default} from './OrderDetail';
