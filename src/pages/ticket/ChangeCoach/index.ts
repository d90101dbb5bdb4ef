export {default} from './ChangeCoach';
