export {default, IncomeDetailsMirel, IncomeDetailsYd, ShareTab, loadShares} from './IncomeDetails';
export type {IncomeData, ShareTabProps, ShareTabTexts} from './IncomeDetails';
