// Which ticket kinds a store may raise and where each one is filled in.
import type {RecordId} from '../../../base/records';
import {ticketFormPageAddress} from '../../../utils/webPages';
import {readDefinitionExtra} from '../../../services/ticketRecords';
import type {TicketDefinition} from '../../../services/ticketRecords';

/** The kinds raised on the app's own screens, code to route. */
export const TYPED_TICKET_ROUTES = {
  STOP: 'FreezeMemberCard',
  MEMBER_CHANGE_USER: 'TransferMemberCard',
  SJ_CHANGE_COACH: 'ChangeCoach',
  SJ_CHANGE_USER: 'RenewGoods',
  QUERY_USER_RIGHT: 'SearchMemberGoods',
  MERCHANT_REFUND_TICKET: 'SearchMemberGoods',
} as const;

type TypedCode = keyof typeof TYPED_TICKET_ROUTES;

/** The kinds filled in on a page of the web app. */
const WEB_FORM_TYPES: ReadonlySet<string> = new Set([
  'MERCHANT_WEIBAO_TICKET',
  'MERCHANT_COMMON_TICKET',
]);

/**
 * Shown when its `extra` names no brands, or names the store's brand type exactly (a number
 * matches only a number). Without a brand type every definition naming brands is hidden.
 */
export function offeredTo(definition: TicketDefinition, brandType: unknown): boolean {
  const {brandList} = readDefinitionExtra(definition);
  if (brandList === undefined) {
    return true;
  }
  return brandType !== undefined && brandList.some(brand => brand === brandType);
}

export type TicketDestination =
  | {kind: 'screen'; url: (typeof TYPED_TICKET_ROUTES)[TypedCode]; ticketType: string}
  | {kind: 'web'; address: string}
  | {kind: 'workflow'; id: string};

const isTypedCode = (code: string): code is TypedCode => Object.hasOwn(TYPED_TICKET_ROUTES, code);

/** Where a card leads. */
export function destinationOf(
  definition: TicketDefinition,
  webHost: string,
  storeId: RecordId | undefined,
): TicketDestination {
  const code = definition.definitionUuid ?? '';
  if (isTypedCode(code)) {
    return {kind: 'screen', url: TYPED_TICKET_ROUTES[code], ticketType: code};
  }
  if (WEB_FORM_TYPES.has(code)) {
    return {kind: 'web', address: ticketFormPageAddress(webHost, storeId, code)};
  }
  return {kind: 'workflow', id: code};
}
