/*
 * Drives the store header inside the app shell against a fake native container and gateway. Each
 * case describes its starting state as a small world object, which is turned into store actions
 * and handed to the render helper; taps then go through the real component. Results are read from
 * the screen, the Redux state, and the calls, storage, analytics events and request bodies the
 * fake container recorded. Time is faked and fixed, so a test has to flush the container or
 * advance it after a tap before asserting what follows from it.
 */
import React from 'react';
import {Text} from 'react-native';
import {fireEvent, screen, userEvent, within} from '@testing-library/react-native';
import {actionTypes} from '../../store';
import type {AbState, AppAction, PartnerManagerInfo, RecordId, StoreInfo} from '../../store';
import {WEB_HOSTS} from '../../services/settings';
import {advanceContainer, fakeContainer, flushContainer} from '../../test/container';
import {renderInApp} from '../../test/render';
import {tracker} from '../../utils/tracker';
import StoreHeader from '.';
import type {StoreHeaderProps} from '.';

const SCORE_PATH = 'AppStoreScoreMetricsApi/getStoreScore';
const PANEL = 'store_header.panel';

/**
 * Defaults to status 1, which carries no tag; overrides are spread last and win. aStore(2) is
 * named "门店2".
 */
function aStore(storeId: RecordId, overrides: Partial<StoreInfo> = {}): StoreInfo {
  return {storeId, organizationName: `门店${storeId}`, activeStatus: 1, ...overrides};
}

/**
 * Ids count from 1 in list order, so the third name belongs to the row store_header.item.3.
 */
function storesNamed(names: string[]): StoreInfo[] {
  return names.map((organizationName, index) => aStore(index + 1, {organizationName}));
}

interface World {
  stores?: StoreInfo[];
  ab?: Partial<AbState>;
  partner?: PartnerManagerInfo;
  unReadCount?: number;
}

/** The slices as the workers leave them after the first loads. */
function worldActions({stores = [], ab, partner, unReadCount}: World): AppAction[] {
  // These two actions go in for every world: the list, even when empty, and the end of loading,
  // without which the header would stay blank.
  const actions: AppAction[] = [
    {type: actionTypes.SET_STORE_LIST, payload: stores},
    {type: actionTypes.SET_STORELIST_LOADING, storeListLoading: false},
  ];
  // Leaving out ab dispatches nothing and keeps the slice in its initial state, which is how the
  // case before the A/B value arrives is set up.
  if (ab) {
    actions.push({type: actionTypes.UPDATE_AB_MAP, payload: ab});
  }
  if (partner) {
    actions.push({
      type: actionTypes.GET_PARTNER_MANAGER_INFO,
      payload: {partnerAndMangerInfo: partner},
    });
  }
  // Compared with undefined rather than tested for truth, so a count of 0 would still be
  // dispatched.
  if (unReadCount !== undefined) {
    actions.push({type: actionTypes.GET_POINT_UNREAD_COUNT, payload: {unReadCount}});
  }
  return actions;
}

/**
 * Stands in for both target screens; its text on screen proves that navigation really took place.
 */
function Placeholder(): React.JSX.Element {
  return <Text>opened screen</Text>;
}

/**
 * Waits for the container to settle before returning, so the first score request has already been
 * recorded when a test starts. The returned result gives access to the Redux store.
 */
async function renderHeader(world: World, props: StoreHeaderProps = {}) {
  const result = renderInApp(<StoreHeader {...props} />, {
    actions: worldActions(world),
    screens: {WatchPoint: Placeholder, Search: Placeholder},
  });
  await flushContainer();
  return result;
}

/**
 * The closed panel stays mounted with display none, so the query has to include hidden elements;
 * its absence would be an error, not a closed state.
 */
function expectPanelShown(shown: boolean): void {
  const panel = screen.getByTestId(PANEL, {includeHiddenElements: true});
  if (shown) {
    expect(panel).not.toHaveStyle({display: 'none'});
  } else {
    expect(panel).toHaveStyle({display: 'none'});
  }
}

/**
 * Lets 300 ms of fake time pass after the tap, so the panel is read once it has finished opening
 * or folding.
 */
async function tapSwitch(): Promise<void> {
  fireEvent.press(screen.getByTestId('store_header.switch'));
  await advanceContainer(300);
}

