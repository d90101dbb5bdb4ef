/*
 * Opens the whole store home screen against a fake container and checks what the today card draws
 * and where a tap leads. Each test serves one store with the same set of figures, opens the screen
 * and finds elements by test id. After a press the container is flushed, because navigation runs
 * asynchronously, and then its recorded addresses, tab switches, windows and analytics events are
 * compared. The store's status, tag and merchant id decide which layout and which targets are
 * expected.
 */
import {fireEvent, screen, within} from '@testing-library/react-native';

import type {TodayStoreData} from '../../../../services/homeApi';
import {WEB_HOSTS} from '../../../../services/settings';
import {advanceContainer, fakeContainer, flushContainer} from '../../../../test/container';
import type {StoreInfo} from '../../../../store';
import {
  STORE_ROUTES,
  aStore,
  openStoreHome,
  quietRequestLog,
  serveWorld,
} from '../storeHomeFixtures';
import {frameScreenTests} from '../../../../test/screenTests';

/**
 * The expected addresses start with this host, so they hold only while the screen resolves its web
 * host to the DEV entry.
 */
const H5 = WEB_HOSTS.DEV;

const formal = aStore();
/**
 * Status 0 is what makes a store pre-sale here; the event test derives is_presale from the same
 * comparison.
 */
const preSale = aStore({activeStatus: 0});
/**
 * Differs from the pre-sale store by its merchant tag alone, and that is enough to switch the card
 * to the Mirel layout.
 */
const mirel = aStore({activeStatus: 0, merchantTag: '4'});
/**
 * Returns a copy with another merchant id, so the shared store constants stay unchanged for the
 * other tests.
 */
const yd = (store: StoreInfo): StoreInfo => ({...store, merchantId: 999999});

/**
 * Absent fields matter as much as present ones: memberCnt and todayMemberPreSaleGmv are left out
 * and read "-", while the zeros of totalIncome and todayPreGmv read "0" and "+0".
 */
const figures: TodayStoreData = {
  totalGmv: 5000,
  totalGmvExplain: '第一段&lt;br/&gt;第二段&lt;br/&gt;第三段',
  totalIncome: 0,
  todayNewMemberCnt: 3,
  finishNewMemberCnt: 12345,
  clueCountResponse: {isOpenClueStore: true, highIntentionClue: 9, clueCntExplain: '线索说明'},
  totalPreGmv: 1234567.5,
  todayPreGmv: 0,
  memberPreSaleGmv: 10,
  preSaleMemberCount: 4,
};

/**
 * The answers must be in place before the screen opens, since opening it triggers the requests.
 * Figures are looked up by the store id as a string.
 */
async function showStore(store: StoreInfo): Promise<void> {
  serveWorld([store], {figures: {[String(store.storeId)]: figures}});
  await openStoreHome();
}

/** Each figure's value as shown, padded with a blank on each side. */
function expectFigures(values: Record<string, string>): void {
  Object.entries(values).forEach(([key, text]) =>
    expect(screen.getByTestId(`home.store.today.${key}`)).toHaveTextContent(` ${text} `),
  );
}

/**
 * These are functions, not constants, so that each call reads what the container has recorded up
 * to that moment.
 */
const switchTabCalls = () => fakeContainer().callsOf('OlvexNavigation', 'switchNativeTabContainer');
const openedWindows = () => fakeContainer().callsOf('OlvexNavigation', 'openNativeContainer');
/**
 * Filters by name, so other events the screen may send do not disturb the counts.
 */
const dataClicks = () =>
  fakeContainer().analyticsEvents.filter(event => event.eventName === 'HomePageTodayDataClick');

frameScreenTests(quietRequestLog);

