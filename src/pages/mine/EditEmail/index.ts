export {default} from './EditEmail';
