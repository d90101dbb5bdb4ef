/*
 * Answers the member requests of the mock world: lists and counts, menu pages, follow-up notes,
 * single-value updates and the Yd statistics board. A handler first resolves the store or member
 * through ownStore or ownMember, then checks the remaining input, and wraps its result with ok.
 * List handlers filter the store's members before paginating, so the page describes the filtered
 * set. Writes assign to the member record and to the follow-record map under call.world, which the
 * read handlers use later. The Yd board reads no member records; its figures are drawn from a seed
 * made of store and month.
 */
import {fail, forbid, ok, paginate} from '../../envelope';
import {
  idText,
  JsonRecord,
  optionalText,
  readPage,
  requireOneOf,
  requirePictureAddress,
  requireText,
} from '../../input';
import {graphemeCount} from '../../../src/utils/graphemes';
import {YD_MERCHANT_ID} from '../../world/chain';
import {MENU_TREE, REMARK_GROUPS, remarkItem, segmentTabsOf, SORT_KEYS} from './seed';
import {filterTreeOf, memberFilter} from './filters';
import {formatDateTime, pad2, seededRandom} from '../../world/random';
import {MemberRecord, StoreRecord} from '../../world/types';
import {ownMember, ownStore, requestRecord, RpcCall, storeMembers} from '../call';
import {AreaRoutes} from '../routes';
import {contract} from '../../../src/services/contract';

/**
 * Anchored at both ends with a two-digit month from 01 to 12, so "2024-05" passes while "2024-5"
 * and "2024-13" do not. ydStore reads the year and the month from the two groups.
 */
const BIZ_MONTH = /^(\d{4})-(0[1-9]|1[0-2])$/;
/**
 * The allowlist memberRow copies from. A property added to MemberRecord stays out of the list
 * answers until it is named here, and the satisfies clause rejects a name that MemberRecord does
 * not have.
 */
const MEMBER_FIELDS = [
  'userId',
  'customerId',
  'storeId',
  'userName',
  'nameRemark',
  'userImg',
  'sex',
  'phone',
  'timeTxt',
  'memberTag',
  'riskTag',
  'classExperience',
  'isMemberSuspend',
  'remarks',
  'description',
  'expiryDay',
  'hasServer',
  'tagNames',
  'lossWarningTagAccuracy',
  'lossWarningFollow',
  'behaviorTimes',
  'coachName',
  'lastEndTime',
  'rightsNum',
  'sourceChannel',
] as const satisfies readonly (keyof MemberRecord)[];
const FOLLOW_DATE = /^\d{4}-\d{2}-\d{2}( \d{2}:\d{2}:\d{2})?$/;
const NOTE_MAX_CHARACTERS = 100;

/** A member as the member lists answer it: the internal bookkeeping stays behind. */
function memberRow(member: MemberRecord) {
  // Undefined values are left out of the row, while null, 0 and empty strings are kept. A member
  // without the Yd extras therefore has no coachName key at all, but can still answer
  // lossWarningTagAccuracy as null.
  const row: Record<string, unknown> = {};
  for (const field of MEMBER_FIELDS) {
    if (member[field] !== undefined) {
      row[field] = member[field];
    }
  }
  return row;
}

/**
 * Two kinds of code arrive in the same request field. The named cases read the relation flags;
 * another string is looked up in the member's segment codes, so tab and chip codes work here too.
 * An unknown string or a value of another type matches nobody, which gives an empty list instead
 * of an error.
 */
function matchesRelation(member: MemberRecord, relationType: unknown): boolean {
  switch (relationType) {
    case undefined:
    case 'ALL':
      return true;
    case 'BELONG_OR_ACTIVE':
      return member.relations.belong || member.relations.active;
    case 'PRE_SALE':
      return member.relations.preSale;
    case 'CURRENT_MONTH_NEW_USER_BELONG':
      return member.relations.newThisMonth && member.relations.belong;
    default:
      return typeof relationType === 'string' && member.segmentCodes.includes(relationType);
  }
}

/**
 * The conditions are combined with AND, and an absent one lets everybody through. The search text
 * is trimmed and then matched case-sensitively as a substring of the nickname, the remark name or
 * the phone.
 */