describe('TodayDataCard layouts', () => {
  test('formal store: figures, increments and the clue column', async () => {
    await showStore(formal);

    expect(screen.getByText('门店数据')).toBeTruthy();
    expect(screen.getByText('统计有1小时延迟')).toBeTruthy();
    expectFigures({totalGmv: '5,000', totalIncome: '0', memberCnt: '-', highIntentionClue: '9'});
    // The increment comes from finishNewMemberCnt: 12345 gets a plus sign and a thousands
    // separator.
    expect(screen.getByTestId('home.store.today.todayNewMemberCnt.increment')).toHaveTextContent(
      '本月拉新 +12,345',
    );
    // A formal store must not touch the pre-sale route; the pre-sale test checks the reverse.
    expect(fakeContainer().gateway.requestsTo(STORE_ROUTES.preSale)).toHaveLength(0);
  });

  test('pre-sale store: the pre-sale method and layout', async () => {
    await showStore(preSale);

    expect(fakeContainer().gateway.requestsTo(STORE_ROUTES.preSale)).toHaveLength(1);
    expect(fakeContainer().gateway.requestsTo(STORE_ROUTES.formal)).toHaveLength(0);
    expect(screen.getByTestId('home.store.today.preSale')).toBeTruthy();
    expect(screen.getByText(' 预售总GMV (元) ')).toBeTruthy();
    expect(screen.getByText(' 蓄水未转化 (人) ')).toBeTruthy();
    expectFigures({totalPreGmv: '1,234,567.5', memberPreSaleGmv: '10'});
    // Zero is a real figure and keeps its plus sign.
    expect(screen.getByTestId('home.store.today.totalPreGmv.increment')).toHaveTextContent(
      '今日增收 +0',
    );
    // A missing increment still draws its line, with a dash and no plus sign.
    expect(screen.getByTestId('home.store.today.memberPreSaleGmv.increment')).toHaveTextContent(
      '今日增收 -',
    );
  });

  test('Yd pre-sale store: its own labels, no increment under the GMV', async () => {
    await showStore(yd(preSale));

    expect(screen.getByText(' 预售GMV (元) ')).toBeTruthy();
    expect(screen.getByText(' 预售会员卡收入 (元) ')).toBeTruthy();
    // The figures do contain todayPreGmv, so the missing line is due to the store's kind and not
    // to missing data.
    expect(screen.queryByTestId('home.store.today.totalPreGmv.increment')).toBeNull();
  });

  test('Mirel store in pre-sale: the Mirel band only', async () => {
    await showStore(mirel);

    // The Mirel store has status 0, so its figures come from the pre-sale route although its
    // layout is its own.
    expect(fakeContainer().gateway.requestsTo(STORE_ROUTES.preSale)).toHaveLength(1);
    expect(screen.getByTestId('home.store.today.mirel')).toBeTruthy();
    expect(screen.queryByText(' 蓄水未转化 (人) ')).toBeNull();
    expectFigures({totalPreGmv: '1,234,567.5', preSaleMemberCount: '4'});
    expect(screen.getByText(' 预售会员 ')).toBeTruthy();
  });
});

