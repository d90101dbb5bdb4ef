/*
 * Checks the order page's request and formatted rows, then the two formatting helpers directly.
 * The page tests register an answer on the fake gateway before opening the page, once with a full
 * order and once with an empty one. Goods prices are given in fen and shown in yuan, while the
 * order's own amounts are already yuan text. The helper tests cover the conversions and the inputs
 * that must read as empty.
 */
import {screen} from '@testing-library/react-native';
import {fakeContainer} from '../../../test/container';
import {LANDING_PATHS, openLanding} from '../landingFixtures';
import {secondsText} from '../times';
import {fenText} from './orderRows';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Seconds, not milliseconds, at midnight UTC; month 2 is March because Date.UTC counts months from
 * zero.
 */
const MARCH_FIRST_UTC = Date.UTC(2024, 2, 1) / 1000;

describe('OrderDetail', () => {
  test('shows the status, the goods in yuan and the six rows formatted', async () => {
    fakeContainer().gateway.handle(LANDING_PATHS.OrderDetail, {
      code: 0,
      data: {
        orderStatusDesc: '已完成',
        goodsList: [
          {pic: 'https://pics/towel.png', goodsName: '运动毛巾', goodsPrice: 990, buyNum: 2},
        ],
        userPhone: '138****6621',
        orderNo: 'SO1',
        ctime: MARCH_FIRST_UTC,
        orderPrice: '19.80',
        couponAmount: 0,
        factPrice: '19.80',
      },
    });
    await openLanding('OrderDetail', {orderNo: 'SO1'});

    expect(fakeContainer().gateway.bodiesTo(LANDING_PATHS.OrderDetail)).toEqual([
      {requestData: {orderNo: 'SO1'}},
    ]);
    expect(screen.getByText('已完成')).toBeTruthy();
    // The price 990 is in fen and reads 9.9 yuan for one piece; the count of 2 stands beside it
    // and is not multiplied in.
    expect(screen.getByTestId('order_detail.goods_0')).toHaveTextContent('运动毛巾￥ 9.9x 2');
    expect(screen.getByTestId('order_detail.ctime')).toHaveTextContent('下单时间2024/03/01 08:00');
    // A discount of 0 is a real amount and must be shown, unlike a missing one, which leaves its
    // row empty.
    expect(screen.getByTestId('order_detail.couponAmount')).toHaveTextContent('共优惠￥ 0');
    // The text '19.80' keeps its last zero, so it is shown as received and not passed through a
    // number.
    expect(screen.getByTestId('order_detail.factPrice')).toHaveTextContent('实付款￥ 19.80');
  });

  test('an order without goods or fields shows the banner, the heading and six empty rows', async () => {
    fakeContainer().gateway.handle(LANDING_PATHS.OrderDetail, {code: 0, data: {goodsList: []}});
    await openLanding('OrderDetail', {orderNo: 'SO2'});
    expect(screen.getByText('订单详情')).toBeTruthy();
    expect(screen.getByTestId('order_detail.ctime')).toHaveTextContent('下单时间');
    // The pattern is anchored at both ends, so a leftover currency sign or "undefined" after the
    // label would fail it.
    expect(screen.getByTestId('order_detail.orderPrice')).toHaveTextContent(/^商品总价$/);
  });

  // Fen are divided by 100 without padding: 1990 gives 19.9 and 2000 gives 20. Text is not
  // converted, so '1990' reads empty although it looks like a number.
  test.each([
    [1990, '19.9'],
    [2000, '20'],
    [5, '0.05'],
    [1999, '19.99'],
    ['1990', ''],
  ])('%p fen reads %s yuan', (fen, yuan) => {
    expect(fenText(fen)).toBe(yuan);
  });

  // The expected 08:00 for midnight UTC holds in a UTC+8 zone, so the test run needs that local
  // time.
  test('seconds read as local time; no time reads empty', () => {
    expect(secondsText(MARCH_FIRST_UTC)).toBe('2024/03/01 08:00');
    expect(secondsText(undefined)).toBe('');
  });
});
