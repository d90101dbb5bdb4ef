export * from './RedeemCard';