describe('TodayDataCard targets', () => {
  // Columns are the test name, the store, the figure's key, the entry name in the event, and the
  // destination: either a router address or a tab switch.
  test.each<[string, StoreInfo, string, string, {router?: string; tab?: object}]>([
    ['GMV', formal, 'totalGmv', 'GMV', {router: `${H5}/merchant/saleNum-detail?storeId=101`}],
    ['income', formal, 'totalIncome', '收入', {tab: {url: 'Board', activeCode: 'account'}}],
    ['members', formal, 'memberCnt', '总会员', {tab: {url: 'Member'}}],
    [
      'visitors',
      formal,
      'storeActiveCnt',
      '今日到店客流',
      {router: `${H5}/merchant/door-access?storeId=101`},
    ],
    [
      'leads',
      formal,
      'highIntentionClue',
      '线索用户',
      {router: `${H5}/merchant/threadUser?storeId=101`},
    ],
    [
      'trial lessons',
      formal,
      'waitDispatchAcceptOrderCnt',
      '待处理体验课',
      {router: `${H5}/merchant/free-order?storeId=101`},
    ],
    [
      'pre-sale cards',
      preSale,
      'memberPreSaleGmv',
      '预售会员卡',
      {router: `${H5}/merchant/sale-vip-detail?storeId=101&goodsType=11`},
    ],
    [
      'Yd pre-sale GMV',
      yd(preSale),
      'totalPreGmv',
      '预售GMV',
      {router: `${H5}/merchant/saleNum-detail?storeId=101`},
    ],
    [
      'Mirel GMV',
      mirel,
      'totalPreGmv',
      '预售GMV',
      {router: `${H5}/merchant/sale-vip-detail?storeId=101&isMirel=true`},
    ],
  ])('%s: the event, then the page', async (_name, store, key, entryName, expected) => {
    await showStore(store);
    fireEvent.press(screen.getByTestId(`home.store.today.${key}`));
    await flushContainer();

    // Comparing the whole list also proves that one tap sends exactly one event.
    expect(dataClicks().map(event => event.properties)).toEqual([
      {
        entry_name: entryName,
        is_presale: store.activeStatus === 0,
        store_id: 101,
        store_name: '一号店',
        store_status: store.activeStatus,
      },
    ]);
    // The channel that is not expected must stay empty, so a tab figure that also opened a web
    // page would fail.
    expect(fakeContainer().routerUrls).toEqual(expected.router ? [expected.router] : []);
    expect(switchTabCalls()).toEqual(expected.tab ? [expect.objectContaining(expected.tab)] : []);
  });

  test('new members of the month open without an event', async () => {
    await showStore(formal);
    fireEvent.press(screen.getByTestId('home.store.today.todayNewMemberCnt'));
    await flushContainer();
    expect(openedWindows()).toEqual([expect.objectContaining({url: 'NewMember'})]);
    expect(dataClicks()).toHaveLength(0);
  });

  // These figures have the target "none", so their value is drawn without a press handler and the
  // press has no effect.
  test.each([
    ['new members', yd(formal), 'todayNewMemberCnt'],
    ['pre-sale card income', yd(preSale), 'memberPreSaleGmv'],
  ])('a Yd store: %s lead nowhere', async (_name, store, key) => {
    await showStore(store);
    fireEvent.press(screen.getByTestId(`home.store.today.${key}`));
    await flushContainer();
    expect(openedWindows()).toHaveLength(0);
    expect(fakeContainer().routerUrls).toHaveLength(0);
    expect(dataClicks()).toHaveLength(0);
  });
});

describe('TodayDataCard explanations', () => {
  test('an explanation with breaks opens as paragraphs; the button closes it', async () => {
    await showStore(formal);
    fireEvent.press(screen.getByTestId('home.store.today.totalGmv.label'));
    await flushContainer();

    const dialog = screen.getByTestId('home.store.today.dialog');
    expect(within(dialog).getByText('GMV')).toBeTruthy();
    // The text in the figures has two escaped breaks, which gives three paragraphs.
    ['第一段', '第二段', '第三段'].forEach(text =>
      expect(within(dialog).getByText(text)).toBeTruthy(),
    );

    fireEvent.press(within(dialog).getByText('我知道了'));
    // Time has to pass in the container before the dialog is gone from the tree.
    await advanceContainer(200);
    expect(screen.queryByTestId('home.store.today.dialog')).toBeNull();
  });

  // memberCntExplain is absent from the figures, yet the label can still be pressed, because the
  // figure carries an explanation object whose text is undefined.
  test('a figure without explanation text opens its title over an empty paragraph', async () => {
    await showStore(formal);
    fireEvent.press(screen.getByTestId('home.store.today.memberCnt.label'));
    await flushContainer();

    const dialog = screen.getByTestId('home.store.today.dialog');
    expect(within(dialog).getByText('总会员')).toBeTruthy();
    expect(within(dialog).queryByText('第一段')).toBeNull();
  });
});
