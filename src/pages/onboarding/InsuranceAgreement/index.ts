export {default} from './InsuranceAgreement';
