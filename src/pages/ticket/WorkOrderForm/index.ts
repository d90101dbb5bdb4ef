export {default} from './WorkOrderForm';
