/*
 * Checks the passenger-flow code at three levels: the text helpers alone, the tab rendered by
 * itself, and the tab reached through the whole board. The screen tests share one pattern: a
 * gateway answer is set, the screen is rendered or pressed, the container is flushed, and then
 * texts, requests, events, toasts and routes are read back from the fake container. A later
 * handler for the same path replaces the earlier one, which is how a test gives the first load and
 * a period switch different answers.
 */
import React from 'react';
import {fireEvent, screen} from '@testing-library/react-native';
import dayjs from 'dayjs';
import {contract, pathOf} from '../../../services/contract';
import {WEB_HOSTS} from '../../../services/settings';
import type {StoreInfo} from '../../../store';
import {
  abAction,
  aStore,
  quietRequestLog,
  renderBoard,
  serveBoard,
  storeActions,
  ydStore,
} from '../../../test/boardFixtures';
import {advanceContainer, fakeContainer, flushContainer} from '../../../test/container';
import {renderInApp} from '../../../test/render';
import {PassengerFlow} from './PassengerFlow';
import {averagesText, periodLabel, tapCount} from './flowModel';
import {frameScreenTests} from '../../../test/screenTests';

const FLOW = pathOf(contract.board.queryStoreOnlineFlow);
const gateway = () => fakeContainer().gateway;
/**
 * Makes a query match elements hidden from accessibility as well. With it, a query that finds
 * nothing shows that the element is absent and not just hidden.
 */
const hidden = {includeHiddenElements: true};
const shown = (testId: string) => screen.getByTestId(testId, hidden);

/**
 * Covers the shapes an answer can take: averages with the country missing, averages given as text,
 * and modules left out altogether. storeView is above 999 so that the grouped visitor figure
 * differs from the plain tap count of the same number.
 */
const flow = {
  displayStoreUV: true,
  storeView: 12345,
  highIntentionClue: 67,
  isOpenClueStore: true,
  storeDetailPics: 12345,
  storeDetailPicsMap: {area: 12, city: 8.5},
  storeDetailNavigation: 3,
  storeDetailNavigationMap: '暂无对比数据',
};

const events = (name: string) =>
  fakeContainer().analyticsEvents.filter(event => event.eventName === name);

/**
 * The handler is set before the render because rendering sets off the load; the flush then lets
 * the answer reach the screen.
 */
async function open(store: StoreInfo = aStore(), data: object = flow) {
  gateway().handle(FLOW, {code: 0, data});
  renderInApp(<PassengerFlow />, {actions: storeActions([store])});
  await flushContainer();
}

/**
 * The bar has to be pressed first to open the sheet that holds the options. The second flush runs
 * the request the choice starts, unless its handler holds the answer back.
 */
async function choosePeriod(timeType: string) {
  fireEvent.press(screen.getByTestId('board.passenger.period'));
  await flushContainer();
  fireEvent.press(screen.getByTestId(`board.passenger.period.${timeType}`));
  await flushContainer();
}

frameScreenTests(quietRequestLog);

describe('passenger-flow helpers', () => {
  // A fixed clock just after the end of February makes each subtraction cross a month: 30 days
  // back from 2026-03-01 is 2026-01-30, as February has 28 days that year.
  const now = dayjs('2026-03-01T09:00:00');

  test.each([
    ['DAY', '昨天（2026-02-28）'],
    ['WEEK', '近7天（2026-02-22 至 2026-03-01）'],
    ['MONTH', '近30天（2026-01-30 至 2026-03-01）'],
  ] as const)('the %s label', (timeType, label) => {
    expect(periodLabel(timeType, now)).toBe(label);
  });

  // A part must be a finite number, so the string '12' reads as a dash while a country of 0 stays
  // 0. A bare 0 or an array is no averages object and gives a single dash.
  test.each<[unknown, string]>([
    [{area: 12, city: 8.5}, '12/8.5/-'],
    [{area: 1, city: 2, country: 3}, '1/2/3'],
    [{area: '12', city: null, country: 0}, '-/-/0'],
    ['暂无对比数据', '暂无对比数据'],
    [undefined, '-'],
    ['', '-'],
    [0, '-'],
    [[1, 2], '-'],
  ])('averages %p read %p', (value, text) => {
    expect(averagesText(value)).toBe(text);
  });

  test.each<[unknown, string]>([
    [12345, '12345次'],
    [0, '0次'],
    [undefined, '0次'],
    ['7', '7次'],
  ])('tap count %p reads %p', (value, text) => {
    expect(tapCount(value)).toBe(text);
  });
});

