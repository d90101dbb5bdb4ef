// Fixtures of the menu member lists: a menu tree and its members served by the fake gateway.
import {fireEvent, screen} from '@testing-library/react-native';
import {contract, pathOf} from '../../../../services/contract';
import type {MemberMenuFilter, MenuMember} from '../../../../services/memberApi';
import {fakeContainer} from '../../../../test/container';
import {aStore, openMemberList, serveMembers, settleMembers} from '../memberFixtures';

export const MENU_PAGE = pathOf(contract.member.storeMemberPage);
const MENUS = pathOf(contract.member.queryStoreMemberFilter);

/**
 * Holds each depth a selection can end at: 211 is a chip, 220 a tab without chips, and 300 a
 * first-level menu without tabs. The tests rely on the order, since they press tabs and chips by
 * index.
 */
export const MENU_TREE: MemberMenuFilter[] = [
  {name: '会员卡', menuId: 100},
  {
    name: '私教',
    menuId: 200,
    childFilters: [
      {
        menuId: 210,
        name: '在课会员',
        memberCount: 12,
        childFilters: [
          {menuId: 211, name: '本周已上课'},
          {menuId: 212, name: '本周未上课'},
        ],
      },
      {menuId: 220, name: '待续课', memberCount: 3},
    ],
  },
  {name: '潜客', menuId: 300},
];

/**
 * Overrides come last and replace whole fields: passing infos drops the default row instead of
 * adding to it.
 */
export function aMenuMember(userId: number, overrides: Partial<MenuMember> = {}): MenuMember {
  return {
    userId,
    nickname: `学员${userId}`,
    phone: `138000${userId}`,
    infos: [{key: '会员类型', value: '年卡'}],
    ...overrides,
  };
}

/**
 * Ids run on from `from`, so menuMembers(3) gives members 1, 2 and 3.
 */
export const menuMembers = (count: number, from = 1) =>
  Array.from({length: count}, (_, index) => aMenuMember(from + index));

export interface MenuBody {
  page: {currentPage: number; pageSize: number};
  requestData: {storeId: unknown; menuId: unknown; keyword: unknown};
}

/** Serves the Member tab with `tree`, and each menu node's members, ten a page. */
export function serveMenus(
  rowsByNode: Record<number, MenuMember[]> = {},
  tree: MemberMenuFilter[] = MENU_TREE,
): void {
  // Comes first, so that the two handlers below are registered after the general ones.
  serveMembers();
  const {gateway} = fakeContainer();
  gateway.handle(MENUS, {code: 0, data: tree});
  gateway.handle(MENU_PAGE, (data: unknown) => {
    const {page, requestData} = data as MenuBody;
    // A node without rows answers as a successful empty page, not as a failure.
    const all = rowsByNode[Number(requestData.menuId)] ?? [];
    // With 15 rows, page 2 starts at 10 and holds five; 20 is past the end, so no page follows.
    const start = (page.currentPage - 1) * 10;
    return {
      code: 0,
      data: all.slice(start, start + 10),
      page: {hasNextPage: start + 10 < all.length},
    };
  });
}

export const menuBodies = () => fakeContainer().gateway.bodiesTo(MENU_PAGE) as MenuBody[];
/**
 * One entry for each page request, in the order sent, so a repeated load shows up as a repeated
 * id.
 */
export const nodesAsked = () => menuBodies().map(body => body.requestData.menuId);

/** Opens the member list and selects the first-level tab at `index` of the header. */
export async function openMenu(index = 1): Promise<void> {
  await openMemberList(aStore());
  fireEvent.press(screen.getByTestId(`member.header.tabs.tab.${index}`));
  await settleMembers();
}

export function scrollMenuToEnd(): void {
  // The offset of 900 plus the visible height of 100 equals the content height of 1000, which puts
  // the scroll exactly at the end.
  fireEvent(screen.getByTestId('member.menu.list'), 'momentumScrollEnd', {
    nativeEvent: {
      contentOffset: {y: 900},
      layoutMeasurement: {height: 100},
      contentSize: {height: 1000},
    },
  });
}
