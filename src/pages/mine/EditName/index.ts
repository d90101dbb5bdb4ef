export {default} from './EditName';
