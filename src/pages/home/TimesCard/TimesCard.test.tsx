/*
 * Drives the times-card list screen against a fake gateway, scanner and clock. The tests cover the
 * first query and paging, phone search, the two pickers, load failures, scanning and malformed
 * answers. Handlers have to be registered before the step that sends the request, and
 * flushContainer must run before its result is checked. A handler set in a test replaces the one
 * from beforeEach for the same path, which is how the faults get in.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import fc from 'fast-check';
import {contract, pathOf} from '../../../services/contract';
import {INTRANET_WEB_DOMAIN} from '../../../services/settings';
import {advanceContainer, fakeContainer, flushContainer} from '../../../test/container';
import {
  ARBITRARY_DATA,
  FAULT_ANSWERS,
  renderRouteScreen,
  serveFault,
} from '../../../test/routeScreen';
import {
  dragWheel,
  followWheelScrolls,
  settleWheels,
} from '../../../../vxkit/src/VxScrollPicker/wheelTesting';
import type {GatewayFault} from '../../../test/sweeps';
import TimesCard from './TimesCard';

/**
 * Height of one wheel row as a drag distance: 348 / 5 = 69.6, so the 3 * ROW used below drags by
 * 208.8.
 */
const ROW = (448 - 100) / 5;

const CLASSES = pathOf(contract.card.timesCardClassRelConfigList);
const RECORDS = pathOf(contract.card.userTimesCardAppointList);
const store = {storeId: 101, organizationName: '一号店'};
const gateway = () => fakeContainer().gateway;

interface RecordsBody {
  requestData: {userPhone: string; classId: string; storeId: number; startDate: string};
  page: {currentPage: number};
}

const record = (index: number) => ({
  avatar: '',
  userNick: `会员${index}`,
  className: '私教课',
  startTime: 1709344800 + index,
});

/** `count` records in all, ten a page, for whatever query. */
function serveRecords(count: number): void {
  // The page number sets the slice. With 23 records, page 3 starts at 20 and gets min(10, 3) = 3
  // rows; page 4 would start at 30, where 23 - 30 is negative and is clamped to 0 rows. The full
  // count goes out with each page, because the screen decides by count whether more pages follow.
  gateway().handle(RECORDS, (data: unknown) => {
    const {page} = data as RecordsBody;
    const first = (page.currentPage - 1) * 10;
    const rows = Array.from({length: Math.max(0, Math.min(10, count - first))}, (_, i) =>
      record(first + i),
    );
    return {code: 0, data: rows, page: {currentPage: page.currentPage, count}};
  });
}

const bodies = () => gateway().bodiesTo(RECORDS) as RecordsBody[];
/**
 * An offset of 1000 plus a viewport of 600 equals the content height of 1600, so the event reports
 * a list scrolled exactly to its bottom.
 */
const scrollToEnd = () =>
  fireEvent(screen.getByTestId('cards.times.list'), 'momentumScrollEnd', {
    nativeEvent: {
      contentOffset: {y: 1000},
      layoutMeasurement: {height: 600},
      contentSize: {height: 1600},
    },
  });

/**
 * Mounts with store 101 and flushes, so the requests for the types and the first page have been
 * answered when a test continues. A test that needs other answers registers them before calling
 * this.
 */
async function open(): Promise<void> {
  renderRouteScreen('TimesCard', TimesCard, {currentStore: store, opens: ['TimesCardDetail']});
  await flushContainer();
}

beforeEach(() => {
  // The default range is computed from the current day, so the clock is pinned before any screen
  // is rendered. Thirty days back from 2 March 2024, across a February of 29 days, is 1 February,
  // the start the tests expect.
  jest.useFakeTimers({now: new Date('2024-03-02T10:00:00+08:00')});
  followWheelScrolls();
  gateway().handle(CLASSES, {code: 0, data: [{classId: 7, className: '团操课'}]});
});
afterEach(() => jest.useRealTimers());

