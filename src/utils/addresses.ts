// Addresses that come in answers (a to-do's, a figure's or a rule's `jumpUrl`, an attachment) are
// followed only through this module: classified by how they start, anything else refused.
//
// A new screen that opens an address from an answer calls `followAddress(value)` (or reads
// `classifyAddress(value)` when it must treat the kinds apart) and never tests an address with
// `includes` or passes one to `ox.goToRouter`, `ox.navigateTo` or `Linking.openURL` itself.
import {LINK_HOST} from '../services/fixedHosts';

/** What the operator is told when an address is none of the kinds the app follows. */
export const REFUSED_ADDRESS_TEXT = '无法打开该链接';

/** Longer texts are no address the app follows. */
const MAX_ADDRESS_LENGTH = 4096;

/** Spaces, control characters and direction marks never stand in an address we follow. */
const UNSAFE_CHARACTER =
  // eslint-disable-next-line no-control-regex -- control characters are what it looks for
  /[\u0000-\u0020\u007f-\u009f\u061c\u200b-\u200f\u2028-\u202e\u2066-\u2069\ufeff]/;

/** After the host: the end, or a path, query or fragment. */
const REST = '(?:[/?#].*)?';

const WEB_PAGE = new RegExp(`^https?://[A-Za-z0-9.-]+(?::\\d{1,5})?${REST}$`, 'i');
const IN_APP_LINK = new RegExp(`^merchant://${LINK_HOST.replace(/\./g, '\\.')}${REST}$`, 'i');
const ROUTE_ADDRESS = /^([A-Za-z][A-Za-z0-9]*)(?:\?.*)?$/;

export type AddressKind =
  /** A web page of http or https: the container opens it. */
  | {kind: 'web'; url: string}
  /** A link of the app's own scheme and host: the container's router opens it. */
  | {kind: 'link'; url: string}
  /** A route of the navigator's route table, possibly with query members. */
  | {kind: 'route'; url: string; route: string}
  | {kind: 'refused'};

/** The kind of an address from an answer, by how it starts; anything unclear is refused. */
export function classifyAddress(value: unknown): AddressKind {
  if (typeof value !== 'string' || value === '' || value.length > MAX_ADDRESS_LENGTH) {
    return {kind: 'refused'};
  }
  if (UNSAFE_CHARACTER.test(value)) {
    return {kind: 'refused'};
  }
  if (WEB_PAGE.test(value)) {
    return {kind: 'web', url: value};
  }
  if (IN_APP_LINK.test(value)) {
    return {kind: 'link', url: value};
  }
  const route = ROUTE_ADDRESS.exec(value)?.[1];
  if (route !== undefined && (ox.navigation?.isRegistered(route) ?? true)) {
    return {kind: 'route', url: value, route};
  }
  return {kind: 'refused'};
}

/** Tells the operator that an address is not followed. */
export function refuseAddress(): void {
  ox.showToast({title: REFUSED_ADDRESS_TEXT});
}

/**
 * Follows an address from an answer: web pages and in-app links through the container's router,
 * routes as a window; anything else is refused with a toast. Returns whether it was followed.
 */
export function followAddress(value: unknown): boolean {
  const address = classifyAddress(value);
  switch (address.kind) {
    case 'web':
    case 'link':
      ox.goToRouter({url: address.url});
      return true;
    case 'route':
      ox.navigateTo({url: address.url});
      return true;
    case 'refused':
      refuseAddress();
      return false;
  }
}
