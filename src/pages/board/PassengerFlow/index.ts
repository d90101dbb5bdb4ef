export {PassengerFlow} from './PassengerFlow';
export {PeriodSelect} from './PeriodSelect';
export type {PeriodSelectProps} from './PeriodSelect';
export {averagesText, flowModules, periodLabel, tapCount} from './flowModel';
export type {OnlineFlow, TimeType} from './flowModel';
