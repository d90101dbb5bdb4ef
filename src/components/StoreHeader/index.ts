export {default} from './StoreHeader';
export type {HeaderConfig, StoreHeaderProps} from './StoreHeader';
export {homeStoreColor, homeStoreModal, medalTierOf, storeModel} from './medals';
export type {MedalTier} from './medals';
export {setStoreInfo, setStoreList} from './storeActions';
