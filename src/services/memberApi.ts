import {memberContract as member} from './contract/member';
import type {
  MemberListQuery,
  MemberPropertiesChange,
  MemberRemarksChange,
  MemberRemarksQuery,
  YdMemberBoardBody,
} from './contract/member';
import {callRemote} from './remote';
import type {RecordId} from '../base/records';
import type {PagedBody, RequestDataBody} from './types';

export type * from './contract/member';

// Every function sends the whole body its caller built, unchanged.

/** Answers `page` {currentPage, pages, count}. */
export function fetchMemberList(body: PagedBody<MemberListQuery>) {
  return callRemote(member.queryStoreMemberList, body);
}

/** The same shapes as `fetchMemberList`. */
export function queryTicketMemberList(body: PagedBody<MemberListQuery>) {
  return callRemote(member.queryTicketMemberList, body);
}

export function hasBindAliPay(body: RequestDataBody<{userId: RecordId}>) {
  return callRemote(member.hasBindAliPay, body);
}

/** The member segment tabs with their counts, chips and sort keys. */
export function fetchFilterAndAmount(body: RequestDataBody<{storeId: RecordId}>) {
  return callRemote(member.queryStoreMemberAmount, body);
}

/** The filter tree; `merchantType` is the store's `merchantTag`. */
export function fetchFilters(body: RequestDataBody<{merchantType: RecordId}>) {
  return callRemote(member.queryMemberFilterItemList, body);
}

/** The first-level member menus. */
export function queryStoreMemberFilterApi(body: RequestDataBody<{storeId: RecordId}>) {
  return callRemote(member.queryStoreMemberFilter, body);
}

/** Members of a menu; answers `page` {hasNextPage}. */
export function storeMemberPageApi(
  body: PagedBody<{storeId: RecordId; menuId: RecordId; keyword: string}>,
) {
  return callRemote(member.storeMemberPage, body);
}

export function updateCustomerBaseInfo(
  body: RequestDataBody<{
    userId: RecordId;
    phone?: string;
    customerId?: RecordId;
    storeId: RecordId;
    hasServer: 0 | 1;
  }>,
) {
  return callRemote(member.updateCustomerBaseInfo, body);
}

/** `status` 1 marks the member as added on WeChat, 0 unmarks. */
export function markAddWxApi(
  body: RequestDataBody<{storeId: RecordId; userId: RecordId; status: 0 | 1}>,
) {
  return callRemote(member.markAddWx, body);
}

export function saveMemberProperties(body: RequestDataBody<MemberPropertiesChange>) {
  return callRemote(member.saveMemberProperties, body);
}

/** The member's remark item groups and current follow-up. */
export function queryMemberRemarks(body: RequestDataBody<MemberRemarksQuery>) {
  return callRemote(member.queryMemberRemarks, body);
}

/** Answers the member's new remarks text. */
export function saveMemberRemarks(body: RequestDataBody<MemberRemarksChange>) {
  return callRemote(member.saveMemberRemarks, body);
}

/** Follow records; answers `page` {hasNextPage}. */
export function queryFollowRecordApi(body: PagedBody<{storeId: RecordId; userId: RecordId}>) {
  return callRemote(member.queryFollowRecord, body);
}

/** Code 403: no right to the board. */
export function ydStoreMemberDistribution(body: YdMemberBoardBody) {
  return callRemote(member.ydStoreMemberDistribution, body);
}

export function ydStoreMemberTrend(body: YdMemberBoardBody) {
  return callRemote(member.ydStoreMemberTrend, body);
}
