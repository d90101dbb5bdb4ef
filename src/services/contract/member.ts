// A store's members: lists, counts, follow-ups and remarks, marks, the Yd member board, and the
// member lists and payment-account test of the ticket forms.
import type * as v from 'valibot';
import type {RecordId} from '../../base/records';
import type {PagedBody, RequestDataBody} from '../types';
import {
  anything,
  optionalFigure,
  optionalFlag,
  optionalId,
  optionalNumber,
  optionalText,
  record,
  recordList,
  recordListMember,
  text,
  textListMember,
} from './fields';
import {remote, sends} from './method';

const STORE_MEMBER_FACADE = 'com.varnok.crm.facade.frontapi.StoreMemberFacade';
const MEMBER_FILTER_ITEM_FACADE = 'com.varnok.crm.facade.frontapi.MemberFilterItemFacade';
const STORE_MEMBER_DEFAULT_FACADE = 'com.varnok.crm.facade.frontapi.StoreMemberDefaultFacade';
const MEMBER_REMARKS_JSON_RPC = 'com.varnok.crm.facade.frontapi.MemberRemarksJsonRpc';
const STORE_MEMBER_API = 'com.varnok.crm.api.StoreMemberApi';
const APP_MEMBER_API = 'com.varnok.merchant.api.front.AppMemberApi';
const APP_STORE_MEMBER_PAGE_API = 'com.varnok.merchant.api.front.member.AppStoreMemberPageApi';
const TICKET_BUSINESS_API = 'com.varnok.merchant.api.front.ticket.TicketBusinessApi';

/** One member of the member lists. */
const storeMember = record({
  userId: optionalId(),
  /** Nickname. */
  userName: optionalText(),
  /** The store's own name for the member, shown in place of `userName` when set. */
  nameRemark: optionalText(),
  userImg: optionalText(),
  /** 1 man, other non-zero woman, 0 or none no sign. */
  sex: optionalNumber(),
  /** Copied on request, never shown. */
  phone: optionalText(),
  /** A ready-made time text. */
  timeTxt: optionalText(),
  customerId: optionalId(),
  storeId: optionalId(),
  /** 0 or 1: the store has served the member. */
  hasServer: optionalNumber(),
  /** The kinds of classes taken; older answers give a count instead, read as no list. */
  classExperience: anything(),
  memberTag: optionalText(),
  riskTag: optionalText(),
  isMemberSuspend: optionalFlag(),
  /** The latest follow-up note. */
  remarks: optionalText(),
  /** A sentence holding "$num" where `expiryDay` goes. */
  description: optionalText(),
  expiryDay: optionalNumber(),
  tagNames: textListMember(),
  /** "1" accurate, "0" not, anything else: no verdict yet. */
  lossWarningTagAccuracy: optionalFigure(),
  behaviorTimes: optionalNumber(),
  coachName: optionalText(),
  /** Milliseconds since the epoch, as a number or its digits. */
  lastEndTime: optionalFigure(),
  rightsNum: optionalNumber(),
  sourceChannel: optionalText(),
});
export type StoreMember = v.InferOutput<typeof storeMember>;

const memberChip = record({
  filterItemCode: optionalText(),
  filterItemName: optionalText(),
  count: optionalNumber(),
  /** The notice line of the chip. */
  remarks: optionalText(),
});
export type MemberChip = v.InferOutput<typeof memberChip>;

const memberSortKey = record({sortKey: optionalText(), sortName: optionalText()});
export type MemberSortKey = v.InferOutput<typeof memberSortKey>;

/** A segment tab of the member-card list with its chips and sort keys. */
const memberSegmentTab = record({
  filterItemCode: optionalText(),
  filterItemName: optionalText(),
  count: optionalNumber(),
  childList: recordListMember(memberChip),
  sortKeyList: recordListMember(memberSortKey),
});
export type MemberSegmentTab = v.InferOutput<typeof memberSegmentTab>;