describe('TimesCard: the list', () => {
  test('asks page 1 of the last thirty days for every type, then pages to the end', async () => {
    serveRecords(23);
    await open();
    expect(screen.getByText('2024/2/1-2024/3/2')).toBeOnTheScreen();
    expect(screen.getByText('全部业务')).toBeOnTheScreen();
    // Comparing the whole array also proves that mounting sends exactly one request. The class id
    // '0' is the value of the entry for all types, and the empty phone means that no search was
    // made.
    expect(bodies()).toEqual([
      {
        requestData: {
          userPhone: '',
          classId: '0',
          storeId: 101,
          startDate: '2024/2/1',
          endDate: '2024/3/2',
        },
        page: {currentPage: 1, pageSize: 10},
      },
    ]);
    expect(screen.getByTestId('cards.times.spining')).toBeOnTheScreen();

    // Two scroll ends arrive before any answer, yet page 2 may be asked for only once. The third
    // scroll then brings page 3, giving 1, 2, 3 rather than a repeated page.
    scrollToEnd();
    scrollToEnd();
    await flushContainer();
    scrollToEnd();
    await flushContainer();
    expect(bodies().map(body => body.page.currentPage)).toEqual([1, 2, 3]);
    expect(screen.getByText('没有更多的数据啦～')).toBeOnTheScreen();
    // All 23 rows are loaded by now (10 + 10 + 3), so reaching the end again must not send a
    // fourth request.
    scrollToEnd();
    await flushContainer();
    expect(bodies()).toHaveLength(3);
  });

  test('a search ends on blur; an older answer of another phone is dropped', async () => {
    gateway().handle(
      RECORDS,
      (data: unknown) => {
        const {userPhone} = (data as RecordsBody).requestData;
        return {code: 0, data: [{userNick: userPhone || '全部'}], page: {count: 1}};
      },
      {delayMs: 0},
    );
    // The answer to the first request is held back for 500 ms, so it is still on its way when the
    // search below is sent.
    gateway().handle(
      RECORDS,
      {code: 0, data: [{userNick: '旧的'}], page: {count: 1}},
      {delayMs: 500},
    );
    renderRouteScreen('TimesCard', TimesCard, {currentStore: store});
    await flushContainer();
    // Registered after the first request went out. It answers the search and echoes the phone, so
    // the row shown tells which query it belongs to.
    gateway().handle(RECORDS, (data: unknown) => ({
      code: 0,
      data: [{userNick: `查到${(data as RecordsBody).requestData.userPhone}`}],
      page: {count: 1},
    }));
    fireEvent.changeText(screen.getByTestId('cards.times.search'), '138');
    // Typing changes only the draft phone. The count stays at one until the field ends editing.
    expect(bodies()).toHaveLength(1);
    fireEvent(screen.getByTestId('cards.times.search'), 'endEditing');
    await flushContainer();
    // Moves past the 500 ms delay, so the old answer has had its chance to arrive after the newer
    // one. Without this step the check for the old row would prove nothing.
    await advanceContainer(600);
    expect(screen.getByText('查到138')).toBeOnTheScreen();
    expect(screen.queryByText('旧的')).toBeNull();
  });

  test('a confirmed type loads only when it changed', async () => {
    serveRecords(3);
    await open();
    // The picker is confirmed without turning the wheel. The chosen value stays '0', the query key
    // stays equal and no second request follows.
    fireEvent.press(screen.getByTestId('cards.times.class'));
    fireEvent.press(screen.getByTestId('cards.times.class_picker-confirm'));
    await flushContainer();
    expect(bodies()).toHaveLength(1);
  });

  test('a confirmed range always loads; a start after its end is refused', async () => {
    serveRecords(3);
    await open();
    // Confirming the untouched range leaves the key as it was, so this request can come only from
    // the explicit reload, and it starts again at page 1.
    fireEvent.press(screen.getByTestId('cards.times.range'));
    fireEvent.press(screen.getByTestId('cards.times.range_picker-confirm'));
    await flushContainer();
    expect(bodies()).toHaveLength(2);
    expect(bodies()[1].page.currentPage).toBe(1);

    fireEvent.press(screen.getByTestId('cards.times.range'));
    settleWheels();
    // Turns the second wheel by three rows, which puts the start after the end. The refusal has to
    // leave three things alone: the range shown, the number of requests and the rows.
    dragWheel('cards.times.range_picker-wheel-1', 3 * ROW);
    fireEvent.press(screen.getByTestId('cards.times.range_picker-confirm'));
    await flushContainer();
    expect(fakeContainer().toasts).toEqual(['开始时间不能大于结束时间哦～']);
    expect(screen.getByText('2024/2/1-2024/3/2')).toBeOnTheScreen();
    expect(bodies()).toHaveLength(2);
  });

  test('a failed first page offers a retry; a failed later page keeps the rows', async () => {
    // A nonzero code on the first page must show the load error and not the empty text, since a
    // failure says nothing about whether records exist.
    gateway().handle(RECORDS, {code: 2, msg: '服务繁忙'});
    await open();
    expect(screen.getByText('服务异常，请刷新重试')).toBeOnTheScreen();
    expect(screen.queryByText('还没有核销记录')).toBeNull();

    serveRecords(23);
    fireEvent.press(screen.getByText('刷新'));
    await flushContainer();
    // Only the request for page 2 is rejected. The ten rows already loaded stay, and the failure
    // is reported below them with its own retry text.
    gateway().reject(RECORDS);
    scrollToEnd();
    await flushContainer();
    expect(screen.getAllByTestId('cards.times.record')).toHaveLength(10);
    expect(screen.getByText('加载失败，点击重试')).toBeOnTheScreen();
  });

  test('an empty answer shows that there are no records', async () => {
    // The answer has no data field at all, only a count of 0, so this also covers a successful
    // answer without a row array.
    gateway().handle(RECORDS, {code: 0, page: {count: 0}});
    await open();
    expect(screen.getByText('还没有核销记录')).toBeOnTheScreen();
  });
});

