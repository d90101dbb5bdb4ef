export {VxCalendar} from './VxCalendar';
export type {CalendarRenderItem, VxCalendarProps} from './VxCalendar';
export type {CalendarSelection, CellState} from './calendarModel';
export type {LunarInfo} from './lunar';
export type {CalendarMonth, DayCell} from './monthGrid';
