export {default, IncomeDetailsMirel, IncomeDetailsYd} from './IncomeDetails';
