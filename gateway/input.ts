import {fail, PageRequest} from './envelope';

/** Readers for request bodies: everything that comes in is checked before it is used. */

export type JsonRecord = Record<string, unknown>;

export function asRecord(value: unknown): JsonRecord | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as JsonRecord)
    : undefined;
}

/** An id as the app sends it: a number or a numeric-looking text; answered as its text form. */
export function idText(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) {
    return String(value);
  }
  if (typeof value === 'string' && value.trim() !== '' && value.length <= 64) {
    return value.trim();
  }
  return undefined;
}

export function requireId(record: JsonRecord | undefined, name: string): string {
  const id = idText(record?.[name]);
  if (id === undefined) {
    fail(`缺少参数 ${name}`);
  }
  return id;
}

export function optionalText(value: unknown, maxLength: number): string | undefined {
  return typeof value === 'string' && value.length <= maxLength ? value : undefined;
}

export function requireText(
  record: JsonRecord | undefined,
  name: string,
  maxLength: number,
): string {
  const text = record?.[name];
  if (typeof text !== 'string') {
    fail(`缺少参数 ${name}`);
  }
  if (text.length > maxLength) {
    fail(`${name} 过长`);
  }
  return text;
}

export function requireOneOf<T extends number>(
  record: JsonRecord | undefined,
  name: string,
  allowed: readonly T[],
): T {
  const value = record?.[name];
  const found = allowed.find(entry => entry === value);
  if (found === undefined) {
    fail(`参数 ${name} 不正确`);
  }
  return found;
}

export function readPage(body: JsonRecord, defaultSize = 10): PageRequest {
  const page = asRecord(body.page);
  const currentPage = wholeNumber(page?.currentPage, 1, 1, 100000);
  const pageSize = wholeNumber(page?.pageSize, defaultSize, 1, 100);
  return {currentPage, pageSize};
}

function wholeNumber(value: unknown, fallback: number, min: number, max: number): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isInteger(number)) {
    return fallback;
  }
  return Math.min(max, Math.max(min, number));
}

/** A picture address sent back to us: only http(s) addresses of a sane length are kept. */
export function requirePictureAddress(value: unknown): string {
  if (typeof value !== 'string' || value.length > 1000 || !/^https?:\/\/[^\s]+$/.test(value)) {
    fail('图片地址不正确');
  }
  return value;
}
