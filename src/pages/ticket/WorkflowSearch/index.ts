export {default} from './WorkflowSearch';
