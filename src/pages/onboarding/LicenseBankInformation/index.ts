export {default} from './LicenseBankInformation';
