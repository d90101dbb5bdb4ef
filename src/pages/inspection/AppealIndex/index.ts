export {default} from './AppealIndex';
