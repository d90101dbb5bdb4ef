export {default} from './FranchisePayment';
