// Field readers of answer schemas: a member of the wrong type reads as its default, never throws.
import * as v from 'valibot';
import type {OpenRecord} from '../../base/records';

function isRecord(value: unknown): value is OpenRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const recordInput = v.custom<OpenRecord>(isRecord);

/** A text, or undefined. */
export const optionalText = () => v.fallback(v.optional(v.string()), undefined);

/** A text, or the fallback. */
export const text = (fallback = '') => v.fallback(v.string(), fallback);

/** A number, or undefined. */
export const optionalNumber = () => v.fallback(v.optional(v.number()), undefined);

/** A number, or the fallback. */
export const numberOr = (fallback: number) => v.fallback(v.number(), fallback);

/** True or false, or undefined. */
export const optionalFlag = () => v.fallback(v.optional(v.boolean()), undefined);

/** True or false, or the fallback. */
export const flagOr = (fallback: boolean) => v.fallback(v.boolean(), fallback);

/** An id as the gateway gives it, a number or a text, or undefined. */
export const optionalId = () =>
  v.fallback(v.optional(v.union([v.number(), v.string()])), undefined);

/** A number or a text (a figure some answers give as text), or undefined. */
export const optionalFigure = optionalId;

/** Any value, passed on as it came; for members only tested for truthiness or passed on. */
export const anything = () => v.optional(v.unknown());

/** A record with these members read; its other members pass through. Anything else: {}. */
export function record<const Entries extends v.ObjectEntries>(entries: Entries) {
  const schema = v.pipe(recordInput, v.looseObject(entries));
  return v.fallback(schema, () => v.parse(schema, {}));
}

/** A record as `record` reads it, or undefined when it is none. */
export function optionalRecord<const Entries extends v.ObjectEntries>(entries: Entries) {
  return v.fallback(v.optional(v.pipe(recordInput, v.looseObject(entries))), undefined);
}

function recordsIn<Entry extends v.GenericSchema<OpenRecord, OpenRecord>>(entry: Entry) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform(items => items.filter(isRecord)),
    v.array(entry),
  );
}

function textsIn() {
  return v.pipe(
    v.array(v.unknown()),
    v.transform(items => items.filter((item): item is string => typeof item === 'string')),
  );
}

/** A list of records: an entry that is no record is dropped; anything else: []. */
export function recordList<Entry extends v.GenericSchema<OpenRecord, OpenRecord>>(entry: Entry) {
  return v.fallback(recordsIn(entry), () => []);
}

/** A list of texts: an entry that is no text is dropped; anything else: []. */
export function textList() {
  return v.fallback(textsIn(), () => []);
}

// Lists inside a record read as `recordList` and `textList` do when present; a missing one stays
// missing, so records the app builds itself (an empty start, a stored copy) fit the type.

export function recordListMember<Entry extends v.GenericSchema<OpenRecord, OpenRecord>>(
  entry: Entry,
) {
  return v.optional(recordList(entry));
}

export function textListMember() {
  return v.optional(textList());
}

/**
 * A JSON text inside a record, read through `schema`: a text that does not parse, or no text,
 * reads as the schema reads a missing value.
 */
export function readJsonText<Schema extends v.GenericSchema<unknown, unknown>>(
  schema: Schema,
  jsonText: unknown,
): v.InferOutput<Schema> {
  let parsed: unknown;
  if (typeof jsonText === 'string') {
    try {
      parsed = JSON.parse(jsonText);
    } catch {
      parsed = undefined;
    }
  }
  return v.parse(schema, parsed);
}
