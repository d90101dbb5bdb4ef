export * from './RedeemCard';
export {useRedemption} from './useRedemption';
export type {Redemption} from './useRedemption';