/**
 * Lists row ids in drawn order and includes hidden ones, so an empty result means no rows were
 * drawn, not that they are merely out of sight.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^store_header\.item\./, {includeHiddenElements: true})
    .map(row => row.props.testID);

// Months count from 0, so the clock stands at 20 May 2024. Score requests are expected to carry
// the month before, "2024-04".
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2024, 4, 20, 9, 30));
});
afterEach(() => jest.useRealTimers());

describe('StoreHeader: store name and switcher', () => {
  test('shows nothing while the store list is loading', async () => {
    // Rendered without any actions, so the store list is still in its initial loading state.
    renderInApp(<StoreHeader />);
    await flushContainer();
    expect(screen.queryByTestId('store_header.switch')).toBeNull();
  });

  test('without stores it reads "暂无门店", offers no arrow or search, and a tap opens nothing', async () => {
    // Search and score are both switched on, so their absence comes from the missing stores and
    // not from the props.
    await renderHeader({stores: []}, {showSearch: true, showScore: true});
    expect(screen.getByText('暂无门店')).toBeOnTheScreen();
    expect(screen.queryByTestId('store_header.arrow')).toBeNull();
    expect(screen.queryByTestId('store_header.search')).toBeNull();
    await tapSwitch();
    expectPanelShown(false);
    expect(fakeContainer().gateway.requestsTo(SCORE_PATH)).toHaveLength(0);
  });

  test('with one store there is no arrow and a tap opens nothing', async () => {
    await renderHeader({stores: [aStore(1)]});
    expect(screen.queryByTestId('store_header.arrow')).toBeNull();
    await tapSwitch();
    expectPanelShown(false);
  });

  test('with several stores a tap opens the list and a second tap closes it', async () => {
    await renderHeader({stores: [aStore(1), aStore(2)]});
    expect(screen.getByTestId('store_header.arrow')).toBeOnTheScreen();
    await tapSwitch();
    expectPanelShown(true);
    expect(rowIds()).toEqual(['store_header.item.1', 'store_header.item.2']);
    await tapSwitch();
    expectPanelShown(false);
  });

  test.each([
    [0, '预售'],
    [-2, '停止营业'],
  ])(
    'a store with status %p is tagged "%s" in the header and in the list',
    async (activeStatus, tag) => {
      await renderHeader({stores: [aStore(1, {activeStatus}), aStore(2)]});
      await tapSwitch();
      // Store 1 is first in the list and therefore current, so its tag appears once in the header
      // and once in its row; store 2 is open and adds none.
      expect(screen.getAllByText(tag)).toHaveLength(2);
    },
  );

  test('an open store has no tag', async () => {
    await renderHeader({stores: [aStore(1), aStore(2)]});
    expect(screen.queryByText('预售', {includeHiddenElements: true})).toBeNull();
    expect(screen.queryByText('停止营业', {includeHiddenElements: true})).toBeNull();
  });
  test('the Android back key folds an open drop-down and leaves the page alone', async () => {
    await renderHeader({stores: [aStore(1), aStore(2)]});
    await tapSwitch();
    expectPanelShown(true);

    fakeContainer().pressBack();
    await flushContainer();
    await advanceContainer(300);

    expectPanelShown(false);
    expect(screen.getByTestId('store_header.arrow')).toHaveStyle({transform: [{rotate: '0deg'}]});
    // An empty call list means the back press was used up by the drop-down and did not close the
    // page.
    expect(fakeContainer().callsOf('OlvexNavigation', 'closeNativeContainer')).toEqual([]);
    // One tap has to open the panel again. Had the header still believed it was open after the
    // back key, this tap would close it instead.
    await tapSwitch();
    expectPanelShown(true);
  });
});

describe('StoreHeader: searching the store list', () => {
  // The two counts sit on either side of the limit: the search box appears from 11 stores on.
  test.each([
    [10, false],
    [11, true],
  ])('with %p stores the search box shows: %p', async (count, searchable) => {
    const stores = Array.from({length: count}, (_, index) => aStore(index + 1));
    await renderHeader({stores});
    await tapSwitch();
    expect(screen.queryByPlaceholderText('输入门店名称进行搜索') !== null).toBe(searchable);
  });

  test('typing keeps the stores whose name contains the text, also after closing and reopening', async () => {
    // Three named stores plus eight fillers make 11, just enough for the search box to appear.
    const names = [
      '南山店',
      '福田店',
      'Varnok 南山二店',
      ...Array.from({length: 8}, (_, i) => `罗湖${i}店`),
    ];
    await renderHeader({stores: storesNamed(names)});
    await tapSwitch();
    // Typing waits between keystrokes; without this hook those waits would hang on the faked
    // clock.
    const user = userEvent.setup({advanceTimers: jest.advanceTimersByTime});
    await user.type(screen.getByPlaceholderText('输入门店名称进行搜索'), '南山');
    expect(rowIds()).toEqual(['store_header.item.1', 'store_header.item.3']);

    // Two taps close and reopen the panel; both the typed text and the filtered rows must survive.
    await tapSwitch();
    await tapSwitch();
    expect(screen.getByPlaceholderText('输入门店名称进行搜索')).toHaveDisplayValue('南山');
    expect(rowIds()).toEqual(['store_header.item.1', 'store_header.item.3']);
  });

  test('the name search is case-sensitive and an emptied box shows every store again', async () => {
    // Names differ in the case of their first letter, so "varnok" must find the second store and
    // not the first. Nine fillers bring the list to 11.
    const names = [
      'Varnok 南山店',
      'varnok 福田店',
      ...Array.from({length: 9}, (_, i) => `罗湖${i}店`),
    ];
    await renderHeader({stores: storesNamed(names)});
    await tapSwitch();
    const box = screen.getByPlaceholderText('输入门店名称进行搜索');
    fireEvent.changeText(box, 'varnok');
    expect(rowIds()).toEqual(['store_header.item.2']);
    fireEvent.changeText(box, '');
    expect(rowIds()).toHaveLength(11);
  });
});

describe('StoreHeader: a long store list', () => {
  const manyStores = Array.from({length: 10000}, (_, i) => aStore(i + 1));

  test('a closed drop-down draws no rows; an open one a window of them, and search reaches any', async () => {
    await renderHeader({stores: manyStores});
    expect(rowIds()).toEqual([]);

    await tapSwitch();
    const drawn = rowIds();
    expect(drawn[0]).toBe('store_header.item.1');
    // A loose upper bound: it shows that the 10000 rows are not all drawn without fixing the size
    // of the window.
    expect(drawn.length).toBeLessThan(100);

    // Of the names 门店1 to 门店10000 a single one contains this text, so exactly one row remains, far
    // outside the window drawn at first.
    fireEvent.changeText(screen.getByPlaceholderText('输入门店名称进行搜索'), '门店9999');
    expect(rowIds()).toEqual(['store_header.item.9999']);
    fireEvent.press(screen.getByTestId('store_header.item.9999'));
    await advanceContainer(300);
    expect(screen.getByTestId('store_header.name')).toHaveTextContent('门店9999');
    expect(rowIds()).toEqual([]);
  });
});

describe('StoreHeader: picking a store', () => {
  test('makes the pick current, remembers it in the container and asks for its score', async () => {
    const {store} = await renderHeader({
      stores: [aStore(1), aStore(2, {organizationName: '福田店（二）'})],
    });
    // The first store becomes current on load and its score is asked for before any tap.
    expect(fakeContainer().gateway.bodiesTo(SCORE_PATH)).toEqual([
      {requestData: {storeId: 1, bizMonth: '2024-04'}},
    ]);

    await tapSwitch();
    fireEvent.press(screen.getByTestId('store_header.item.2'));
    await advanceContainer(300);

    // The pick must reach three places: the Redux state, the container's storage and the name in
    // the header.
    expect(store.getState().store.currentStore.storeId).toBe(2);
    expect(fakeContainer().storage.get('currentStore')).toMatchObject({storeId: 2});
    expect(screen.getByTestId('store_header.name')).toHaveTextContent('福田店（二)');
    expectPanelShown(false);
    expect(fakeContainer().gateway.bodiesTo(SCORE_PATH)).toEqual([
      {requestData: {storeId: 1, bizMonth: '2024-04'}},
      {requestData: {storeId: 2, bizMonth: '2024-04'}},
    ]);
  });

  test('picking the current store again keeps what is shown and asks for no score', async () => {
    // The reply is set before rendering because the score is requested during the first load.
    fakeContainer().gateway.handle(SCORE_PATH, {code: 0, data: {gradeScore: 92.5, model: 1}});
    const {store} = await renderHeader(
      {stores: [aStore(1), aStore(2)], ab: {state: 'unrestricted'}},
      {showScore: true},
    );
    expect(screen.getByText('92.5')).toBeTruthy();
    const shown = store.getState().store.currentStore;

    await tapSwitch();
    fireEvent.press(screen.getByTestId('store_header.item.1'));
    await advanceContainer(300);

    expect(screen.getByText('92.5')).toBeTruthy();
    // Compares by identity: picking the same store again must leave the very same object in the
    // state, not an equal copy.
    expect(store.getState().store.currentStore).toBe(shown);
    expectPanelShown(false);
    // The one request is from the first load; the repeated pick adds none.
    expect(fakeContainer().gateway.requestsTo(SCORE_PATH)).toHaveLength(1);
  });

  test('the active store is marked in the list', async () => {
    await renderHeader({stores: [aStore(1), aStore(2)]});
    await tapSwitch();
    // Searches inside the row, since the current store's name also appears in the header and a
    // screen-wide query would find two.
    const nameIn = (storeId: number) =>
      within(screen.getByTestId(`store_header.item.${storeId}`)).getByText(`门店${storeId}`);
    expect(nameIn(1)).toHaveStyle({fontWeight: '500'});
    expect(nameIn(2)).not.toHaveStyle({fontWeight: '500'});
  });
});

describe('StoreHeader: score badge', () => {
  // Has to run before the header is rendered, or the first score request would miss this reply.
  const scored = (gradeScore: number, model = 1) =>
    fakeContainer().gateway.handle(SCORE_PATH, {code: 0, data: {gradeScore, model}});

  // In the fully restricted case store 1 is on the support list and still gets no badge, so the
  // list counts in the partial state alone. A score of 0 hides the badge even when the A/B state
  // allows it.
  test.each<[string, Partial<AbState>, number, boolean]>([
    ['unrestricted', {state: 'unrestricted'}, 92, true],
    ['fully restricted', {state: 'fullly_restricted', supportStoreList: [1]}, 92, false],
    ['partial, store listed', {state: 'partial', supportStoreList: [1]}, 92, true],
    ['partial, store not listed', {state: 'partial', supportStoreList: [7]}, 92, false],
    ['unrestricted, score 0', {state: 'unrestricted'}, 0, false],
  ])('A/B %s with score %p: badge shown %p', async (_, ab, gradeScore, shown) => {
    scored(gradeScore);
    await renderHeader({stores: [aStore(1)], ab}, {showScore: true});
    expect(screen.queryByTestId('store_header.score') !== null).toBe(shown);
  });

  test('before the A/B value arrives no store has a badge', async () => {
    scored(92);
    await renderHeader({stores: [aStore(1)]}, {showScore: true});
    expect(screen.queryByTestId('store_header.score')).toBeNull();
  });

  test('a header not asked for the score shows no badge but still asks for the score', async () => {
    scored(92);
    await renderHeader({stores: [aStore(1)], ab: {state: 'unrestricted'}});
    expect(screen.queryByTestId('store_header.score')).toBeNull();
    // The request doesn't depend on showScore; that prop decides only whether the badge is drawn.
    expect(fakeContainer().gateway.requestsTo(SCORE_PATH)).toHaveLength(1);
  });

  test('the badge shows the score and opens the board on its store-score tab', async () => {
    // Model 2 instead of the default 1; the colour expected below belongs to this reply.
    scored(87, 2);
    await renderHeader({stores: [aStore(1)], ab: {state: 'unrestricted'}}, {showScore: true});
    expect(screen.getByText('87')).toHaveStyle({color: '#485679'});
    fireEvent.press(screen.getByTestId('store_header.score'));
    await advanceContainer(300);
    expect(fakeContainer().callsOf('OlvexNavigation', 'switchNativeTabContainer')).toContainEqual(
      expect.objectContaining({url: 'Board', activeCode: 'store_score'}),
    );
  });
});

describe('StoreHeader: franchise button', () => {
  // Offers the franchise opportunity, so with showIntention set the button appears even when the
  // header config reports no intention.
  const partner: PartnerManagerInfo = {
    intentionId: 31,
    partnerId: 'P9',
    partnerPhone: '13800000000',
    showFranchiseOpportunity: true,
  };

  test('"开放加盟" opens the opportunity points of the store with the partner intention', async () => {
    await renderHeader({stores: [aStore(5)], partner, unReadCount: 3}, {showIntention: true});
    expect(screen.getByTestId('store_header.unread')).toHaveTextContent('3');
    fireEvent.press(screen.getByText('开放加盟'));
    await advanceContainer(300);

    // Partial matching leaves room for fields the container call adds itself, such as __uniqKey.
    expect(fakeContainer().callsOf('OlvexNavigation', 'openNativeContainer')).toEqual([
      expect.objectContaining({url: 'WatchPoint', storeId: 5, intentionId: 31}),
    ]);
    expect(fakeContainer().analyticsEvents).toContainEqual({
      eventName: 'SpotListClick',
      properties: {intention_id: 31, partner_phone: '13800000000', partner_id: 'P9'},
    });
    expect(screen.getByText('opened screen')).toBeOnTheScreen();
  });

  test('with an empty partner record it sends empty texts', async () => {
    // The partner record has the flag and nothing else, so the button shows while its ids are
    // missing; they must go out as empty texts, not undefined.
    await renderHeader(
      {stores: [aStore(5)], partner: {showFranchiseOpportunity: true}},
      {showIntention: true},
    );
    fireEvent.press(screen.getByText('开放加盟'));
    await advanceContainer(300);
    expect(fakeContainer().callsOf('OlvexNavigation', 'openNativeContainer')).toEqual([
      expect.objectContaining({url: 'WatchPoint', storeId: 5, intentionId: ''}),
    ]);
    expect(fakeContainer().analyticsEvents).toContainEqual({
      eventName: 'SpotListClick',
      properties: {intention_id: '', partner_phone: '', partner_id: ''},
    });
  });

  test('"加盟进度" switches Home to the franchise progress and opens no window', async () => {
    const changeHomePage = jest.fn();
    await renderHeader(
      {stores: [aStore(5)], partner},
      {showIntention: true, headerConfig: {hasIntention: true}, changeHomePage},
    );
    fireEvent.press(screen.getByText('加盟进度'));
    await advanceContainer(300);
    expect(changeHomePage).toHaveBeenCalledTimes(1);
    expect(fakeContainer().analyticsEvents.map(event => event.eventName)).toContain('JoinClick');
    expect(fakeContainer().callsOf('OlvexNavigation', 'openNativeContainer')).toEqual([]);
  });

  // Each case lacks one of the two conditions: the first has the opportunity but not the prop, the
  // second the prop but an empty partner record.
  test.each<[string, StoreHeaderProps, World]>([
    ['not offered', {}, {partner}],
    ['no intention and no franchise opportunity', {showIntention: true}, {partner: {}}],
  ])('is hidden when %s', async (_, props, world) => {
    await renderHeader({stores: [aStore(5)], ...world}, props);
    expect(screen.queryByTestId('store_header.franchise')).toBeNull();
  });

  test('a failing tracker does not stop the tap', async () => {
    const onThirdEvent = jest.spyOn(tracker, 'onThirdEvent').mockImplementation(() => {
      throw new Error('analytics down');
    });
    // Keeps the expected error out of the test output and records that it was logged rather than
    // swallowed silently.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await renderHeader({stores: [aStore(5)], partner}, {showIntention: true});
    fireEvent.press(screen.getByText('开放加盟'));
    await advanceContainer(300);
    expect(fakeContainer().callsOf('OlvexNavigation', 'openNativeContainer')).toHaveLength(1);
    expect(log).toHaveBeenCalled();
    onThirdEvent.mockRestore();
    log.mockRestore();
  });
});

describe('StoreHeader: customer service and member search', () => {
  test('the customer-service icon opens the web page with encoded ids', async () => {
    // The store id holds a space and an ampersand and the knowledge id a slash; unencoded they
    // would break the query string. "S 1&x" becomes "S%201%26x".
    await renderHeader(
      {stores: [aStore('S 1&x')]},
      {
        showCustomer: true,
        knowledgeId: 'kb/7',
      },
    );
    fireEvent.press(screen.getByTestId('store_header.customer_service'));
    await flushContainer();
    expect(fakeContainer().routerUrls).toEqual([
      `${WEB_HOSTS.DEV}/support/home?knowledgeId=kb%2F7&storeId=S%201%26x`,
    ]);
  });

  test('the customer-service icon needs a knowledge base', async () => {
    await renderHeader({stores: [aStore(1)]}, {showCustomer: true, knowledgeId: ''});
    expect(screen.queryByTestId('store_header.customer_service')).toBeNull();
  });

  test('the search icon opens the member search without parameters', async () => {
    await renderHeader({stores: [aStore(1)]}, {showSearch: true});
    fireEvent.press(screen.getByTestId('store_header.search'));
    await advanceContainer(300);
    const [opened] = fakeContainer().callsOf('OlvexNavigation', 'openNativeContainer') as object[];
    // Checks the exact key set, because a partial match on url alone would let an extra parameter
    // through.
    expect(Object.keys(opened).sort()).toEqual(['__uniqKey', 'url']);
    expect(opened).toMatchObject({url: 'Search'});
  });
});