/** A third-level menu node: a chip of a menu member list. */
const memberMenuChip = record({menuId: optionalId(), name: optionalText()});
export type MemberMenuChip = v.InferOutput<typeof memberMenuChip>;

/** A second-level menu node with its member count and chips. */
const memberMenuNode = record({
  menuId: optionalId(),
  name: optionalText(),
  memberCount: optionalNumber(),
  childFilters: recordListMember(memberMenuChip),
});
export type MemberMenuNode = v.InferOutput<typeof memberMenuNode>;

/** A first-level menu of the Member tab. */
const memberMenuFilter = record({
  name: optionalText(),
  menuId: optionalId(),
  childFilters: recordListMember(memberMenuNode),
});
export type MemberMenuFilter = v.InferOutput<typeof memberMenuFilter>;

const menuMemberInfo = record({key: optionalText(), value: optionalFigure()});
export type MenuMemberInfo = v.InferOutput<typeof menuMemberInfo>;

/** One member of a menu member list. */
const menuMember = record({
  userId: optionalId(),
  avatarUrl: optionalText(),
  /** 1 man, other non-zero woman, 0 or none no sign. */
  gender: optionalNumber(),
  /** The store's own name for the member, shown in place of `nickname` when set. */
  remarkName: optionalText(),
  nickname: optionalText(),
  rightTopTextBox: textListMember(),
  leftBottomTextBox: textListMember(),
  rightBottomTextBox: textListMember(),
  infos: recordListMember(menuMemberInfo),
  /** The store's own note of the phone number; preferred for contact. */
  remarkPhoneNumber: optionalText(),
  phone: optionalText(),
});
export type MenuMember = v.InferOutput<typeof menuMember>;

/** An option of the 筛选 tree: its label and the value that filters. */
const memberFilterOption = record({name: optionalText(), value: optionalFigure()});
export type MemberFilterOption = v.InferOutput<typeof memberFilterOption>;

const filterNodeEntries = {
  id: optionalId(),
  name: optionalText(),
  customerFilterItemList: recordListMember(memberFilterOption),
};
/** A group of options under a second-level node of the 筛选 tree. */
const memberFilterGroup = record(filterNodeEntries);
const memberFilterSecond = record({
  ...filterNodeEntries,
  childList: recordListMember(memberFilterGroup),
});
/** A first-level node of the 筛选 tree, with its second level and their option groups. */
const memberFilterItem = record({
  ...filterNodeEntries,
  childList: recordListMember(memberFilterSecond),
});
export type MemberFilterGroup = v.InferOutput<typeof memberFilterGroup>;
export type MemberFilterSecond = v.InferOutput<typeof memberFilterSecond>;
export type MemberFilterItem = v.InferOutput<typeof memberFilterItem>;

/** A remark item of the follow-up form. */
const remarkItem = record({
  itemCode: optionalText(),
  itemName: optionalText(),
  /** Ticked in the saved form; read for truthiness. */
  isSelected: anything(),
  /** Codes that cannot be ticked together with this item, of any group. */
  mutexItemCodes: textListMember(),
});
export type RemarkItem = v.InferOutput<typeof remarkItem>;

const remarkGroup = record({name: optionalText(), remarksItemList: recordListMember(remarkItem)});
export type RemarkGroup = v.InferOutput<typeof remarkGroup>;

/** A member's follow-up form. */
const memberRemarks = record({
  remarksList: recordListMember(remarkGroup),
  remarksContent: optionalText(),
  /** A date and time, as text or milliseconds; absent when none. */
  nextFollowTime: optionalFigure(),
  /** Picture addresses joined with commas. */
  attachments: optionalText(),
  userAvatar: optionalText(),
  userName: optionalText(),
  followRecordCount: optionalNumber(),
});
export type MemberRemarks = v.InferOutput<typeof memberRemarks>;

const followTag = record({key: optionalText(), value: optionalText()});
export type FollowTag = v.InferOutput<typeof followTag>;

