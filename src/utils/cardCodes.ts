// The two redemption codes a scanner reads: a times-card web address of the intranet and the
// swimming-card in-app link. Only codes of exactly these forms are read; values stay undecoded and
// go on as data (route parameters, request bodies), never into an address.
import {INTRANET_WEB_DOMAIN, LINK_HOST} from '../services/settings';
import {getUrlParam} from './format';

export const WRONG_CODE_TEXT = '请扫描正确的核销码';
export const MISSING_VALUE_TEXT = '核销码获取失败';

/** Longer texts are no code of ours. */
const MAX_CODE_LENGTH = 1024;

export const TIMES_CARD_PATH = '/tesk-manager/storeManager/verification-affirm';
export const SWIM_CARD_LINK_START = `merchant://${LINK_HOST}/olvex/navigateTo?url=SwimCardDetail&`;

export type CodeReading<Value> = {ok: true; value: Value} | {ok: false; failure: string};

export interface TimesCardCode {
  orderSubNo: string;
  cardNo: string;
}

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

// A query as the codes carry it: no spaces, no fragment.
const QUERY = '[^\\s#]*';

const TIMES_CARD_FORM = new RegExp(
  `^https?://(?:[A-Za-z0-9-]+\\.)+${escapeForPattern(INTRANET_WEB_DOMAIN)}` +
    `${escapeForPattern(TIMES_CARD_PATH)}(?:\\?${QUERY})?$`,
);
const SWIM_CARD_FORM = new RegExp(`^${escapeForPattern(SWIM_CARD_LINK_START)}${QUERY}$`);

function failed(failure: string): {ok: false; failure: string} {
  return {ok: false, failure};
}

/** A scanned text fits `form`: a text, not too long, of that form. */
function fits(text: unknown, form: RegExp): text is string {
  return typeof text === 'string' && text.length <= MAX_CODE_LENGTH && form.test(text);
}

/** Reads a value: any text the code holds, or null when it is missing or empty. */
function valueOf(name: string, text: string): string | null {
  const value = getUrlParam(name, text);
  return value === '' ? null : value;
}

/** The order sub-number and card number of a times-card code, or the failure text to show. */
export function parseTimesCardQr(text: unknown): CodeReading<TimesCardCode> {
  if (!fits(text, TIMES_CARD_FORM)) {
    return failed(WRONG_CODE_TEXT);
  }
  const orderSubNo = valueOf('orderSubNo', text);
  const cardNo = valueOf('cardNo', text);
  if (orderSubNo === null || cardNo === null) {
    return failed(MISSING_VALUE_TEXT);
  }
  return {ok: true, value: {orderSubNo, cardNo}};
}

/** The verification code of a swimming-card link, or the failure text to show. */
export function parseSwimCardQr(text: unknown): CodeReading<string> {
  if (!fits(text, SWIM_CARD_FORM)) {
    return failed(WRONG_CODE_TEXT);
  }
  const verifyCode = valueOf('verifyCode', text);
  if (verifyCode === null) {
    return failed(MISSING_VALUE_TEXT);
  }
  return {ok: true, value: verifyCode};
}

/** A verification code given as a route parameter (the container opens the link itself). */
export function verifyCodeParam(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Opens the camera scanner and reads the scanned text with `parse`: a code of the form goes to
 * `onCode`, any other text shows its failure as a toast; a cancelled scan does nothing.
 */
export function scanCardCode<Value>(
  parse: (text: unknown) => CodeReading<Value>,
  onCode: (value: Value) => void,
): void {
  Promise.resolve(
    ox.scanCode({
      onlyFromCamera: true,
      success: (text: unknown) => {
        const reading = parse(text);
        if (reading.ok) {
          onCode(reading.value);
        } else {
          ox.showToast({title: reading.failure});
        }
      },
    }),
  ).catch(() => undefined);
}
