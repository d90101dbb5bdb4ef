import isEmpty from 'lodash/isEmpty';
import {isRecord} from '../base/records';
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

/** Whether two ids name one record, whether each was kept as a text or as a number. */
export function sameRecordId(first: RecordId | undefined, second: RecordId | undefined): boolean {
  return first !== undefined && second !== undefined && String(first) === String(second);
}

/**
 * After a fresh list. On the run's first load (nothing current yet) the entry with the stored
 * record's id becomes current and active, else the first entry. On a later load the entry with
 * the current record's id becomes current; a current record that left the list stays current
 * and no entry is active. An empty list changes nothing.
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
  const firstLoad = isEmpty(current);
  const rememberedId = recordId(firstLoad ? cached : current, idKey);
  const found = list.findIndex(entry => sameRecordId(recordId(entry, idKey), rememberedId));
  if (found < 0 && !firstLoad) {
    return {list: list.map(entry => ({...entry, active: false})), current};
  }
  const chosenIndex = Math.max(found, 0);
  const chosen = {...list[chosenIndex], active: true};
  return {
    list: list.map((entry, index) => (index === chosenIndex ? chosen : {...entry, active: false})),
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
  const listedEntry = list.find(entry => sameRecordId(recordId(entry, idKey), pickedId));
  return {
    list: list.map(entry => ({...entry, active: entry === listedEntry})),
    listedEntry,
  };
}
