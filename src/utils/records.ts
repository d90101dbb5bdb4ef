import type {OpenRecord} from '../services/types';

/** Any object but an array counts as a record; its members are read defensively. */
export function isRecord(value: unknown): value is OpenRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