describe('the passenger-flow tab', () => {
  test('shows the funnel and every module of an ordinary store, asked for 30 days', async () => {
    await open();

    // The funnel groups thousands and the click list does not: 12345 reads 12,345 here and 12345次
    // in the module below.
    expect(shown('board.passenger.visitors')).toHaveTextContent('12,345');
    expect(shown('board.passenger.leads')).toHaveTextContent('67');
    expect(shown('board.passenger.leads.arrow')).toBeTruthy();
    // The matcher sees an entry's texts joined without separators: name, count, caption and
    // averages. The missing country gives the dash at the end.
    expect(shown('board.passenger.module.storeDetailPics')).toHaveTextContent(
      '门店头图12345次区域/城市/全国平均12/8.5/-',
    );
    expect(shown('board.passenger.module.storeDetailNavigation')).toHaveTextContent(
      '地图导航3次区域/城市/全国平均暂无对比数据',
    );
    expect(shown('board.passenger.module.storeDetailCallManager')).toHaveTextContent(
      '打电话0次区域/城市/全国平均-',
    );
    expect(screen.getAllByTestId(/^board\.passenger\.module\./, hidden)).toHaveLength(15);
    expect(screen.getByTestId('board.passenger.period.label')).toHaveTextContent(
      periodLabel('MONTH'),
    );
    // Exactly one request leaves on mount, and it carries the default period.
    expect(gateway().bodiesTo(FLOW)).toEqual([
      {merchantId: 1, requestData: {storeId: 101, timeType: 'MONTH'}},
    ]);
    expect(events('passengerflow_analysis_page_exposure')).toEqual([
      {
        eventName: 'passengerflow_analysis_page_exposure',
        properties: {store_id: 101, store_name: '一号店', store_status: 1},
      },
    ]);
  });

  test('a Yd store has no group-class and no camp entry', async () => {
    await open(ydStore);
    const modules = screen.getAllByTestId(/^board\.passenger\.module\./, hidden);
    // Of the 15 modules two are not marked for Yd stores, which leaves 13.
    expect(modules).toHaveLength(13);
    expect(screen.queryByText('团课模块', hidden)).toBeNull();
    expect(screen.queryByText('训练营模块', hidden)).toBeNull();
  });

  test('without displayStoreUV the funnel gives way to its notice, the clicks stay', async () => {
    await open(aStore(), {...flow, displayStoreUV: false});
    expect(shown('board.passenger.repairing')).toHaveTextContent('平台流量漏斗本店数据修复中');
    expect(screen.queryByTestId('board.passenger.funnel', hidden)).toBeNull();
    expect(shown('board.passenger.clicks')).toBeTruthy();
  });

  test('the lead figure opens the lead list of an open clue store, after its event', async () => {
    // The ampersand in the id shows that it is encoded; left bare it would end the storeId
    // parameter after "a".
    await open(aStore({storeId: 'a&b'}));
    fireEvent.press(screen.getByTestId('board.passenger.leads'));
    await flushContainer();

    expect(events('passenger_flow_analysis_page_clue_click')).toHaveLength(1);
    expect(fakeContainer().routerUrls).toEqual([
      `${WEB_HOSTS.DEV}/merchant/threadUser?storeId=a%26b`,
    ]);
  });

  test('without isOpenClueStore the lead figure has no arrow and does nothing', async () => {
    await open(aStore(), {...flow, isOpenClueStore: false});
    expect(screen.queryByTestId('board.passenger.leads.arrow', hidden)).toBeNull();
    fireEvent.press(screen.getByTestId('board.passenger.leads'));
    await flushContainer();

    expect(events('passenger_flow_analysis_page_clue_click')).toEqual([]);
    expect(fakeContainer().routerUrls).toEqual([]);
  });

  test('a period switch keeps the figures without the overlay until its answer', async () => {
    await open();
    let answer: (value: object) => void = () => undefined;
    // The handler hands its resolve function out, so the load stays pending and the screen can be
    // examined between request and answer.
    gateway().handle(FLOW, () => new Promise(resolve => (answer = resolve)));
    await choosePeriod('WEEK');

    expect(screen.queryByTestId('board.passenger.loading')).toBeNull();
    expect(screen.getByTestId('board.passenger.visitors')).toHaveTextContent('12,345');
    expect(screen.getByTestId('board.passenger.period.label')).toHaveTextContent(
      periodLabel('WEEK'),
    );
    answer({code: 0, data: {...flow, storeView: 7}});
    await flushContainer();
    expect(screen.getByTestId('board.passenger.visitors')).toHaveTextContent('7');

    // The current period again starts no load.
    await choosePeriod('WEEK');
    // The two requests are the load on mount and the first switch to WEEK.
    expect(gateway().bodiesTo(FLOW)).toHaveLength(2);
  });

  test('a late answer of an earlier period is dropped', async () => {
    await open();
    // Holds the resolvers in the order of the requests, DAY at 0 and WEEK at 1. They are answered
    // in reverse so that the older request finishes last.
    const pending: ((value: object) => void)[] = [];
    gateway().handle(FLOW, () => new Promise(resolve => pending.push(resolve)));
    await choosePeriod('DAY');
    await choosePeriod('WEEK');
    pending[1]({code: 0, data: {...flow, storeView: 7}});
    await flushContainer();
    pending[0]({code: 0, data: {...flow, storeView: 1}});
    await flushContainer();

    // The DAY answer carried a storeView of 1, so a 7 here means it did not replace the newer
    // figures.
    expect(screen.getByTestId('board.passenger.visitors')).toHaveTextContent('7');
  });

  test('a failure toasts its msg and keeps the figures under their own period; a 403 shows the no-permission view', async () => {
    await open();
    gateway().handle(FLOW, {code: 500, msg: '系统繁忙'});
    await choosePeriod('WEEK');
    expect(fakeContainer().toasts).toEqual(['系统繁忙']);
    expect(screen.getByTestId('board.passenger.visitors')).toHaveTextContent('12,345');
    expect(screen.getByTestId('board.passenger.period.label')).toHaveTextContent(
      periodLabel('MONTH'),
    );
    // The mount and the failed WEEK make two: going back to MONTH on the bar sends no request of
    // its own.
    expect(gateway().bodiesTo(FLOW)).toHaveLength(2);

    // The same period again is a new try.
    gateway().handle(FLOW, {code: 0, data: {...flow, storeView: 7}});
    await choosePeriod('WEEK');
    expect(screen.getByTestId('board.passenger.visitors')).toHaveTextContent('7');
    expect(screen.getByTestId('board.passenger.period.label')).toHaveTextContent(
      periodLabel('WEEK'),
    );

    // A 403 has its own path: the figures on screen give way to the no-permission view, although
    // earlier loads had succeeded.
    gateway().handle(FLOW, {code: 403, msg: '无权限'});
    await choosePeriod('DAY');
    expect(screen.getByText('暂时没有权限')).toBeTruthy();
    expect(screen.getByText('请联系您的上级主管或区域经理为您配置角色')).toBeTruthy();
  });

  test('装修门店 tells where the page is decorated', async () => {
    await open();
    fireEvent.press(screen.getByTestId('board.passenger.decorate'));
    await advanceContainer(300);
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('可前往Dorvik后台装修店铺')).toBeTruthy();
  });
});

describe('the Board', () => {
  test.each([
    ['an ordinary', aStore(), '客流分析'],
    ['a Yd', ydStore, '客流分析'],
  ])('shows the passenger-flow tab of %s store', async (_line, store, label) => {
    serveBoard();
    gateway().handle(FLOW, {code: 0, data: flow});
    await renderBoard([abAction({state: 'unrestricted'}), ...storeActions([store])]);
    fireEvent.press(screen.getByText(label));
    await flushContainer();
    expect(shown('board.passenger.visitors')).toHaveTextContent('12,345');
    // One exposure event in total: neither mounting the board nor pressing the tab adds a second.
    expect(events('passengerflow_analysis_page_exposure')).toHaveLength(1);
  });
});
