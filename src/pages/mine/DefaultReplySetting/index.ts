export {default} from './DefaultReplySetting';
