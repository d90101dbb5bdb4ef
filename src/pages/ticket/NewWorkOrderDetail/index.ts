export {default} from './NewWorkOrderDetail';
