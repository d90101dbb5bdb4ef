export {default} from './WorkOrderDetail';
