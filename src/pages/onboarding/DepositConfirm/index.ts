export {default} from './DepositConfirm';
