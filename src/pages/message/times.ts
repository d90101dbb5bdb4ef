import {shownDate} from '../../utils';

/** Epoch seconds as local "YYYY/MM/DD HH:mm"; empty when there is no time a date can show. */
export function secondsText(seconds: unknown): string {
  return typeof seconds === 'number' ? shownDate(seconds * 1000, 'YYYY/MM/DD HH:mm') : '';
}
