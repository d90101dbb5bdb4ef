export {default} from './WorkOrderList';
