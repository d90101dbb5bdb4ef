import isEmpty from 'lodash/isEmpty';
import {isRecord} from '../utils/records';
import type {OpenRecord, RecordId} from './types';

/**
 * A record as the container's storage gives it back: the object itself (iOS) or its JSON
 * text (Android). A text that does not parse, or anything that is not a record, is no record.
 */
export function readStoredRecord(stored: unknown): OpenRecord | undefined {
  if (typeof stored === 'string') {
    try {
      const parsed: unknown = JSON.parse(stored);
      return isRecord(parsed) ? parsed : undefined;
    } catch {
      return undefined;
    }
  }
  return isRecord(stored) ? stored : undefined;
}

/** The id of a record, or undefined when it has none an entry could match. */
export function recordId(record: OpenRecord, idKey: string): RecordId | undefined {
  const id = record[idKey];
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined;
}

interface ListChoice<Entry> {
  list: Entry[];
  current: Entry;
}

/**
 * After a fresh list: the entry with the remembered id (the current record's, or the stored
 * one's when nothing is current yet) becomes current and active; a remembered id that left
 * the list, or none, falls back to the first entry. An empty list changes nothing.
 */
export function chooseFromList<Entry extends OpenRecord & {active?: boolean}>(
  list: Entry[],
  current: Entry,
  cached: OpenRecord,
  idKey: string,
): ListChoice<Entry> {
  if (list.length === 0) {
    return {list, current};
  }
  const rememberedId = recordId(isEmpty(current) ? cached : current, idKey);
  const found = list.findIndex(
    entry => rememberedId !== undefined && recordId(entry, idKey) === rememberedId,
  );
  const chosenIndex = Math.max(found, 0);
  const chosen = {...list[chosenIndex], active: true};
  return {
    list: list.map((entry, index) => (index === chosenIndex ? chosen : entry)),
    current: chosen,
  };
}

/** Marks the entry with `picked`'s id active (all others not) and gives the entry as listed. */
export function markPicked<Entry extends OpenRecord & {active?: boolean}>(
  list: Entry[],
  picked: OpenRecord,
  idKey: string,
): {list: Entry[]; listedEntry: Entry | undefined} {
  const pickedId = recordId(picked, idKey);
  const listedEntry = list.find(
    entry => pickedId !== undefined && recordId(entry, idKey) === pickedId,
  );
  return {
    list: list.map(entry => ({...entry, active: entry === listedEntry})),
    listedEntry,
  };
}
