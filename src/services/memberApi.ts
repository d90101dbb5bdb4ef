import {gatewayPath, request} from './request';
import type {OpenRecord, PagedBody, RecordId, RequestDataBody, ResponseEnvelope} from './types';

// Every function sends the whole body its caller built, unchanged.

const STORE_MEMBER_FACADE = 'com.varnok.crm.facade.frontapi.StoreMemberFacade';
const MEMBER_FILTER_ITEM_FACADE = 'com.varnok.crm.facade.frontapi.MemberFilterItemFacade';
const STORE_MEMBER_DEFAULT_FACADE = 'com.varnok.crm.facade.frontapi.StoreMemberDefaultFacade';
const MEMBER_REMARKS_JSON_RPC = 'com.varnok.crm.facade.frontapi.MemberRemarksJsonRpc';
const STORE_MEMBER_API = 'com.varnok.crm.api.StoreMemberApi';
const APP_MEMBER_API = 'com.varnok.merchant.api.front.AppMemberApi';
const APP_STORE_MEMBER_PAGE_API = 'com.varnok.merchant.api.front.member.AppStoreMemberPageApi';
const TICKET_BUSINESS_API = 'com.varnok.merchant.api.front.ticket.TicketBusinessApi';

/** One member of the member lists. */
export interface StoreMember extends OpenRecord {
  userId?: RecordId;
  /** Nickname. */
  userName?: string;
  /** The store's own name for the member, shown in place of `userName` when set. */
  nameRemark?: string;
  userImg?: string;
  /** 1 man, other non-zero woman, 0 or none no sign. */
  sex?: number;
  /** Copied on request, never shown. */
  phone?: string;
  /** A ready-made time text. */
  timeTxt?: string;
  customerId?: RecordId;
  storeId?: RecordId;
  /** 0 or 1: the store has served the member. */
  hasServer?: number;
  classExperience?: unknown;
}

/**
 * "ALL", "BELONG_OR_ACTIVE", "PRE_SALE", "CURRENT_MONTH_NEW_USER_BELONG" or a member tab's
 * filter code.
 */
export type StoreRelationType = string;

export interface MemberListQuery {
  storeId: RecordId;
  storeRelationType: StoreRelationType;
  sortKey?: string;
  customerFilterItemValueList?: string[];
  fromBizDatetime?: string;
  toBizDatetime?: string;
  hasServer?: number;
  lossWarningHasFollow?: unknown;
  buyGoodsType?: unknown;
  searchKey?: string;
}

export interface MemberPropertiesChange {
  userId: RecordId;
  propertiesKey: 'LOSS_WARNING_FOLLOW' | 'LOSS_WARNING_TAG_ACCURACY';
  storeId: RecordId;
  propertiesValue: number;
}

export interface MemberRemarksQuery {
  storeId: RecordId;
  userId: RecordId;
  memberType?: unknown;
}

export interface MemberRemarksChange extends MemberRemarksQuery {
  remarksContent?: string;
  remarksItemCodes?: unknown[];
  /** "YYYY-MM-DD 11:00:00"; absent when no day is chosen. */
  nextFollowTime?: string;
  /** Picture addresses joined with commas; absent when none. */
  attachments?: string;
}

/** Yd member board of a month ("YYYY-MM"). */
export interface YdMemberBoardBody extends RequestDataBody<{storeId: RecordId; bizDate: string}> {
  merchantId?: RecordId;
}

export interface YdMemberTrendPoint extends OpenRecord {
  bizMonth?: string;
  monthlyPrClassMemberCnt?: number;
  oneToOnePrClassMemberCnt?: number;
  formalMemberCnt?: number;
  totalMemberCnt?: number;
}

export interface AliPayBinding {
  hasBindAliPay?: boolean;
}

type Answer<T = unknown> = Promise<ResponseEnvelope<T>>;

/** Answers `page` {currentPage, pages, count}. */
export function fetchMemberList(body: PagedBody<MemberListQuery>): Answer<StoreMember[]> {
  return request(gatewayPath(STORE_MEMBER_FACADE, 'queryStoreMemberList'), body);
}

