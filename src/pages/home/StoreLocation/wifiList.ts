// The scanned networks as the screen shows and sends them.
import type {WifiEntry} from '../../../services/homeApi';
import {isRecord} from '../../../base/records';

/**
 * A copy of `list` with each entry's `mainWifi` 1 when its `ssidName` equals `mainName`, else
 * 0, the marked entries first (scan order kept within each group).
 */
export function markMainWifi(list: readonly WifiEntry[], mainName: string): WifiEntry[] {
  const marked = flagMainWifi(list, mainName);
  return [
    ...marked.filter(entry => entry.mainWifi === 1),
    ...marked.filter(entry => entry.mainWifi !== 1),
  ];
}

/** A copy of `list`, in its order, with `mainWifi` set by the name. */
export function flagMainWifi(list: readonly WifiEntry[], mainName: string): WifiEntry[] {
  return list.map(entry => ({...entry, mainWifi: entry.ssidName === mainName ? 1 : 0}));
}

function isNamedEntry(value: unknown): value is WifiEntry & {ssidName: string} {
  return isRecord(value) && typeof value.ssidName === 'string';
}

/** The networks of the container's scan answer; an entry without a name cannot be chosen. */
export function scannedEntries(answer: unknown): WifiEntry[] {
  const data = isRecord(answer) ? answer.data : undefined;
  return Array.isArray(data) ? data.filter(isNamedEntry) : [];
}
