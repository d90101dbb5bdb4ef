export {default} from './MessageDetail';
