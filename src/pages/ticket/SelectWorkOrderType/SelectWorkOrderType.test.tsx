/*
 * Tests which ticket kinds the screen offers for a store's brand and where each card leads. Most
 * cases go through open, which serves a chosen brand answer with a fixed set of definitions,
 * renders the screen for store 101 and waits for the loading to finish. The checks then read the
 * request bodies, the visible names, or the windows and router calls recorded by the fake
 * container.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {contract, pathOf} from '../../../services/contract';
import {aStore} from '../../../test/boardFixtures';
import {fakeContainer, flushContainer} from '../../../test/container';
import {renderRouteScreen} from '../../../test/routeScreen';
import {quietSweepLogs} from '../../../test/sweeps';
import SelectWorkOrderType from '.';

const BRAND = pathOf(contract.store.getStoreSmallInfoByStoreId);
const DEFINITIONS = pathOf(contract.ticket.queryStoreTicketDefinition);
const gateway = () => fakeContainer().gateway;
/**
 * Keeps just the url and params of each opened window, so that toEqual does not depend on other
 * fields of the record.
 */
const windows = () => fakeContainer().windows.map(({url, params}) => ({url, params}));

const definition = (definitionUuid: string, definitionName: string, extra?: string) => ({
  definitionUuid,
  definitionName,
  definitionIcon: '',
  extra,
});

/**
 * Covers the forms that extra can take: absent, an object without brands, numeric brands, a brand
 * given as a string, and text that is not JSON. The codes also cover the three destinations: an
 * own screen, the web form and the general form.
 */
const DEFINITIONS_ANSWER = {
  code: 0,
  data: [
    definition('STOP', '会员卡停卡'),
    definition('SJ_CHANGE_COACH', '私教课更换教练', '{}'),
    definition('QUERY_USER_RIGHT', '用户权益查询', '{"brandList":[1,3]}'),
    definition('MERCHANT_REFUND_TICKET', '退款工单', '{"brandList":["1"]}'),
    definition('MERCHANT_WEIBAO_TICKET', '维保工单'),
    definition('MERCHANT_COACH_REFUND_TICKET', '教练退款'),
    definition('BROKEN', '坏的扩展', 'not json'),
  ],
};

/**
 * The answers are registered before rendering because the screen starts loading as soon as it
 * mounts.
 */
async function open(brandAnswer: object) {
  gateway().handle(BRAND, brandAnswer);
  gateway().handle(DEFINITIONS, DEFINITIONS_ANSWER);
  renderRouteScreen('SelectWorkOrderType', SelectWorkOrderType, {
    currentStore: aStore({storeId: 101}),
    opens: ['FreezeMemberCard', 'ChangeCoach', 'SearchMemberGoods', 'WorkOrderForm'],
  });
  await flushContainer();
}

/**
 * Filters a fixed list, so the result follows the order written here and proves which names are
 * visible, not how the cards are arranged.
 */
const names = () =>
  [
    '会员卡停卡',
    '私教课更换教练',
    '用户权益查询',
    '退款工单',
    '维保工单',
    '教练退款',
    '坏的扩展',
  ].filter(name => screen.queryByText(name) !== null);

beforeEach(() => {
  quietSweepLogs();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('SelectWorkOrderType', () => {
  test('asks the brand, then the definitions of the current store, behind the overlay', async () => {
    await open({code: 0, data: {brandType: 1}});
    expect(gateway().bodiesTo(BRAND)).toEqual([{requestData: {storeId: 101}}]);
    expect(gateway().bodiesTo(DEFINITIONS)).toEqual([
      {
        requestData: {definitionGroup: 'MERCHANT', storeId: 101},
        page: {pageSize: 999, currentPage: 1},
      },
    ]);
    expect(screen.queryByTestId('work_order_type.loading-overlay')).toBeNull();
  });

  // 退款工单 is missing from each expected list: its brand is the string "1", which is not strictly
  // equal to the number 1. 用户权益查询 names 1 and 3, so it shows for brand 1 and disappears for brand
  // 2 or an unknown brand. The definition with unreadable extra counts as naming no brands.
  test.each([
    [
      'brand 1: brand lists match by value and kind',
      {code: 0, data: {brandType: 1}},
      ['会员卡停卡', '私教课更换教练', '用户权益查询', '维保工单', '教练退款', '坏的扩展'],
    ],
    [
      'brand 2',
      {code: 0, data: {brandType: 2}},
      ['会员卡停卡', '私教课更换教练', '维保工单', '教练退款', '坏的扩展'],
    ],
    [
      'a failed brand call',
      {code: 500, msg: '系统繁忙'},
      ['会员卡停卡', '私教课更换教练', '维保工单', '教练退款', '坏的扩展'],
    ],
  ])('%s', async (_name, brandAnswer, shown) => {
    await open(brandAnswer);
    expect(names()).toEqual(shown);
  });

  test.each([
    [
      '会员卡停卡',
      {url: 'FreezeMemberCard', params: {ticketType: 'STOP', ticketName: '会员卡停卡'}},
    ],
    [
      '用户权益查询',
      {
        url: 'SearchMemberGoods',
        params: {ticketType: 'QUERY_USER_RIGHT', ticketName: '用户权益查询'},
      },
    ],
    ['教练退款', {url: 'WorkOrderForm', params: {id: 'MERCHANT_COACH_REFUND_TICKET'}}],
  ])('"%s" opens its screen', async (name, opened) => {
    await open({code: 0, data: {brandType: 1}});
    fireEvent.press(screen.getByText(name));
    await flushContainer();
    expect(windows()).toEqual([opened]);
  });

  test('a web kind opens the web form of the store', async () => {
    await open({code: 0, data: {brandType: 1}});
    fireEvent.press(screen.getByText('维保工单'));
    await flushContainer();
    // The web form goes through the platform router, so no app window may be recorded.
    expect(windows()).toEqual([]);
    expect(JSON.stringify(fakeContainer().callsOf('PlatformRouter', 'Router'))).toContain(
      '/merchant/workOrderForm?storeId=101&uuid=MERCHANT_WEIBAO_TICKET',
    );
  });

  test('a failed definition call clears the overlay and leaves the grid empty', async () => {
    // Sets its handlers by hand because open serves a successful definitions answer.
    gateway().handle(BRAND, {code: 0, data: {brandType: 1}});
    gateway().handle(DEFINITIONS, {code: 500, msg: '系统繁忙'});
    renderRouteScreen('SelectWorkOrderType', SelectWorkOrderType, {currentStore: aStore()});
    await flushContainer();
    expect(screen.queryByTestId('work_order_type.loading-overlay')).toBeNull();
    expect(names()).toEqual([]);
  });
});
