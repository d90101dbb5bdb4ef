// Test fixtures of the Member tab: stores, segment tabs and members served by the fake gateway.
import React from 'react';
import {useNavigation} from '@react-navigation/native';
import {contract, pathOf} from '../../../services/contract';
import type {MemberSegmentTab, StoreMember} from '../../../services/memberApi';
import {actionTypes} from '../../../store';
import type {StoreInfo} from '../../../store';
import {advanceContainer, fakeContainer, flushContainer} from '../../../test/container';
import {renderInApp} from '../../../test/render';
import type {RenderInAppResult} from '../../../test/render';
import MemberList from './MemberList';

/**
 * `serveMembers` gives no answer for `callParams` and `callResult`; a test that places calls has
 * to register those itself.
 */
export const MEMBER_ROUTES = {
  permissions: pathOf(contract.home.checkCodeAuthorizedOrganization),
  role: pathOf(contract.home.checkUserRoleInOrganization),
  voip: pathOf(contract.store.getStoreVoipFlag),
  callParams: pathOf(contract.store.getSingleCallParam),
  callResult: pathOf(contract.store.saveSingleCallResult),
  menus: pathOf(contract.member.queryStoreMemberFilter),
  segments: pathOf(contract.member.queryStoreMemberAmount),
  members: pathOf(contract.member.queryStoreMemberList),
  served: pathOf(contract.member.updateCustomerBaseInfo),
  properties: pathOf(contract.member.saveMemberProperties),
} as const;

/**
 * Overrides are spread last, so they win, and a field passed as undefined replaces its default
 * too.
 */
export function aStore(overrides: Partial<StoreInfo> = {}): StoreInfo {
  return {storeId: 101, organizationName: '一号店', merchantId: 1, activeStatus: 1, ...overrides};
}

/**
 * Everything derives from the id: `aMember(5)` is named 会员5 and has customerId 6. The two ids
 * differ, so a test can tell which one was sent.
 */
export function aMember(userId: number, overrides: Partial<StoreMember> = {}): StoreMember {
  return {
    userId,
    userName: `会员${userId}`,
    phone: `139000${userId}`,
    customerId: userId + 1,
    ...overrides,
  };
}

/** Members numbered from `from`, `count` of them. */
export function members(count: number, from = 1, overrides: Partial<StoreMember> = {}) {
  // `members(3, 11)` gives the ids 11, 12 and 13, with the same overrides on each.
  return Array.from({length: count}, (_, index) => aMember(from + index, overrides));
}

export const SORT_KEYS = [
  {sortKey: 'LAST_VISIT', sortName: '最近到店'},
  {sortKey: 'JOIN_TIME', sortName: '最近入会'},
];

/**
 * The chip SILENT gets the name SILENT名 and the remark SILENT说明. `count` is a fixed number,
 * unrelated to the rows served for the chips, and passing undefined for it yields 10.
 */
export function aSegment(
  code: string,
  name: string,
  chips: string[],
  count: number | undefined = 10,
): MemberSegmentTab {
  return {
    filterItemCode: code,
    filterItemName: name,
    count,
    childList: chips.map(chip => ({
      filterItemCode: chip,
      filterItemName: `${chip}名`,
      remarks: `${chip}说明`,
    })),
    sortKeyList: SORT_KEYS,
  };
}

/**
 * The chip codes listed here are the keys to use in `rows` of a MemberWorld that keeps the default
 * segments.
 */
export const SEGMENTS = [
  aSegment('BELONG', '归属会员', ['PT_ACTIVITY', 'SILENT']),
  aSegment('LOSS', '低活预警', ['LOSS_HIGH']),
];

/**
 * Every field is optional. An empty world has the default segments, no rows, the role granted,
 * voip off and no permission denied.
 */
export interface MemberWorld {
  segments?: MemberSegmentTab[];
  /** Rows by chip code; every chip without rows has none. */
  rows?: Record<string, StoreMember[]>;
  voip?: boolean;
  role?: boolean;
  denied?: string[];
}

/**
 * Just the request parts that the handlers below read. All are optional, so a body without them
 * falls back to page 1 and an empty list.
 */
type Body = {
  page?: {currentPage?: number};
  requestData?: {storeRelationType?: string; codes?: string[]};
};

