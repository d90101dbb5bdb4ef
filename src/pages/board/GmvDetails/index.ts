export {default, GmvDetailsMirel, GmvDetailsYd} from './GmvDetails';
export {daysByDate, startDay} from './gmvModel';
export type {DayRecord, Figures} from './gmvModel';
