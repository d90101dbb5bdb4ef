import queryString from 'query-string';

type QueryValue = string | number | undefined;

/** Encodes the members in the given order. */
function encodeQuery(members: Record<string, QueryValue>): string {
  return queryString.stringify(members, {sort: false});
}

/**
 * Adds members to an address's query: a member it already carries takes the new value once,
 * and a "#fragment" stays at the end.
 */
export function appendQuery(address: string, members: Record<string, QueryValue>): string {
  return queryString.stringifyUrl({url: address, query: members}, {sort: false});
}

/** A page of the web app for one store: host + path + "?storeId=" + the id + further members. */
export function storeWebAddress(
  h5Host: string,
  path: string,
  storeId: QueryValue,
  extra: Record<string, QueryValue> = {},
): string {
  return `${h5Host}${path}?${encodeQuery({storeId, ...extra})}`;
}

/** A menu tile's address with the store it is opened for. */
export function menuTileAddress(routePath: string, storeId: QueryValue, storeName: string): string {
  return appendQuery(routePath, {storeId, storeName});
}

export function doorListAddress(h5Host: string, storeId: QueryValue, storeName: string): string {
  return storeWebAddress(h5Host, '/merchant/door-list', storeId, {storeName});
}

export function taskAddress(url: string, storeId: QueryValue): string {
  return appendQuery(url, {storeId});
}
