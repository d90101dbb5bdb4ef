export {default} from './ServiceTimesYd';
