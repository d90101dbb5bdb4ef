export {default} from './PartnerInformationSupplement';
