export {default} from './CoachHealthy';
