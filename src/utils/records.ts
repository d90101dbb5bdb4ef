import isPlainObject from 'lodash/isPlainObject';
import type {OpenRecord} from '../services/types';

/** Any object but an array counts as a record; its members are read defensively. */
export function isRecord(value: unknown): value is OpenRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A list answer, or the empty list when the answer holds no list. */
export function listOf<Item>(data: unknown): Item[] {
  return Array.isArray(data) ? (data as Item[]) : [];
}

/** A record answer, or the empty record when the answer holds no plain record. */
export function recordOf<Shape extends object>(data: unknown): Partial<Shape> {
  return isPlainObject(data) ? (data as Partial<Shape>) : {};
}
