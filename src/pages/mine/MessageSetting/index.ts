export {default} from './MessageSetting';
