export {default} from './Member';
