export {default} from './SwimCardDetail';
