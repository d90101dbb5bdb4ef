export {default} from './SelectWorkOrderType';
