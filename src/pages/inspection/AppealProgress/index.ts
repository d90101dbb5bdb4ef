export {default} from './AppealProgress';
