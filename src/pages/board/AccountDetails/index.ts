export {default} from './IncomeDetails';
export {IncomePanel} from './IncomePanel';
export type {IncomePanelProps} from './IncomePanel';
export {IncomeBizType, IncomeType, compareBox, percentText} from './incomeModel';
export {CostPanel} from './CostPanel';
export type {CostPanelProps} from './CostPanel';
export {CostChartType, costBizType} from './costModel';
