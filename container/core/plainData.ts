// What crosses the container: plain data only, as over a real bridge.

/** A JSON copy of the value: functions and other non-data members are lost. */
export function toPlainData(value: unknown): unknown {
  const text = JSON.stringify(value);
  return text === undefined ? undefined : JSON.parse(text);
}

export type PlainRecord = {[member: string]: unknown};

export function asRecord(value: unknown): PlainRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as PlainRecord)
    : {};
}

export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
