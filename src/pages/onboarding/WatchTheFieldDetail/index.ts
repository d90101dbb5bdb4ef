export {default} from './WatchTheFieldDetail';
