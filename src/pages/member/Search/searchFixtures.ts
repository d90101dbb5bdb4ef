// Fixtures of the member search: a store's members served by the fake gateway, searched by text.
import {fireEvent, screen} from '@testing-library/react-native';
import {contract, pathOf} from '../../../services/contract';
import type {StoreMember} from '../../../services/memberApi';
import type {StoreInfo} from '../../../store';
import {advanceContainer, fakeContainer, flushContainer} from '../../../test/container';
import {renderRouteScreen} from '../../../test/routeScreen';
import Search from './Search';

/**
 * The paths come from the service contract, so a handler registered under one of them answers the
 * path the contract declares for that call.
 */
export const SEARCH_ROUTES = {
  members: pathOf(contract.member.queryStoreMemberList),
  voip: pathOf(contract.store.getStoreVoipFlag),
  served: pathOf(contract.member.updateCustomerBaseInfo),
} as const;

export const A_STORE: StoreInfo = {storeId: 101, merchantId: 1, activeStatus: 1};

/**
 * Every default derives from `userId` except the store: id 7 gets phone 13900000007 and customerId
 * 1007. Padding keeps phones at eleven digits for ids up to 9999. Overrides are spread last and
 * win.
 */
export function aMember(userId: number, overrides: Partial<StoreMember> = {}): StoreMember {
  return {
    userId,
    userName: `会员${userId}`,
    phone: `1390000${String(userId).padStart(4, '0')}`,
    customerId: userId + 1000,
    storeId: 101,
    ...overrides,
  };
}

/**
 * Ids are consecutive from `from`: someMembers(3, 5) gives members 5, 6 and 7.
 */
export const someMembers = (count: number, from = 1) =>
  Array.from({length: count}, (_, index) => aMember(from + index));

export interface SearchBody {
  page: {currentPage: number; pageSize: number};
  requestData: {storeId: unknown; storeRelationType: unknown; searchKey: string};
}

/** Serves `all` members, found by name or phone, ten a page. */
export function serveSearch(all: StoreMember[], {voip = false} = {}): void {
  const {gateway} = fakeContainer();
  gateway.handle(SEARCH_ROUTES.voip, {code: 0, data: {voipCallFlag: voip}});
  gateway.handle(SEARCH_ROUTES.served, {code: 0, data: true});
  gateway.handle(SEARCH_ROUTES.members, (data: unknown) => {
    const {page, requestData} = data as SearchBody;
    const key = requestData.searchKey;
    // An empty key matches every member, because any text includes the empty string; a missing
    // name or phone is searched as empty text.
    const found = all.filter(
      member => (member.userName ?? '').includes(key) || (member.phone ?? '').includes(key),
    );
    // Pages count from 1 and the requested pageSize is not read. With 23 members found, page 3
    // starts at 20, returns the last three and reports 3 pages; nothing found reports 0 pages.
    const start = (page.currentPage - 1) * 10;
    return {
      code: 0,
      data: found.slice(start, start + 10),
      page: {
        currentPage: page.currentPage,
        pages: Math.ceil(found.length / 10),
        count: found.length,
      },
    };
  });
}

export const searchBodies = () =>
  fakeContainer().gateway.bodiesTo(SEARCH_ROUTES.members) as SearchBody[];

/**
 * `openSearch` and `typeText` end with this, so a test can assert as soon as it has awaited them.
 */
export async function settleSearch(): Promise<void> {
  await flushContainer();
  await advanceContainer(0);
}

export function renderSearch(store: StoreInfo = A_STORE) {
  return renderRouteScreen('Search', Search, {currentStore: store});
}

export async function openSearch(store: StoreInfo = A_STORE): Promise<void> {
  renderSearch(store);
  await settleSearch();
}

export async function typeText(text: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId('search.input'), text);
  await settleSearch();
}

/**
 * The offset 900 plus the visible 100 equals the content height 1000, so the list stands exactly
 * at its end. Nothing is awaited here: a test that expects another page settles the screen itself.
 */
export function scrollSearchToEnd(): void {
  fireEvent(screen.getByTestId('search.list'), 'momentumScrollEnd', {
    nativeEvent: {
      contentOffset: {y: 900},
      layoutMeasurement: {height: 100},
      contentSize: {height: 1000},
    },
  });
}
