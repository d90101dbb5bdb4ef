export {default} from './TimesCard';
