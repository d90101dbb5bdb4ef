/*
 * Tests the redemption list against the fake container, whose gateway answers the record calls and
 * whose scanner supplies the scanned text. The two time helpers are checked directly, while
 * paging, scanning and fault handling go through the rendered screen. Tests set the gateway's
 * answer before opening the screen, because the first page is asked for on opening, and flush the
 * container before looking at requests, toasts or windows.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import fc from 'fast-check';
import {contract, pathOf} from '../../../services/contract';
import {LINK_HOST} from '../../../services/settings';
import {fakeContainer, flushContainer} from '../../../test/container';
import {
  ARBITRARY_DATA,
  FAULT_ANSWERS,
  renderRouteScreen,
  serveFault,
} from '../../../test/routeScreen';
import SwimCard, {rangeMilliseconds} from './SwimCard';
import {redeemedAtMilliseconds} from './SwimCardRecordItem';

const RECORDS = pathOf(contract.card.listRightVerificationRecords);
const gateway = () => fakeContainer().gateway;
const store = {storeId: 101};

async function open(): Promise<void> {
  renderRouteScreen('SwimCard', SwimCard, {currentStore: store, opens: ['SwimCardDetail']});
  await flushContainer();
}

// The clock is fixed because the default range counts back from today: from 2 March 2024 it starts
// on 1 February. The expected times carry +08:00 while the screen uses local time, so these tests
// need a local zone of UTC+8.
beforeEach(() => jest.useFakeTimers({now: new Date('2024-03-02T10:00:00+08:00')}));
afterEach(() => jest.useRealTimers());

describe('SwimCard', () => {
  test('a range is sent from 00:00:00 of its first day to 23:59:59 of its last, in ms', () => {
    const day = (date: number) => ({year: '2024', month: '3', day: String(date)});
    expect(rangeMilliseconds([day(1), day(3)])).toEqual({
      startTime: new Date('2024-03-01T00:00:00+08:00').getTime(),
      endTime: new Date('2024-03-03T23:59:59+08:00').getTime(),
    });
  });

  test('a time given as text and as a number reads the same', () => {
    const at = new Date('2024-03-02T09:05:00+08:00').getTime();
    expect(redeemedAtMilliseconds(String(at))).toBe('2024/03/02 09:05 核销');
    expect(redeemedAtMilliseconds(at)).toBe('2024/03/02 09:05 核销');
    // Text that isn't a number gives an empty string, without the 核销 suffix.
    expect(redeemedAtMilliseconds('soon')).toBe('');
  });

  test('asks page 1 of the last thirty days and pages while fewer rows than the count', async () => {
    // Ten rows against a count of 12 leave two to fetch, so reaching the end of the list must ask
    // again.
    gateway().handle(RECORDS, {
      code: 0,
      data: Array.from({length: 10}, (_, i) => ({userName: `会员${i}`, goodNo: `G${i}`})),
      page: {currentPage: 1, count: 12},
    });
    await open();
    expect(gateway().bodiesTo(RECORDS)).toEqual([
      {
        requestData: {
          phone: '',
          storeId: 101,
          startTime: new Date('2024-02-01T00:00:00+08:00').getTime(),
          endTime: new Date('2024-03-02T23:59:59+08:00').getTime(),
        },
        page: {currentPage: 1, pageSize: 10},
      },
    ]);
    // The second answer replaces the first before the scroll, and its two rows bring the total to
    // 12.
    gateway().handle(RECORDS, {code: 0, data: [{userName: '会员10'}, {userName: '会员11'}]});
    // The offset of 900 plus the visible 600 equals the content height of 1500, which is exactly
    // the bottom of the list.
    fireEvent(screen.getByTestId('cards.swim.list'), 'momentumScrollEnd', {
      nativeEvent: {
        contentOffset: {y: 900},
        layoutMeasurement: {height: 600},
        contentSize: {height: 1500},
      },
    });
    await flushContainer();
    expect(gateway().bodiesTo(RECORDS)).toHaveLength(2);
  });

  // The first text is no swimming-card link at all; the second is one but has no verifyCode, and
  // so gets a different toast.
  test.each([
    ['a times-card code', 'https://m.intranet.varnok.test/x', '请扫描正确的核销码'],
    [
      'a link without its code',
      `merchant://${LINK_HOST}/olvex/navigateTo?url=SwimCardDetail&a=1`,
      '核销码获取失败',
    ],
  ])('scanning %s shows its toast', async (_name, text, toast) => {
    await open();
    fakeContainer().scanner.willScan(text);
    fireEvent.press(screen.getByTestId('cards.swim.scan'));
    await flushContainer();
    expect(fakeContainer().toasts).toEqual([toast]);
  });

  test('a swimming-card link opens its redemption', async () => {
    await open();
    fakeContainer().scanner.willScan(
      `merchant://${LINK_HOST}/olvex/navigateTo?url=SwimCardDetail&verifyCode=SW1`,
    );
    fireEvent.press(screen.getByTestId('cards.swim.scan'));
    await flushContainer();
    expect(fakeContainer().windows).toEqual([
      expect.objectContaining({
        url: 'SwimCardDetail',
        params: expect.objectContaining({verifyCode: 'SW1'}),
      }),
    ]);
  });

  test.each(FAULT_ANSWERS)('%s settles', async (_name, answer) => {
    serveFault(RECORDS, answer);
    await open();
    // A fault may end in the error text or in the empty list, but one of them has to be shown.
    expect(
      screen.queryByText('服务异常，请刷新重试') ?? screen.queryByText('还没有核销记录'),
    ).not.toBeNull();
  });

  test('any data draws without throwing', async () => {
    await fc.assert(
      fc.asyncProperty(ARBITRARY_DATA, async data => {
        gateway().handle(RECORDS, {code: 0, data, page: {count: 40}});
        const view = renderRouteScreen('SwimCard', SwimCard, {currentStore: store});
        await flushContainer();
        // Unmounts inside the property, so that one run's screen is gone before the next is
        // rendered.
        act(() => view.unmount());
      }),
      {numRuns: 25},
    );
  });
});
