export {default} from './CoachClassDetail';
