export {default} from './WatchTheField';
