import solarLunar from 'solarlunar';

/** What the calendars show of one day in the Chinese lunar calendar. */
export interface LunarInfo {
  /** Name of the solar term on this day, the empty text on other days. */
  term: string;
  isTerm: boolean;
  /** Name of the lunar day, "初一" on the first day of a lunar month. */
  dayName: string;
  /** Name of the lunar month ("正月", "闰二月"), or "-1" when the day has none. */
  monthName: string;
  /** Weekday, 1 (Monday) to 7 (Sunday). */
  weekday: number;
  festival: {isFestival: boolean; text: string};
}

export const FIRST_LUNAR_DAY = '初一';
export const NO_MONTH_NAME = '-1';

/** Weekday number 1..7 with Monday 1, from the 0..6 of `Date.getDay` (Sunday 0). */
const mondayFirst = (sundayFirst: number) => ((sundayFirst + 6) % 7) + 1;

/** The lunar details of a solar date (month 1..12). Days outside the converter's years get no names. */
export function lunarInfo(year: number, month: number, day: number): LunarInfo {
  const weekday = mondayFirst(new Date(year, month - 1, day).getDay());
  const lunar = solarLunar.solar2lunar(year, month, day);
  if (lunar === -1) {
    return {
      term: '',
      isTerm: false,
      dayName: '',
      monthName: NO_MONTH_NAME,
      weekday,
      festival: {isFestival: false, text: ''},
    };
  }
  // The converter keys its festivals by lunar month and day alone: a leap month repeats none.
  const festivals = lunar.isLeap ? [] : solarLunar.getFestivals(year, month, day);
  return {
    term: lunar.isTerm ? lunar.term : '',
    isTerm: lunar.isTerm,
    dayName: lunar.dayCn,
    monthName: lunar.monthCn || NO_MONTH_NAME,
    weekday,
    festival: {isFestival: festivals.length > 0, text: festivals[0] ?? ''},
  };
}

/** The label under a day's number: the solar term, else the festival, else the lunar day (the month on its first day). */
export function lunarLabel(info: LunarInfo): string {
  if (info.isTerm) {
    return info.term;
  }
  if (info.festival.isFestival) {
    return info.festival.text;
  }
  if (info.dayName === FIRST_LUNAR_DAY) {
    return info.monthName === NO_MONTH_NAME ? FIRST_LUNAR_DAY : info.monthName;
  }
  return info.dayName;
}

/** Days whose details were worked out, kept so that scrolling back and redrawing cost nothing. */
const knownDays = new Map<string, LunarInfo>();
const KNOWN_DAYS_LIMIT = 3000;

/** The lunar details of a "YYYY-MM-DD" text. */
export function lunarInfoOf(formattedDate: string): LunarInfo {
  const known = knownDays.get(formattedDate);
  if (known) {
    return known;
  }
  const [year, month, day] = formattedDate.split('-').map(Number);
  const worked = lunarInfo(year, month, day);
  // Shared by every cell of that day: frozen so that a cell renderer cannot change it for others.
  const info = Object.freeze({...worked, festival: Object.freeze(worked.festival)});
  if (knownDays.size >= KNOWN_DAYS_LIMIT) {
    knownDays.clear();
  }
  knownDays.set(formattedDate, info);
  return info;
}