/** One earlier follow-up of a member; the times are texts shown as sent. */
const followRecord = record({
  id: optionalId(),
  createTime: optionalText(),
  adminName: optionalText(),
  /** A remark group and what was ticked in it. */
  tagList: recordListMember(followTag),
  remarksContent: optionalText(),
  /** Picture addresses joined with commas. */
  attachments: optionalText(),
  userAvatar: optionalText(),
  userName: optionalText(),
  nextFollowTime: optionalText(),
});
export type FollowRecord = v.InferOutput<typeof followRecord>;

const ydMemberTrendPoint = record({
  bizMonth: optionalText(),
  monthlyPrClassMemberCnt: optionalFigure(),
  oneToOnePrClassMemberCnt: optionalFigure(),
  formalMemberCnt: optionalFigure(),
  totalMemberCnt: optionalFigure(),
});
export type YdMemberTrendPoint = v.InferOutput<typeof ydMemberTrendPoint>;

/**
 * A Yd store's members in one month. Counts and percentages (numbers without "%") are shown as
 * they come, so a figure given as text is kept.
 */
const ydMemberDistribution = record({
  totalMemberCnt: optionalFigure(),
  monthlyPrClassMemberCnt: optionalFigure(),
  /** Change of `monthlyPrClassMemberCnt` against the previous month, in percent (signed). */
  monthlyPrClassMemberCntRate: optionalFigure(),
  /** Monthly members whose term ended without a renewal. */
  lossMonthlyPrClassMemberCnt: optionalFigure(),
  newMonthlyPrClassMemberCnt: optionalFigure(),
  monthlyPrClassMemberCntPerSqm: optionalFigure(),
  /** Members of the four formal categories. */
  formalRightsMemberCnt: optionalFigure(),
  newMonthlyPrClassMemberCnt30d: optionalFigure(),
  newMonthlyPrClassMemberCnt30dPercent: optionalFigure(),
  oldMonthlyPrClassMemberCnt30d: optionalFigure(),
  oldMonthlyPrClassMemberCnt30dPercent: optionalFigure(),
  oneToOnePrClassMemberCnt: optionalFigure(),
  oneToOnePrClassMemberPercent: optionalFigure(),
  formalMemberCnt: optionalFigure(),
  formalMemberPercent: optionalFigure(),
  /** Members with a trial card. */
  experienceMemberCnt: optionalFigure(),
  experienceMemberPercent: optionalFigure(),
});
export type YdMemberDistribution = v.InferOutput<typeof ydMemberDistribution>;

const aliPayBinding = record({hasBindAliPay: optionalFlag()});
export type AliPayBinding = v.InferOutput<typeof aliPayBinding>;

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
  /** First second of the chosen business day, in seconds since the epoch; '' for none. */
  fromBizDatetime?: number | '';
  /** Last second of that day. */
  toBizDatetime?: number | '';
  hasServer?: number;
  /** 1 followed up, 0 not; null for all. */
  lossWarningHasFollow?: number | null;
  /** A bought-goods key (4, 5, 7, 1, 2); null for all. */
  buyGoodsType?: number | null;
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
  /** 1 ordinary, 2 opened from a loss-warning segment. */
  memberType?: 1 | 2;
}

export interface MemberRemarksChange extends MemberRemarksQuery {
  remarksContent?: string;
  remarksItemCodes?: string[];
  /** "YYYY-MM-DD 11:00:00"; absent when no day is chosen. */
  nextFollowTime?: string;
  /** Picture addresses joined with commas; absent when none. */
  attachments?: string;
}

/** Yd member board of a month ("YYYY-MM"). */
export interface YdMemberBoardBody extends RequestDataBody<{storeId: RecordId; bizDate: string}> {
  merchantId?: RecordId;
}

