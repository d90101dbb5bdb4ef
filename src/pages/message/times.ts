import dayjs from 'dayjs';

/** Epoch seconds as local "YYYY/MM/DD HH:mm"; empty when there is no time. */
export function secondsText(seconds: unknown): string {
  return typeof seconds === 'number' && Number.isFinite(seconds)
    ? dayjs(seconds * 1000).format('YYYY/MM/DD HH:mm')
    : '';
}