function filterMembers(members: readonly MemberRecord[], request: JsonRecord): MemberRecord[] {
  const searchKey = optionalText(request.searchKey, 50)?.trim() ?? '';
  const filterValues = Array.isArray(request.customerFilterItemValueList)
    ? request.customerFilterItemValueList.filter(
        (value): value is string => typeof value === 'string',
      )
    : [];
  // A value other than the numbers 0 and 1, including the string "1", counts as no filter. The
  // comparison with undefined below matters because 0 is a real choice.
  const hasServer =
    request.hasServer === 0 || request.hasServer === 1 ? request.hasServer : undefined;
  return members.filter(member => {
    if (!matchesRelation(member, request.storeRelationType)) {
      return false;
    }
    if (filterValues.includes('CURRENT_MONTH_NEW_USER') && !member.relations.newThisMonth) {
      return false;
    }
    if (hasServer !== undefined && member.hasServer !== hasServer) {
      return false;
    }
    return (
      searchKey === '' ||
      member.userName.includes(searchKey) ||
      member.nameRemark.includes(searchKey) ||
      member.phone.includes(searchKey)
    );
  });
}

function memberList(call: RpcCall) {
  const request = requestRecord(call);
  const store = ownStore(call, request.storeId);
  // Both filters must run before paginate; filtering the returned rows instead would leave short
  // pages and wrong page data.
  const {rows, page} = paginate(
    filterMembers(storeMembers(call, store), request).filter(memberFilter(call, request)),
    readPage(call.body),
  );
  return ok(rows.map(memberRow), page);
}

/**
 * Counts cover the member array as passed in, with no search or filter applied. A tab's number is
 * counted from its own code and not summed from its chips, so a member needs both the tab code and
 * the chip code to appear in both places.
 */
function segmentTabs(store: StoreRecord, members: readonly MemberRecord[]) {
  const count = (code: string) =>
    members.filter(member => member.segmentCodes.includes(code)).length;
  return segmentTabsOf(store).map(tab => ({
    filterItemCode: tab.filterItemCode,
    filterItemName: tab.filterItemName,
    count: count(tab.filterItemCode),
    childList: tab.childList.map(chip => ({...chip, count: count(chip.filterItemCode)})),
    sortKeyList: tab.filterItemCode === 'PRE_SALE' ? [] : SORT_KEYS,
  }));
}

/**
 * Counts are added on the second level only; first-level entries and third-level children such as
 * 211 are passed on without one. The count tests the second-level id itself, so a member under 211
 * must also carry 210.
 */
function menuTree(members: readonly MemberRecord[]) {
  const count = (menuId: number) =>
    members.filter(member => member.menuIds.includes(menuId)).length;
  return MENU_TREE.map(first => ({
    ...first,
    childFilters: first.childFilters.map(second => ({
      ...second,
      memberCount: count(second.menuId),
    })),
  }));
}

/**
 * Shapes a member for the menu page, where empty strings and empty arrays stand for missing parts.
 * The last info entry is dropped altogether when there is no remark. The noted number swaps the
 * first three digits of the phone for 137 and keeps the rest.
 */
function menuMember(member: MemberRecord) {
  return {
    userId: member.userId,
    avatarUrl: member.userImg,
    gender: member.sex,
    remarkName: member.nameRemark,
    nickname: member.userName,
    rightTopTextBox: member.tagNames.slice(0, 1),
    leftBottomTextBox: [member.timeTxt],
    rightBottomTextBox: member.riskTag ? [member.riskTag] : [],
    infos: [
      {key: '会员类型', value: member.memberTag},
      {key: '体验课', value: `${member.classExperience.length}节`},
      {key: '最近到店', value: member.timeTxt},
      ...(member.remarks ? [{key: '最近一次跟进备注', value: member.remarks}] : []),
    ],
    // A member with a remark name also has a number the store noted for him.
    remarkPhoneNumber: member.nameRemark ? `137${member.phone.slice(3)}` : '',
    phone: member.phone,
  };
}

/**
 * Returns the whole remark catalogue with the member's saved choices marked, so a form can be
 * filled from this one answer. The remark name takes precedence over the nickname, and a member
 * without a record list counts as 0.
 */
function memberRemarks(call: RpcCall, member: MemberRecord) {
  return {
    remarksList: REMARK_GROUPS.map(group => ({
      name: group.name,
      remarksItemList: group.items.map(item => ({
        ...item,
        isSelected: member.remarkItemCodes.includes(item.itemCode),
      })),
    })),
    remarksContent: member.remarks,
    nextFollowTime: member.nextFollowTime,
    attachments: member.attachments,
    userAvatar: member.userImg,
    userName: member.nameRemark || member.userName,
    followRecordCount: call.world.member.followRecords.get(String(member.userId))?.length ?? 0,
    addWx: member.addedWx,
  };
}