export const memberContract = {
  /** Answers `page` {currentPage, pages, count}. */
  queryStoreMemberList: remote(
    STORE_MEMBER_FACADE,
    'queryStoreMemberList',
    recordList(storeMember),
    sends<PagedBody<MemberListQuery>>(),
  ),
  /** The same shapes as `queryStoreMemberList`. */
  queryTicketMemberList: remote(
    TICKET_BUSINESS_API,
    'queryTicketMemberList',
    recordList(storeMember),
    sends<PagedBody<MemberListQuery>>(),
  ),
  hasBindAliPay: remote(
    TICKET_BUSINESS_API,
    'hasBindAliPay',
    aliPayBinding,
    sends<RequestDataBody<{userId: RecordId}>>(),
  ),
  /** The member segment tabs with their counts, chips and sort keys. */
  queryStoreMemberAmount: remote(
    STORE_MEMBER_FACADE,
    'queryStoreMemberAmount',
    recordList(memberSegmentTab),
    sends<RequestDataBody<{storeId: RecordId}>>(),
  ),
  /** The filter tree; `merchantType` is the store's `merchantTag`. */
  queryMemberFilterItemList: remote(
    MEMBER_FILTER_ITEM_FACADE,
    'queryMemberFilterItemList',
    recordList(memberFilterItem),
    sends<RequestDataBody<{merchantType: RecordId}>>(),
  ),
  /** The first-level member menus. */
  queryStoreMemberFilter: remote(
    APP_STORE_MEMBER_PAGE_API,
    'queryStoreMemberFilter',
    recordList(memberMenuFilter),
    sends<RequestDataBody<{storeId: RecordId}>>(),
  ),
  /** Members of a menu; answers `page` {hasNextPage}. */
  storeMemberPage: remote(
    APP_STORE_MEMBER_PAGE_API,
    'storeMemberPage',
    recordList(menuMember),
    sends<PagedBody<{storeId: RecordId; menuId: RecordId; keyword: string}>>(),
  ),
  updateCustomerBaseInfo: remote(
    STORE_MEMBER_DEFAULT_FACADE,
    'updateCustomerBaseInfo',
    anything(),
    sends<
      RequestDataBody<{
        userId: RecordId;
        phone?: string;
        customerId?: RecordId;
        storeId: RecordId;
        hasServer: 0 | 1;
      }>
    >(),
  ),
  /** `status` 1 marks the member as added on WeChat, 0 unmarks. */
  markAddWx: remote(
    STORE_MEMBER_DEFAULT_FACADE,
    'markAddWx',
    anything(),
    sends<RequestDataBody<{storeId: RecordId; userId: RecordId; status: 0 | 1}>>(),
  ),
  saveMemberProperties: remote(
    STORE_MEMBER_API,
    'saveMemberProperties',
    anything(),
    sends<RequestDataBody<MemberPropertiesChange>>(),
  ),
  /** The member's remark item groups and current follow-up. */
  queryMemberRemarks: remote(
    MEMBER_REMARKS_JSON_RPC,
    'queryMemberRemarks',
    memberRemarks,
    sends<RequestDataBody<MemberRemarksQuery>>(),
  ),
  /** Answers the member's new remarks text. */
  saveMemberRemarks: remote(
    MEMBER_REMARKS_JSON_RPC,
    'saveMemberRemarks',
    text(),
    sends<RequestDataBody<MemberRemarksChange>>(),
  ),
  /** Follow records; answers `page` {hasNextPage}. */
  queryFollowRecord: remote(
    MEMBER_REMARKS_JSON_RPC,
    'queryFollowRecord',
    recordList(followRecord),
    sends<PagedBody<{storeId: RecordId; userId: RecordId}>>(),
  ),
  /** Code 403: no right to the board. */
  ydStoreMemberDistribution: remote(
    APP_MEMBER_API,
    'ydStoreMemberDistribution',
    ydMemberDistribution,
    sends<YdMemberBoardBody>(),
  ),
  ydStoreMemberTrend: remote(
    APP_MEMBER_API,
    'ydStoreMemberTrend',
    recordList(ydMemberTrendPoint),
    sends<YdMemberBoardBody>(),
  ),
};
