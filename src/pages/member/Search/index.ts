export {default} from './Search';
