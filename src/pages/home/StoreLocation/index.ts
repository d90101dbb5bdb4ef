export {default} from './StoreLocation';
