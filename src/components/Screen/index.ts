export {Screen} from './Screen';
export type {
  FixedScreenProps,
  ListScreenProps,
  PullToRefresh,
  ScreenProps,
  ScrollScreenProps,
} from './Screen';
export {ScreenBlockView, STORE_EXITED_PICTURE} from './ScreenBlock';
export type {ScreenBlock, ScreenBlockViewProps} from './ScreenBlock';
export {useStoreAccess} from './useStoreAccess';
export type {StoreAccess, StoreAccessOptions} from './useStoreAccess';
