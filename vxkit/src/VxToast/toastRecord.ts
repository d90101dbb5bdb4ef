import {devicesInfo, px2dp} from '../theme';
import type {ToastOptions, ToastRecord} from './types';

/** Length of the fade-in and of the fade-out, in ms. */
export const TOAST_FADE_DURATION = 800;
/** Length of one turn of the loading icon, in ms. */
export const TOAST_TURN_DURATION = 800;

const RESET: ToastRecord = {
  message: '',
  iconImage: '',
  timeout: 2000,
  opacity: 0.8,
  position: 'center',
};

/** The members of a toast that has never been shown. */
export function initialToastRecord(): ToastRecord {
  return {...RESET};
}

/** `show`'s options over the current record: a text sets the message alone. */
export function mergeToastOptions(
  record: ToastRecord,
  options: string | ToastOptions,
): ToastRecord {
  if (typeof options === 'string') {
    return {...record, message: options};
  }
  const given = Object.fromEntries(
    Object.entries(options).filter(([, value]) => value !== undefined),
  ) as ToastOptions;
  return {...record, ...given};
}

/** What a fade-out leaves: the members back at their defaults, `onShow` and `onDismiss` kept. */
export function resetToastRecord(record: ToastRecord): ToastRecord {
  return {...record, ...RESET};
}

/** Top of the toast box in layout units. */
export function toastTop(
  position: string,
  screenHeight: number = devicesInfo.screenHeight,
): number {
  if (position === 'top') {
    return px2dp(200);
  }
  if (position === 'bottom') {
    return screenHeight - px2dp(260);
  }
  return screenHeight / 2 - px2dp(120);
}