/** Serves the Member tab's calls from a small world; pages of 10 rows. */
export function serveMembers(world: MemberWorld = {}): void {
  const {gateway} = fakeContainer();
  gateway.handle(MEMBER_ROUTES.role, {code: 0, data: world.role ?? true});
  // Answers exactly the codes asked for. With `denied` holding A and a request for A and B, A
  // comes back unauthorized and B authorized.
  gateway.handle(MEMBER_ROUTES.permissions, (data: unknown) => ({
    code: 0,
    data: ((data as Body).requestData?.codes ?? []).map(code => ({
      code,
      hasAuthorize: !(world.denied ?? []).includes(code),
    })),
  }));
  gateway.handle(MEMBER_ROUTES.voip, {code: 0, data: {voipCallFlag: world.voip ?? false}});
  gateway.handle(MEMBER_ROUTES.menus, {code: 0, data: [{name: '会员卡'}, {name: '私教'}]});
  gateway.handle(MEMBER_ROUTES.segments, {code: 0, data: world.segments ?? SEGMENTS});
  // The chip code in `storeRelationType` picks the rows. With 23 rows there are 3 pages, and page
  // 3 is `slice(20, 30)`, which holds the last 3. No rows still report one page. The page size is
  // 10 whatever size the request names.
  gateway.handle(MEMBER_ROUTES.members, (data: unknown) => {
    const body = data as Body;
    const all = world.rows?.[body.requestData?.storeRelationType ?? ''] ?? [];
    const currentPage = body.page?.currentPage ?? 1;
    const pages = Math.max(1, Math.ceil(all.length / 10));
    return {
      code: 0,
      data: all.slice((currentPage - 1) * 10, currentPage * 10),
      page: {currentPage, pages, count: all.length},
    };
  });
  gateway.handle(MEMBER_ROUTES.served, {code: 0, data: true});
  gateway.handle(MEMBER_ROUTES.properties, {code: 0, data: true});
}

/**
 * Takes `navigation` from the hook, as MemberList needs it as a prop, so it has to be rendered
 * inside a navigator.
 */
function ListHost({activeCode}: {activeCode: string}) {
  const navigation = useNavigation();
  return (
    <MemberList navigation={navigation} activeCode={activeCode} onStoreRefresh={() => undefined} />
  );
}

/** Renders the member list for `store` (the current store of a list of `stores`). */
export function renderMemberList(
  store: StoreInfo = aStore(),
  {activeCode = '', stores = [store]}: {activeCode?: string; stores?: StoreInfo[]} = {},
): RenderInAppResult {
  // The store list goes in before the current store, and both actions carry the same store.
  // AnalyseYd is registered as an empty screen so that navigating there has a target.
  return renderInApp(<ListHost activeCode={activeCode} />, {
    actions: [
      {type: actionTypes.SET_STORE_LIST, payload: stores, cacheStore: store},
      {type: actionTypes.SET_CURRENT_STORE, payload: store},
    ],
    screens: {AnalyseYd: () => null},
  });
}

/** Renders the member list and lets its loads answer. */
export async function openMemberList(
  ...args: Parameters<typeof renderMemberList>
): Promise<RenderInAppResult> {
  // Call `serveMembers` before this, so that the loads started by rendering find their answers.
  const rendered = renderMemberList(...args);
  await settleMembers();
  return rendered;
}

/**
 * Use this again after an action that starts another load, before checking rows or
 * `memberListBodies`.
 */
export async function settleMembers(): Promise<void> {
  await flushContainer();
  await advanceContainer(0);
}

/** The bodies of the member-list calls, as sent. */
export const memberListBodies = () =>
  fakeContainer().gateway.bodiesTo(MEMBER_ROUTES.members) as Array<{
    /**
     * This shape is a cast, not a check: a field that wasn't sent reads as undefined despite its
     * type.
     */
    page: {currentPage: number; pageSize: number};
    requestData: Record<string, unknown>;
  }>;

/**
 * Only these three methods are silenced, so warnings and errors still print. The spies stay in
 * place until Jest restores its mocks.
 */
export function quietRequestLog(): void {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'groupCollapsed').mockImplementation(() => undefined);
  jest.spyOn(console, 'groupEnd').mockImplementation(() => undefined);
}
