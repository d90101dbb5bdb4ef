/*
 * Drives the global `ox` against a fake container and a real React Navigation stack, then compares
 * both sides: the calls and windows the container recorded, and the routes the navigator holds.
 * Each test renders the stack first, because its Home screen is what hands the navigation object
 * to `ox`. Timers are faked, so a test lets pending container work through by flushing or by
 * advancing the clock, and an assertion placed before that checks what happens at once. Console
 * spies keep the output quiet and show why a request was refused.
 */
import React, {useEffect} from 'react';
import {Platform, Pressable, Text} from 'react-native';
import {NavigationContainer, createNavigationContainerRef} from '@react-navigation/native';
import {createStackNavigator, type StackScreenProps} from '@react-navigation/stack';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {claimBackKey} from './backKey';
import {advanceContainer, fakeContainer, flushContainer} from '../test/container';

/**
 * Order matters: the tests expect a name's position as its tab index, 1 for 'Board' and 2 for
 * 'Member'. 'Message' is a tab with no route in the navigator below, which the test of the
 * container-only tab relies on.
 */
const TAB_BAR = ['Home', 'Board', 'Member', 'Message', 'Mine'];

type TestRoutes = {
  Home: undefined;
  Board: undefined;
  Member: undefined;
  Mine: undefined;
  Search: undefined;
  Detail: {callBack?: (saved: boolean) => void};
  Other: undefined;
};

const Stack = createStackNavigator<TestRoutes>();
const navigationRef = createNavigationContainerRef<TestRoutes>();

/**
 * Registers from an effect, so `ox` can navigate once the initial route has mounted; until then
 * its navigation methods only warn.
 */
function HomeScreen({navigation}: StackScreenProps<TestRoutes, 'Home'>) {
  useEffect(() => {
    ox.setNavigation({navigation, tabBar: TAB_BAR});
  }, [navigation]);
  return <Text>Home screen</Text>;
}

/**
 * Pressing "save" calls the function found in the route's parameters, which shows that a real
 * function arrived and not its text id.
 */
function DetailScreen({route}: StackScreenProps<TestRoutes, 'Detail'>) {
  return (
    <Pressable onPress={() => route.params.callBack?.(true)}>
      <Text>save</Text>
    </Pressable>
  );
}

function PlainScreen() {
  return null;
}

