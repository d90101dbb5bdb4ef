export {default} from './BankInformation';
