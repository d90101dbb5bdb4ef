export {default} from './StoreHome';
export type {StoreHomeProps} from './StoreHome';
