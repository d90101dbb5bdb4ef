export {default} from './WorkflowUser';