/** The same shapes as `fetchMemberList`. */
export function queryTicketMemberList(body: PagedBody<MemberListQuery>): Answer<StoreMember[]> {
  return request(gatewayPath(TICKET_BUSINESS_API, 'queryTicketMemberList'), body);
}

export function hasBindAliPay(body: RequestDataBody<{userId: RecordId}>): Answer<AliPayBinding> {
  return request(gatewayPath(TICKET_BUSINESS_API, 'hasBindAliPay'), body);
}

/** The member segment tabs with their counts, chips and sort keys. */
export function fetchFilterAndAmount(
  body: RequestDataBody<{storeId: RecordId}>,
): Answer<OpenRecord[]> {
  return request(gatewayPath(STORE_MEMBER_FACADE, 'queryStoreMemberAmount'), body);
}

/** The filter tree; `merchantType` is the store's `merchantTag`. */
export function fetchFilters(
  body: RequestDataBody<{merchantType: RecordId}>,
): Answer<OpenRecord[]> {
  return request(gatewayPath(MEMBER_FILTER_ITEM_FACADE, 'queryMemberFilterItemList'), body);
}

/** The first-level member menus. */
export function queryStoreMemberFilterApi(
  body: RequestDataBody<{storeId: RecordId}>,
): Answer<OpenRecord[]> {
  return request(gatewayPath(APP_STORE_MEMBER_PAGE_API, 'queryStoreMemberFilter'), body);
}

/** Members of a menu; answers `page` {hasNextPage}. */
export function storeMemberPageApi(
  body: PagedBody<{storeId: RecordId; menuId: RecordId; keyword: string}>,
): Answer<StoreMember[]> {
  return request(gatewayPath(APP_STORE_MEMBER_PAGE_API, 'storeMemberPage'), body);
}

export function updateCustomerBaseInfo(
  body: RequestDataBody<{
    userId: RecordId;
    phone?: string;
    customerId?: RecordId;
    storeId: RecordId;
    hasServer: 0 | 1;
  }>,
): Answer {
  return request(gatewayPath(STORE_MEMBER_DEFAULT_FACADE, 'updateCustomerBaseInfo'), body);
}

/** `status` 1 marks the member as added on WeChat, 0 unmarks. */
export function markAddWxApi(
  body: RequestDataBody<{storeId: RecordId; userId: RecordId; status: 0 | 1}>,
): Answer {
  return request(gatewayPath(STORE_MEMBER_DEFAULT_FACADE, 'markAddWx'), body);
}

export function saveMemberProperties(body: RequestDataBody<MemberPropertiesChange>): Answer {
  return request(gatewayPath(STORE_MEMBER_API, 'saveMemberProperties'), body);
}

/** The member's remark item groups and current follow-up. */
export function queryMemberRemarks(body: RequestDataBody<MemberRemarksQuery>): Answer<OpenRecord> {
  return request(gatewayPath(MEMBER_REMARKS_JSON_RPC, 'queryMemberRemarks'), body);
}

/** Answers the member's new remarks text. */
export function saveMemberRemarks(body: RequestDataBody<MemberRemarksChange>): Answer<string> {
  return request(gatewayPath(MEMBER_REMARKS_JSON_RPC, 'saveMemberRemarks'), body);
}

/** Follow records; answers `page` {hasNextPage}. */
export function queryFollowRecordApi(
  body: PagedBody<{storeId: RecordId; userId: RecordId}>,
): Answer<OpenRecord[]> {
  return request(gatewayPath(MEMBER_REMARKS_JSON_RPC, 'queryFollowRecord'), body);
}

/** Code 403: no right to the board. */
export function ydStoreMemberDistribution(body: YdMemberBoardBody): Answer<OpenRecord> {
  return request(gatewayPath(APP_MEMBER_API, 'ydStoreMemberDistribution'), body);
}

export function ydStoreMemberTrend(body: YdMemberBoardBody): Answer<YdMemberTrendPoint[]> {
  return request(gatewayPath(APP_MEMBER_API, 'ydStoreMemberTrend'), body);
}
