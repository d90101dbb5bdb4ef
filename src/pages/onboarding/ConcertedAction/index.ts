export {default} from './ConcertedAction';
