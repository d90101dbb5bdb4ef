export {default} from './WatchPoint';