function renderStack() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator
        initialRouteName="Home"
        screenOptions={{animation: 'none', headerShown: false}}>
        <Stack.Screen name="Home" component={HomeScreen} />
        <Stack.Screen name="Board" component={PlainScreen} />
        <Stack.Screen name="Member" component={PlainScreen} />
        <Stack.Screen name="Mine" component={PlainScreen} />
        <Stack.Screen name="Search" component={PlainScreen} />
        <Stack.Screen name="Detail" component={DetailScreen} />
        <Stack.Screen name="Other" component={PlainScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * The root state can be undefined before the navigator is ready, hence the empty list.
 */
const stackRoutes = () => navigationRef.getRootState()?.routes ?? [];
const stackNames = () => stackRoutes().map(route => route.name);
/**
 * Finds the first route of that name, so it suits only stacks where the name occurs once; tests
 * with doubled screens read `stackRoutes` directly.
 */
const paramsOf = (name: string) => stackRoutes().find(route => route.name === name)?.params;

/**
 * Flushes after the request because the route is pushed only in answer to the container. Leave out
 * `uniqKey` to get a generated key; pass one to address the window later.
 */
async function openWindow(url: string, params?: {[name: string]: unknown}, uniqKey?: string) {
  ox.navigateTo({url, params, uniqKey});
  await flushContainer();
}

async function switchTab(url: string, params?: {[name: string]: unknown}) {
  ox.switchTab({url, params});
  await flushContainer();
}

let logSpy: jest.SpyInstance;
let errorSpy: jest.SpyInstance;
let warnSpy: jest.SpyInstance;

// The clock must be faked before a test renders, so that every timer started by the stack or the
// container is under the test's control.
beforeEach(() => {
  jest.useFakeTimers();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  errorSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  warnSpy = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Restoring the mocks also puts back the `Platform.OS` value that the back key tests replace.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('opening a screen', () => {
  test('the route is pushed only when the container has opened the window', async () => {
    renderStack();
    ox.navigateTo({url: 'Search'});
    // Checked before the flush: the window is already recorded while the stack still holds only
    // Home.
    expect(fakeContainer().windows.map(window => window.url)).toEqual(['Search']);
    expect(stackNames()).toEqual(['Home']);
    await flushContainer();
    expect(stackNames()).toEqual(['Home', 'Search']);
    // Sharing one key is what lets a later event about a window find its route.
    expect(stackRoutes()[1].key).toBe(fakeContainer().windows[0].uniqKey);
  });

  test('a function parameter reaches the opened screen; the container sees only its id', async () => {
    renderStack();
    const callBack = jest.fn();
    const params = {storeId: 'S1', callBack};
    await openWindow('Detail?from=menu', params);

    // The query and the parameters are merged into one flat record, and the function is replaced
    // by a text id, since a function cannot cross to the container.
    const [record] = fakeContainer().callsOf('OlvexNavigation', 'openNativeContainer');
    expect(record).toEqual({
      url: 'Detail',
      from: 'menu',
      storeId: 'S1',
      callBack: expect.stringMatching(/^fn_callBack_\d+$/),
      __uniqKey: expect.stringMatching(/^Detail_\d+$/),
    });
    // On the way back the id has become the same function again, and the window key is not among
    // the screen's parameters.
    expect(paramsOf('Detail')).toEqual({from: 'menu', storeId: 'S1', callBack});
    // The swap must happen on a copy: the caller's own object still holds its function.
    expect(params.callBack).toBe(callBack);
    fireEvent.press(screen.getByText('save'));
    expect(callBack).toHaveBeenCalledWith(true);
    // No stored function is left behind once it has been delivered and used.
    expect(ox.navigation?.cbBlock.size).toBe(0);
  });

  // The faked clock does not move between the two calls, so keys or callback ids built from the
  // time alone would collide and the second callback would replace the first.
  test('two screens asked for in the same millisecond stay two, with their own callbacks', async () => {
    renderStack();
    const first = jest.fn();
    const second = jest.fn();
    ox.navigateTo({url: 'Detail', params: {callBack: first}});
    ox.navigateTo({url: 'Detail', params: {callBack: second}});
    await flushContainer();
    expect(stackRoutes().map(route => route.params)).toEqual([
      undefined,
      {callBack: first},
      {callBack: second},
    ]);
  });

  // Only text with the form of a callback id is looked up. In the first case nothing is stored
  // under it, so the member comes out undefined, which `toEqual` treats as missing; in the second
  // the text does not start with "fn_" and stays.
  test.each([
    ['a callback id with no stored function arrives absent', 'fn_callBack_1', {}],
    ['a text that merely contains "fn_" arrives as it is', 'vc-fn_12', {verifyCode: 'vc-fn_12'}],
  ])('%s', async (_case, verifyCode, expected) => {
    renderStack();
    fakeContainer().openWindow('Other', {verifyCode});
    await flushContainer();
    expect(paramsOf('Other')).toEqual(expected);
  });

  // Reopening 'search-key' does not push a fifth route: the stack of four is cut back to index 1,
  // dropping the second Search and Other, and `q` changes from 'a' to 'c'. The second Search got a
  // route of its own because it was opened without that key.
  test('a key already on the stack goes back to its route with the new parameters', async () => {
    renderStack();
    await openWindow('Search', {q: 'a'}, 'search-key');
    await openWindow('Search', {q: 'b'});
    await openWindow('Other');
    expect(stackNames()).toEqual(['Home', 'Search', 'Search', 'Other']);
    await openWindow('Search', {q: 'c'}, 'search-key');
    expect(stackNames()).toEqual(['Home', 'Search']);
    expect(stackRoutes()[1]).toMatchObject({key: 'search-key', params: {q: 'c'}});
  });

  test('an in-app link makes the container open the screen with text parameters', async () => {
    renderStack();
    // The escaped `%26` must be decoded after the query is split at `&`; decoded earlier, it would
    // cut the value off at 'a b'.
    ox.goToRouter({url: 'merchant://link.test/olvex/navigateTo?url=Other&verifyCode=a%20b%26c'});
    await flushContainer();
    expect(stackNames()).toEqual(['Home', 'Other']);
    expect(paramsOf('Other')).toEqual({verifyCode: 'a b&c'});
  });

  // The second case shows that the query is cut off before the name is compared with the tabs.
  test.each(['Board', 'Board?activeCode=store_score'])(
    'navigateTo %s is refused: a tab opens no window',
    url => {
      renderStack();
      ox.navigateTo({url});
      expect(errorSpy).toHaveBeenCalledWith('"Board" is a tab, can not navigateTo a tab.');
      expect(fakeContainer().callsOf('OlvexNavigation', 'openNativeContainer')).toEqual([]);
    },
  );

  // The route is checked by its name. If a member called "url" were merged over it afterwards, an
  // unknown route or a tab would get past that check, as the three values here try to do.
  test.each([
    ['a query member', 'Other?url=NoSuchRoute', undefined],
    ['a query member naming a tab', 'Other?url=Home', undefined],
    ['a parameter', 'Other', {url: 'Mine'}],
  ])('%s named "url" never replaces the checked route', async (_case, url, params) => {
    renderStack();
    await openWindow(url, params);
    expect(fakeContainer().windows.map(window => window.url)).toEqual(['Other']);
    expect(stackNames()).toEqual(['Home', 'Other']);
  });

  // Here the container starts the opening, so the tab rule has to hold for incoming events as well
  // as for `navigateTo`.
  test('the container opening a tab as a window is refused', async () => {
    renderStack();
    fakeContainer().openWindow('Mine');
    await flushContainer();
    expect(errorSpy).toHaveBeenCalledWith('"Mine" is a tab, can not navigateTo a tab.');
    expect(stackNames()).toEqual(['Home']);
  });
});

describe('windows that could strand the operator', () => {
  // The name is checked before the container is asked; otherwise a native window would open with
  // no screen to show in it.
  test('a route the navigator lacks opens no window and leaves the stack as it is', async () => {
    renderStack();
    await openWindow('NoSuchScreen', {storeId: 1});
    expect(fakeContainer().callsOf('OlvexNavigation', 'openNativeContainer')).toEqual([]);
    expect(stackNames()).toEqual(['Home']);
    expect(warnSpy).toHaveBeenCalledWith(expect.stringContaining('"NoSuchScreen"'));
  });

  test('a double tap opens one window; after going back the same tap opens it again', async () => {
    renderStack();
    ox.navigateTo({url: 'Search', params: {storeId: 7}});
    await advanceContainer(300);
    ox.navigateTo({url: 'Search', params: {storeId: 7}});
    await flushContainer();
    expect(stackNames()).toEqual(['Home', 'Search']);

    // Going back ends the wait for this window: the request refused a moment ago now opens, which
    // makes two container calls in all.
    ox.navigateBack();
    await openWindow('Search', {storeId: 7});
    expect(stackNames()).toEqual(['Home', 'Search']);
    expect(fakeContainer().callsOf('OlvexNavigation', 'openNativeContainer')).toHaveLength(2);
  });

  // Parameters are part of what makes a repeat. `storeId` 8 opens straight after 7, while the
  // second 8 opens only because 800 ms have passed.
  test('the same window asked for again after the wait, or with other parameters, opens', async () => {
    renderStack();
    await openWindow('Search', {storeId: 7});
    await openWindow('Search', {storeId: 8});
    await advanceContainer(800);
    await openWindow('Search', {storeId: 8});
    expect(stackNames()).toEqual(['Home', 'Search', 'Search', 'Search']);
  });

  test('a double tap on a link hands one address to the router', async () => {
    renderStack();
    const first = ox.goToRouter({url: 'https://h5.example/merchant/a?storeId=1'});
    const second = ox.goToRouter({url: 'https://h5.example/merchant/a?storeId=1'});
    ox.goToRouter({url: 'https://h5.example/merchant/b'});
    await flushContainer();
    // The repeat receives the very same promise, not merely an equal one, and the other address is
    // not held back.
    expect(second).toBe(first);
    expect(fakeContainer().routerUrls).toEqual([
      'https://h5.example/merchant/a?storeId=1',
      'https://h5.example/merchant/b',
    ]);
  });
});

describe('tabs', () => {
  // Board is not on the stack at first, so it is pushed and Search stays. Home is, so the second
  // switch takes [Home, Search, Board, Other], drops Search and Other, and moves Home to the end
  // with its new parameters: [Board, Home].
  test('a switch to a tab on the stack drops every screen that is not a tab', async () => {
    renderStack();
    await openWindow('Search');
    await switchTab('Board', {activeCode: 'store_score'});
    expect(fakeContainer().callsOf('OlvexNavigation', 'switchNativeTabContainer')).toEqual([
      {url: 'Board', activeCode: 'store_score', tab_index: 1},
    ]);
    expect(stackNames()).toEqual(['Home', 'Search', 'Board']);
    expect(paramsOf('Board')).toEqual({activeCode: 'store_score'});

    await openWindow('Other');
    await switchTab('Home', {from: 'tab'});
    expect(stackNames()).toEqual(['Board', 'Home']);
    expect(paramsOf('Home')).toEqual({from: 'tab'});
  });

  // The event carries `x`, yet the routes stay equal to those before it, so a report about the
  // current tab does not overwrite its parameters.
  test('a switch to the tab already current changes nothing, not even its parameters', async () => {
    renderStack();
    const before = stackRoutes();
    fakeContainer().emitEvent('_olvexNavigation_switchTab', {url: 'Home', tab_index: 0, x: '1'});
    await flushContainer();
    expect(stackRoutes()).toEqual(before);
  });

  test('a query member named "url" never replaces the tab switched to', async () => {
    renderStack();
    await switchTab('Member?url=Search&from=home');
    const [record] = fakeContainer().callsOf('OlvexNavigation', 'switchNativeTabContainer');
    expect(record).toMatchObject({url: 'Member', from: 'home', tab_index: 2});
    expect(stackNames()).toEqual(['Home', 'Member']);
  });

  // Index 3 is 'Message', a valid tab without a route, so this gives a warning where an unknown
  // tab gives an error.
  test('a tap on the container tab that has no script screen changes nothing', async () => {
    renderStack();
    fakeContainer().tapTab(3);
    await flushContainer();
    expect(stackNames()).toEqual(['Home']);
    expect(warnSpy).toHaveBeenCalledWith('"Message" is not a route of the navigator.');
  });

  // The first refusal stops a request from the script before the container hears of it; the second
  // stops a report from the container before the stack changes.
  test.each([
    [
      'switchTab to a screen that is no tab',
      () => ox.switchTab({url: 'Search'}),
      '"Search" is not a tab.',
    ],
    [
      'a reported switch to an unknown tab',
      () => fakeContainer().emitEvent('_olvexNavigation_switchTab', {url: 'Shop', tab_index: 9}),
      '"Shop" tab not exist, check "tabBar" config.',
    ],
  ])('%s is refused', async (_case, act, message) => {
    renderStack();
    act();
    await flushContainer();
    expect(errorSpy).toHaveBeenCalledWith(message);
    expect(stackNames()).toEqual(['Home']);
    expect(fakeContainer().callsOf('OlvexNavigation', 'switchNativeTabContainer')).toEqual([]);
  });
});

describe('closing and cleaning up', () => {
  // Search is removed from the middle of the stack by its key while Other stays on top. The later
  // events miss for different reasons: 'gone' matches no route, and Home's real key matches but
  // belongs to a tab.
  test('a destroyed window leaves the stack; tabs and unknown keys are left alone', async () => {
    renderStack();
    await openWindow('Search', undefined, 'search-key');
    await openWindow('Other');
    fakeContainer().destroyWindow('search-key');
    await flushContainer();
    expect(stackNames()).toEqual(['Home', 'Other']);

    fakeContainer().emitEvent('_olvexNavigation_windowGC', {url: 'Other', __uniqKey: 'gone'});
    fakeContainer().emitEvent('_olvexNavigation_windowGC', {
      url: 'Home',
      __uniqKey: stackRoutes()[0].key,
    });
    await flushContainer();
    expect(stackNames()).toEqual(['Home', 'Other']);
    expect(logSpy).toHaveBeenCalledWith('"Home" is a tab, ignore window gc event');
  });

  // No flush comes before the checks, so the window and the route must both be gone when
  // `navigateBack` returns.
  test('navigateBack closes the window and pops the route at once', async () => {
    renderStack();
    await openWindow('Search');
    ox.navigateBack();
    expect(fakeContainer().callsOf('OlvexNavigation', 'closeNativeContainer')).toEqual([
      {url: 'Search'},
    ]);
    expect(fakeContainer().windows).toEqual([]);
    expect(stackNames()).toEqual(['Home']);
  });

  // From five routes, delta 2 leaves three. From two it would leave none, so the first route is
  // kept, although the container still receives the delta unchanged.
  test.each([
    [5, 2, ['Home', 'Search', 'Other']],
    [2, 2, ['Home']],
  ])('popTo delta 2 on a stack of %i keeps its first routes', async (size, delta, kept) => {
    renderStack();
    for (const url of ['Search', 'Other', 'Search', 'Other'].slice(0, size - 1)) {
      await openWindow(url);
    }
    ox.popTo({delta});
    await flushContainer();
    expect(stackNames()).toEqual(kept);
    expect(fakeContainer().callsOf('OlvexNavigation', 'nativeContainerPopTo')).toEqual([{delta}]);
  });
});

describe('the Android back key', () => {
  // Heard whatever the script thinks its platform is: only Android containers send it.
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'ios');
  });

  test('on a tab it is refused and nothing changes', async () => {
    renderStack();
    fakeContainer().pressBack();
    await flushContainer();
    expect(errorSpy).toHaveBeenCalledWith('current page is a tab, can not navigateBack.');
    expect(fakeContainer().callsOf('OlvexNavigation', 'closeNativeContainer')).toEqual([]);
    expect(stackNames()).toEqual(['Home']);
  });

  test('on a window it goes back', async () => {
    renderStack();
    await openWindow('Search');
    fakeContainer().pressBack();
    await flushContainer();
    expect(stackNames()).toEqual(['Home']);
  });

  // Claims behave as a stack: the first press reaches 'inner', the second 'outer' once 'inner' is
  // released, and neither closes Search. Only after both are released does a press go back.
  test('a view that claimed it takes it instead, the newest claim first, until it lets go', async () => {
    renderStack();
    await openWindow('Search');
    const taken: string[] = [];
    const releaseOuter = claimBackKey(() => taken.push('outer'));
    const releaseInner = claimBackKey(() => taken.push('inner'));

    fakeContainer().pressBack();
    await flushContainer();
    releaseInner();
    fakeContainer().pressBack();
    await flushContainer();
    expect(taken).toEqual(['inner', 'outer']);
    expect(stackNames()).toEqual(['Home', 'Search']);

    releaseOuter();
    fakeContainer().pressBack();
    await flushContainer();
    expect(stackNames()).toEqual(['Home']);
  });
});

describe('the current-route notice', () => {
  // The route is read when the notice is sent, not when the stack changes. Opening Other and
  // switching to Board within 100 ms therefore gives two notices, both naming Board. A tab is
  // reported as 'switchTab' and a window as 'navigateTo'.
  test('goes 100 ms after a stack change, naming the route current by then', async () => {
    renderStack();
    const notices = () => fakeContainer().currentRouteNotices;
    await advanceContainer(100);
    expect(notices()).toEqual([{kind: 'switchTab', url: 'Home'}]);

    await openWindow('Search');
    // Stops one millisecond short to show that the notice is not early; the next millisecond
    // releases it.
    await advanceContainer(99);
    expect(notices()).toHaveLength(1);
    await advanceContainer(1);
    expect(notices()[1]).toEqual({kind: 'navigateTo', url: 'Search'});

    await openWindow('Other');
    await switchTab('Board');
    await advanceContainer(100);
    expect(notices().slice(2)).toEqual([
      {kind: 'switchTab', url: 'Board'},
      {kind: 'switchTab', url: 'Board'},
    ]);
    expect(fakeContainer().tabIndex).toBe(1);
  });
});