describe('TimesCard: scanning', () => {
  // The address part of a redemption code. The cases add the query to it, so they differ only in
  // the order and card numbers.
  const code = `https://m.${INTRANET_WEB_DOMAIN}/tesk-manager/storeManager/verification-affirm`;

  // The two refusals have different toasts: one for text that is no redemption code, one for a
  // code whose address fits but whose card number is empty.
  test.each([
    ['a foreign text', 'https://example.com/x', '请扫描正确的核销码'],
    ['a code without its card number', `${code}?orderSubNo=TC1&cardNo=`, '核销码获取失败'],
  ])('%s shows its toast and opens nothing', async (_name, text, toast) => {
    serveRecords(0);
    await open();
    fakeContainer().scanner.willScan(text);
    fireEvent.press(screen.getByTestId('cards.times.scan'));
    await flushContainer();
    expect(fakeContainer().toasts).toEqual([toast]);
    expect(fakeContainer().callsOf('OlvexNavigation', 'openNativeContainer')).toEqual([]);
  });

  test('a times-card code opens its redemption with the card number; a cancel does nothing', async () => {
    serveRecords(0);
    await open();
    // The cancelled scan runs first on the same screen. The empty toast list and the single window
    // checked at the end therefore cover both scans.
    fakeContainer().scanner.willCancel();
    fireEvent.press(screen.getByTestId('cards.times.scan'));
    await flushContainer();
    fakeContainer().scanner.willScan(`${code}?orderSubNo=TC1&cardNo=C%201`);
    fireEvent.press(screen.getByTestId('cards.times.scan'));
    await flushContainer();
    expect(fakeContainer().toasts).toEqual([]);
    // The card number stays percent-encoded: C%201 in the code reaches the detail screen as C%201,
    // not as "C 1".
    expect(fakeContainer().windows).toEqual([
      expect.objectContaining({
        url: 'TimesCardDetail',
        params: expect.objectContaining({orderSubNo: 'TC1', uniqueCode: 'C%201'}),
      }),
    ]);
  });
});

describe('TimesCard: faults', () => {
  // Crosses each fault with both requests, so a broken answer to one is tested while the other
  // stays healthy.
  test.each(
    FAULT_ANSWERS.flatMap(([name, answer]) => [
      [`types: ${name}`, CLASSES, answer],
      [`records: ${name}`, RECORDS, answer],
    ]),
  )('%s settles', async (_name, path, answer) => {
    serveRecords(2);
    // Must come after serveRecords, because for the records path it replaces the handler just set.
    serveFault(path as string, answer as GatewayFault);
    await open();
    expect(screen.getByText('扫码核销')).toBeOnTheScreen();
    // A broken records answer may end as an error or as an empty list, depending on the fault. A
    // broken types answer must not touch the list, so both rows are still there.
    if (path === RECORDS) {
      expect(
        screen.queryByText('服务异常，请刷新重试') ?? screen.queryByText('还没有核销记录'),
      ).not.toBeNull();
    } else {
      expect(screen.getAllByTestId('cards.times.record')).toHaveLength(2);
    }
  });

  test('any data in either answer draws without throwing', async () => {
    await fc.assert(
      fc.asyncProperty(ARBITRARY_DATA, ARBITRARY_DATA, async (types, records) => {
        gateway().handle(CLASSES, {code: 0, data: types});
        // The count of 30 is independent of the generated data, so the list may believe that more
        // pages exist whatever the rows look like.
        gateway().handle(RECORDS, {code: 0, data: records, page: {count: 30}});
        const view = renderRouteScreen('TimesCard', TimesCard, {currentStore: store});
        await flushContainer();
        expect(screen.getByText('扫码核销')).toBeOnTheScreen();
        // The library's automatic cleanup runs between tests, not between the 25 runs inside this
        // one, so each run removes its own screen.
        act(() => view.unmount());
      }),
      {numRuns: 25},
    );
  });
});
