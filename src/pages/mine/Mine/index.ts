export {default} from './Mine';
