export {default} from './TimesCardDetail';
