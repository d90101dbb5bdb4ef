/** One notice of a ticker or of the fixed rows; further members are handed back in events. */
export interface NoticeEntry {
  text: string;
  [member: string]: unknown;
}

export type NoticeType = 'default' | 'warning' | 'error';
export type NoticeDirection = 'horizontal' | 'vertical';
export type NoticeMode = 'marquee' | 'ticker' | 'fixed';

const TYPE_COLORS: Record<NoticeType, {backgroundColor: string; color: string}> = {
  default: {backgroundColor: 'rgba(184, 190, 204, 0.18)', color: '#323233'},
  warning: {backgroundColor: '#FFF9F3', color: '#323233'},
  error: {backgroundColor: '#FFF4F2', color: '#FF4E33'},
};

/** Background and text colour: fixed for the three types, else the properties or their defaults. */
export function noticeColors(
  type: string | undefined,
  backgroundColor: string | undefined,
  color: string | undefined,
): {backgroundColor: string; color: string} {
  if (type === 'default' || type === 'warning' || type === 'error') {
    return TYPE_COLORS[type];
  }
  return {backgroundColor: backgroundColor || 'white', color: color || '#333333'};
}

export function noticeMode(
  datasource: string | readonly NoticeEntry[] | undefined,
  direction: string,
  scrollable: boolean | undefined,
): NoticeMode {
  if (typeof datasource === 'string' && direction === 'horizontal' && scrollable) {
    return 'marquee';
  }
  if (
    Array.isArray(datasource) &&
    datasource.length > 1 &&
    direction === 'vertical' &&
    scrollable
  ) {
    return 'ticker';
  }
  return 'fixed';
}

/**
 * Time of one marquee run in ms: a second per `speed` layout units of text, whole seconds. A run
 * lasts at least a second (a shorter one would restart without end); no speed gives no run.
 */
export function marqueeDuration(textWidth: number, speed: number): number | null {
  if (!(speed > 0) || !Number.isFinite(speed)) {
    return null;
  }
  return Math.max(1000, 1000 * Math.floor(textWidth / speed));
}

/** What the ticker does next, after `delay` ms, at an index of `count` entries. */
export interface TickerStep {
  delay: number;
  next: number;
  /** "animated": roll to row `next`; "jump": show row `next` at once; "none": no scroll. */
  scroll: 'animated' | 'jump' | 'none';
}

/** The ticker rolls through the entries and its copy of the first, then jumps back unseen. */
export function tickerStep(index: number, count: number, speed: number): TickerStep {
  if (index < count) {
    return {delay: speed, next: index + 1, scroll: 'animated'};
  }
  if (index === count) {
    return {delay: speed / 10, next: count + 1, scroll: 'none'};
  }
  return {delay: 0, next: 0, scroll: 'jump'};
}
