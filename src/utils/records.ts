import isPlainObject from 'lodash/isPlainObject';

/** A record answer, or the empty record when the answer holds no plain record. */
export function recordOf<Shape extends object>(data: unknown): Partial<Shape> {
  return isPlainObject(data) ? (data as Partial<Shape>) : {};
}

/** A read record that holds at least one member with a value. */
export function hasMembers(record: object | undefined): boolean {
  return record !== undefined && Object.values(record).some(value => value !== undefined);
}
