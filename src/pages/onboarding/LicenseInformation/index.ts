export {default} from './LicenseInformation';