/** A real calendar day, with or without a time of day. */
function isFollowTime(value: string): boolean {
  const match = FOLLOW_DATE.exec(value);
  if (!match) {
    return false;
  }
  // Date.UTC rolls impossible days over instead of rejecting them: 2024-02-30 becomes March 1, so
  // its month no longer equals the one given. Comparing all three parts afterwards catches this.
  // UTC is used on both sides to keep the server's time zone from shifting the day.
  const [year, month, day] = value.slice(0, 10).split('-').map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}

/**
 * All checks come before the first assignment, so a rejected request leaves the member and its
 * records as they were. The save replaces the member's current remark state and also adds one
 * entry to the history.
 */
function saveRemarks(call: RpcCall) {
  const request = requestRecord(call);
  const member = ownMember(call, request.userId, request.storeId);
  if (request.memberType !== undefined) {
    requireOneOf(request, 'memberType', [1, 2]);
  }
  const remarksContent = requireText(request, 'remarksContent', 1000);
  // The limit applies to the grapheme count, not to the string length, which counts UTF-16 units.
  // Exactly 100 is still accepted.
  if (graphemeCount(remarksContent) > NOTE_MAX_CHARACTERS) {
    fail('备注最多100个字');
  }
  const codes = request.remarksItemCodes ?? [];
  if (!Array.isArray(codes) || codes.some(code => typeof code !== 'string' || !remarkItem(code))) {
    fail('参数 remarksItemCodes 不正确');
  }
  // Repeated codes collapse to one. The exclusion test then looks from each chosen code at its own
  // list, so a pair is refused if either side names the other, as with INTENT_HIGH and
  // RESULT_NO_NEED.
  const itemCodes = [...new Set(codes as string[])];
  if (
    itemCodes.some(code =>
      remarkItem(code)?.mutexItemCodes.some(other => itemCodes.includes(other)),
    )
  ) {
    fail('所选跟进项不能同时选择');
  }
  const nextFollowTime = request.nextFollowTime;
  if (
    nextFollowTime !== undefined &&
    (typeof nextFollowTime !== 'string' || !isFollowTime(nextFollowTime))
  ) {
    fail('下次跟进时间格式不正确');
  }
  // The pictures arrive as one comma-separated string, and each piece is checked separately. An
  // absent field means no pictures, and the save then clears the earlier ones.
  const pictures =
    request.attachments === undefined
      ? []
      : requireText(request, 'attachments', 10000).split(',').map(requirePictureAddress);
  if (pictures.length > 9) {
    fail('最多上传9张图片');
  }
  if (itemCodes.length === 0 && remarksContent === '' && !nextFollowTime && pictures.length === 0) {
    fail('至少选择一项');
  }
  const attachments = pictures.join(',');
  // Tags follow the catalogue order, not the order of the request, and groups without a choice are
  // dropped. FOCUS_SWIM, INTENT_HIGH and FOCUS_FAT_LOSS give 意向程度 with 高意向, then 关注项目 with
  // 减脂塑形、游泳.
  const tagList = REMARK_GROUPS.map(group => ({
    key: group.name,
    value: group.items
      .filter(item => itemCodes.includes(item.itemCode))
      .map(item => item.itemName)
      .join('、'),
  })).filter(tag => tag.value !== '');
  member.remarkItemCodes = itemCodes;
  // Without a note the member shows the chosen tag names as its remark, while the history entry
  // below keeps the empty note. With only a date or pictures, the remark becomes an empty string.
  member.remarks = remarksContent || tagList.map(tag => tag.value).join('、');
  member.nextFollowTime = nextFollowTime;
  member.attachments = attachments;
  const records = call.world.member.followRecords.get(String(member.userId)) ?? [];
  // Added at the front because the list is kept newest first. The id uses the length before the
  // insertion: with 12 records, the new one ends in 13.
  records.unshift({
    id: member.userId * 100 + records.length + 1,
    createTime: formatDateTime(call.now),
    adminName: call.operator.nickName,
    tagList,
    remarksContent,
    attachments,
    userAvatar: member.userImg,
    userName: member.nameRemark || member.userName,
    nextFollowTime: nextFollowTime?.slice(0, 10) ?? '',
  });
  // Needed for a member who had no list yet, since the fallback array above is not in the map.
  call.world.member.followRecords.set(String(member.userId), records);
  return ok(member.remarks);
}

