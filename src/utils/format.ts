import {RESIZABLE_IMAGE_HOSTS} from '../services/settings';

/**
 * A figure with a comma before every group of three integer digits; the fraction stays as it is.
 * 0 gives prefix + "0" + suffix; any other falsy value (null, "", NaN, false, absent) gives "-",
 * and so does anything that is not a number or a text (a malformed answer).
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
  const text = String(value);
  const pointAt = text.indexOf('.');
  const integerPart = pointAt === -1 ? text : text.slice(0, pointAt);
  const fraction = pointAt === -1 ? '' : text.slice(pointAt);
  const grouped = integerPart.replace(/(\d)(?=(\d{3})+(?!\d))/g, '$1,');
  return `${before}${grouped}${fraction}${after}`;
}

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
