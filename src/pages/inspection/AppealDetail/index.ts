export {default} from './AppealDetail';