/** The Yd member board answers for Yd stores only, and only with the right to member statistics. */
function ydStore(call: RpcCall): {store: StoreRecord; year: number; month: number} {
  const request = requestRecord(call);
  const store = ownStore(call, request.storeId);
  // The store itself and the merchant id sent in the body must both be Yd. This test precedes the
  // rights check, so a store of another merchant gets the store error even if it also lacks the
  // right.
  if (
    store.info.merchantId !== YD_MERCHANT_ID ||
    idText(call.body.merchantId) !== String(YD_MERCHANT_ID)
  ) {
    fail('该门店不是Yd门店');
  }
  if (store.deniedCodes.includes('member_statistics_btn')) {
    forbid();
  }
  const match = typeof request.bizDate === 'string' ? BIZ_MONTH.exec(request.bizDate) : null;
  // The fail call does not return, which is why match can be read below without a null check.
  if (!match) {
    fail('参数 bizDate 不正确');
  }
  return {store, year: Number(match[1]), month: Number(match[2])};
}

/** "YYYY-MM" of the month `back` months before the given one. */
function monthBefore(year: number, month: number, back: number): string {
  // Counting months from year 0 makes the step across a year plain arithmetic. For 2024, 2 and 5
  // back: 2024 * 12 + 1 - 5 = 24284, which is year 2023 with remainder 8, hence "2023-09".
  const index = year * 12 + (month - 1) - back;
  return `${Math.floor(index / 12)}-${pad2((index % 12) + 1)}`;
}

/** A Yd store's members in one month, seeded by store and month, so that both answers agree. */
function ydMonthMembers(storeId: unknown, bizMonth: string) {
  // The values are drawn in the order of the properties, so inserting or moving a draw changes the
  // figures after it for each store and month.
  const random = seededRandom(`yd-members-${String(storeId)}-${bizMonth}`);
  return {
    newMonthly: random.int(5, 40),
    oldMonthly: random.int(20, 120),
    oneToOne: random.int(10, 60),
    formal: random.int(50, 300),
    experience: random.int(5, 50),
    lossMonthly: random.int(0, 15),
    perSqm: random.amount(0.05, 0.4, 2),
  };
}

function ydDistribution(call: RpcCall) {
  const {store, year, month} = ydStore(call);
  // Going 0 months back just formats the chosen month as the same "YYYY-MM" text that ydTrend
  // uses. The text is part of the seed, so another format would make the two answers disagree.
  const members = ydMonthMembers(store.info.storeId, monthBefore(year, month, 0));
  const before = ydMonthMembers(store.info.storeId, monthBefore(year, month, 1));
  const monthly = members.newMonthly + members.oldMonthly;
  const monthlyBefore = before.newMonthly + before.oldMonthly;
  const formalRights = monthly + members.oneToOne + members.formal;
  const total = formalRights + members.experience;
  // Gives a percentage with one decimal: 25 of 180 is 0.1389, rounded to 139 and divided by 10 to
  // 13.9. The ranges drawn above keep the total, and last month's divisor below, above zero.
  const percent = (value: number) => Math.round((value / total) * 1000) / 10;
  return ok({
    totalMemberCnt: total,
    monthlyPrClassMemberCnt: monthly,
    monthlyPrClassMemberCntRate:
      Math.round(((monthly - monthlyBefore) / monthlyBefore) * 1000) / 10,
    lossMonthlyPrClassMemberCnt: members.lossMonthly,
    newMonthlyPrClassMemberCnt: members.newMonthly,
    monthlyPrClassMemberCntPerSqm: members.perSqm,
    formalRightsMemberCnt: formalRights,
    newMonthlyPrClassMemberCnt30d: members.newMonthly,
    newMonthlyPrClassMemberCnt30dPercent: percent(members.newMonthly),
    oldMonthlyPrClassMemberCnt30d: members.oldMonthly,
    oldMonthlyPrClassMemberCnt30dPercent: percent(members.oldMonthly),
    oneToOnePrClassMemberCnt: members.oneToOne,
    oneToOnePrClassMemberPercent: percent(members.oneToOne),
    formalMemberCnt: members.formal,
    formalMemberPercent: percent(members.formal),
    experienceMemberCnt: members.experience,
    experienceMemberPercent: percent(members.experience),
  });
}

