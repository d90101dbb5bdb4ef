export {default} from './SwimCard';
