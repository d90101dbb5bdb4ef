/** Ids as the gateway or a route gave them (a text when taken from an address). */
export type RecordId = number | string;

/** A record whose further members the server decides. */
export interface OpenRecord {
  [member: string]: unknown;
}

/** Any object but an array counts as a record; its members are read defensively. */
export function isRecord(value: unknown): value is OpenRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Whether a store id is set (an id the gateway could know). */
export function hasStoreId(storeId: RecordId | undefined): storeId is RecordId {
  return storeId !== undefined && storeId !== null && storeId !== '';
}
