import queryString from 'query-string';

type QueryValue = string | number | undefined;

/** Encodes the members in the given order. */
function encodeQuery(members: Record<string, QueryValue>): string {
  return queryString.stringify(members, {sort: false});
}

/**
 * Appends members to a server's address, which is kept exactly as sent: "&" when it already holds
 * a "?", else "?", then the members, each value encoded.
 */
export function appendQuery(address: string, members: Record<string, QueryValue>): string {
  return `${address}${address.includes('?') ? '&' : '?'}${encodeQuery(members)}`;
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
