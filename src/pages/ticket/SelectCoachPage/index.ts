export {default} from './SelectCoachPage';