/** The six months up to the chosen one, oldest first; their formal members as the board counts them. */
function ydTrend(call: RpcCall) {
  const {store, year, month} = ydStore(call);
  const points = [];
  for (let back = 5; back >= 0; back--) {
    const bizMonth = monthBefore(year, month, back);
    const members = ydMonthMembers(store.info.storeId, bizMonth);
    const monthlyPrClassMemberCnt = members.newMonthly + members.oldMonthly;
    // The total here leaves out the experience members, so the last point equals
    // formalRightsMemberCnt of the distribution and not its totalMemberCnt.
    points.push({
      bizMonth,
      monthlyPrClassMemberCnt,
      oneToOnePrClassMemberCnt: members.oneToOne,
      formalMemberCnt: members.formal,
      totalMemberCnt: monthlyPrClassMemberCnt + members.oneToOne + members.formal,
    });
  }
  return ok(points);
}

export const memberRoutes: AreaRoutes<typeof contract.member> = {
  queryStoreMemberList: memberList,
  queryStoreMemberAmount: call => {
    const store = ownStore(call, requestRecord(call).storeId);
    return ok(segmentTabs(store, storeMembers(call, store)));
  },
  queryTicketMemberList: memberList,
  hasBindAliPay: call =>
    ok({hasBindAliPay: ownMember(call, requestRecord(call).userId).hasBindAliPay}),
  // An absent or empty merchantType is accepted and goes on to filterTreeOf; another value that
  // idText cannot read is refused.
  queryMemberFilterItemList: call => {
    const merchantType = requestRecord(call).merchantType;
    if (merchantType !== undefined && merchantType !== '' && idText(merchantType) === undefined) {
      fail('参数 merchantType 不正确');
    }
    return ok(filterTreeOf(idText(merchantType)));
  },
  queryStoreMemberFilter: call =>
    ok(menuTree(storeMembers(call, ownStore(call, requestRecord(call).storeId)))),
  storeMemberPage: call => {
    const request = requestRecord(call);
    const store = ownStore(call, request.storeId);
    // An unreadable menu id becomes NaN, which is in no member's menuIds, so the answer is an
    // empty page. The keyword is matched against the nickname only and, unlike the member list's
    // search, is not trimmed.
    const menuId = Number(idText(request.menuId));
    const keyword = optionalText(request.keyword, 50) ?? '';
    const members = storeMembers(call, store).filter(
      member =>
        member.menuIds.includes(menuId) && (keyword === '' || member.userName.includes(keyword)),
    );
    const {rows, page} = paginate(members, readPage(call.body));
    return ok(rows.map(menuMember), page);
  },
  updateCustomerBaseInfo: call => {
    const request = requestRecord(call);
    const member = ownMember(call, request.userId, request.storeId);
    member.hasServer = requireOneOf(request, 'hasServer', [0, 1]);
    return ok(true);
  },
  markAddWx: call => {
    const request = requestRecord(call);
    const member = ownMember(call, request.userId, request.storeId);
    member.addedWx = requireOneOf(request, 'status', [0, 1]);
    return ok(true);
  },
  // The value is checked before the key, so a request with both wrong reports the value. The
  // follow property takes any finite number; the accuracy takes 0 or 1 and is stored as a string,
  // the form the seed also uses.
  saveMemberProperties: call => {
    const request = requestRecord(call);
    const member = ownMember(call, request.userId, request.storeId);
    const value = request.propertiesValue;
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      fail('参数 propertiesValue 不正确');
    }
    if (request.propertiesKey === 'LOSS_WARNING_FOLLOW') {
      member.lossWarningFollow = value;
    } else if (request.propertiesKey === 'LOSS_WARNING_TAG_ACCURACY') {
      if (value !== 0 && value !== 1) {
        fail('参数 propertiesValue 不正确');
      }
      member.lossWarningTagAccuracy = String(value);
    } else {
      fail('参数 propertiesKey 不正确');
    }
    return ok(true);
  },
  queryMemberRemarks: call => {
    const request = requestRecord(call);
    return ok(memberRemarks(call, ownMember(call, request.userId, request.storeId)));
  },
  saveMemberRemarks: saveRemarks,
  queryFollowRecord: call => {
    const request = requestRecord(call);
    const member = ownMember(call, request.userId, request.storeId);
    const records = call.world.member.followRecords.get(String(member.userId)) ?? [];
    const {rows, page} = paginate(records, readPage(call.body));
    return ok(rows, page);
  },
  ydStoreMemberDistribution: ydDistribution,
  ydStoreMemberTrend: ydTrend,
};
