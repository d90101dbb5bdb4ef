export {default} from './IntentPaymentConfirmation';
