import dayjs from 'dayjs';
import {RESIZABLE_IMAGE_HOSTS} from '../services/settings';

// How numbers and texts from answers are shown. A screen shows a number through `formateNum`
// or `shownFigure` (never `String(value)` or a template of a raw number), so that a value that is
// not a finite number shows as the blank and a large one in plain digits, never an exponent.

/** Exponent notation of a number as JavaScript writes it, e.g. "1e+21" or "-1.5e-7". */
const EXPONENT_FORM = /^([-+]?)(\d+)(?:\.(\d+))?[eE]([-+]?\d+)$/;

/** A plain decimal text: digits, an optional sign and fraction. */
const PLAIN_NUMBER = /^[-+]?(\d+(\.\d*)?|\.\d+)$/;

/** Plain digits of a number in exponent form; other texts come back unchanged. */
function withoutExponent(text: string): string {
  const parts = EXPONENT_FORM.exec(text);
  if (parts === null) {
    return text;
  }
  const [, sign, whole, fraction = '', exponentText] = parts;
  const digits = `${whole}${fraction}`;
  const pointAt = whole.length + Number(exponentText);
  let plain: string;
  if (pointAt >= digits.length) {
    plain = digits + '0'.repeat(pointAt - digits.length);
  } else if (pointAt <= 0) {
    plain = `0.${'0'.repeat(-pointAt)}${digits}`;
  } else {
    plain = `${digits.slice(0, pointAt)}.${digits.slice(pointAt)}`;
  }
  plain = plain.replace(/^0+(?=\d)/, '');
  if (plain.includes('.')) {
    plain = plain.replace(/0+$/, '').replace(/\.$/, '');
  }
  return sign === '-' && /[1-9]/.test(plain) ? `-${plain}` : plain;
}

/** A finite number in plain digits (1e21 → "1000000000000000000000"); -0 is "0". */
export function plainDigits(value: number): string {
  return Object.is(value, -0) ? '0' : withoutExponent(String(value));
}

/** Epoch milliseconds in `pattern`; "" for a value that is no time a date can show. */
export function shownDate(ms: unknown, pattern: string): string {
  if (typeof ms !== 'number' || !Number.isFinite(ms)) {
    return '';
  }
  const date = dayjs(ms);
  return date.isValid() ? date.format(pattern) : '';
}

/**
 * A record's time in milliseconds, as a number or its decimal text, in `pattern`; "" for none,
 * an empty text, 0, or a value that is no time.
 */
export function recordedTime(value: unknown, pattern: string): string {
  const ms = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value;
  return ms === 0 ? '' : shownDate(ms, pattern);
}

/** A finite number with `digits` decimals, in plain digits however large (unlike `toFixed`). */
export function fixedDigits(value: number, digits: number): string {
  return Math.abs(value) < 1e21 ? value.toFixed(digits) : plainDigits(value);
}

/**
 * A figure of an answer as text: a finite number, or a text that reads as one, in plain digits;
 * any other text as it is; a number that is not finite, a numeric text that is not, or anything
 * that is no number or text gives `blank`.
 */
export function shownFigure(value: unknown, blank = ''): string {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? plainDigits(value) : blank;
  }
  if (typeof value !== 'string') {
    return blank;
  }
  const text = value.trim();
  if (EXPONENT_FORM.test(text)) {
    return Number.isFinite(Number(text)) ? withoutExponent(text) : blank;
  }
  return /^[-+]?(Infinity|NaN)$/i.test(text) ? blank : value;
}

/** Whether a value is a finite number or a text of one in plain digits (for arithmetic). */
export function isFiniteFigure(value: unknown): boolean {
  if (typeof value === 'number') {
    return Number.isFinite(value);
  }
  return typeof value === 'string' && PLAIN_NUMBER.test(value.trim());
}

/**
 * A figure with a comma before every group of three integer digits; the fraction stays as it is.
 * 0 gives prefix + "0" + suffix; any other falsy value (null, "", NaN, false, absent) gives "-",
 * and so does a number that is not finite and anything that is not a number or a text (a
 * malformed answer). Large numbers show in plain digits.
 */
export function formateNum(value: unknown, prefix?: string | null, suffix?: string | null): string {
  const before = prefix || '';
  const after = suffix || '';
  if (value === 0) {
    return `${before}0${after}`;
  }
  if (!value || (typeof value !== 'number' && typeof value !== 'string')) {
    return '-';
  }
  const text = shownFigure(value);
  if (text === '') {
    return '-';
  }
  const pointAt = text.indexOf('.');
  const integerPart = pointAt === -1 ? text : text.slice(0, pointAt);
  const fraction = pointAt === -1 ? '' : text.slice(pointAt);
  const grouped = integerPart.replace(/(\d)(?=(\d{3})+(?!\d))/g, '$1,');
  return `${before}${grouped}${fraction}${after}`;
}

export {isolateText} from './textDirection';

export interface ShrinkImageOptions {
  /** Mode of the image service, default 0. */
  m?: number;
  /** Width in layout units; the picture is asked 1.5 times as wide. */
  w?: number;
  /** Output format, e.g. "webp". */
  f?: string;
  /** Non-zero: progressive JPEG (only for ".jpg" addresses). Default 0. */
  i?: number;
  /** Quality. */
  q?: number;
  /** Non-zero: slim the picture. Default 1. */
  s?: number;
}

/** Asks the image service for a smaller picture; addresses on other hosts come back unchanged. */
export function shrinkImg<Url extends string | null | undefined>(
  url: Url,
  options: ShrinkImageOptions = {},
): Url | string {
  if (typeof url !== 'string' || !RESIZABLE_IMAGE_HOSTS.some(host => url.includes(host))) {
    return url;
  }
  const {m = 0, w, f, i = 0, q, s = 1} = options;
  let shrunk = `${url.replace(/\?[A-Za-z0-9?&/]*/, '')}?imageView2/${encodeURIComponent(m)}`;
  if (w) {
    shrunk += `/w/${Math.trunc(1.5 * w)}`;
  }
  if (f) {
    shrunk += `/format/${encodeURIComponent(f)}`;
  }
  if (i && url.includes('.jpg')) {
    shrunk += '/interlace/1';
  }
  if (q) {
    shrunk += `/q/${encodeURIComponent(q)}`;
  }
  if (s) {
    shrunk += '/imageslim';
  }
  return shrunk;
}

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The value of query member `name` in `url`, as written (not decoded); "" when there is none. */
export function getUrlParam(name?: string | null, url?: string | null): string {
  if (!name || !url || typeof name !== 'string' || typeof url !== 'string') {
    return '';
  }
  const match = new RegExp(`[?&#]${escapeForPattern(name)}=([^&=?#]*)`).exec(url);
  return match ? match[1] : '';
}
