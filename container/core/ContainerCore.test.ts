/*
 * Exercises the fake native container through the app's own bridge, so the assertions describe
 * what app code gets back from it. A test sets up state or an answer on `fakeContainer()`, calls
 * by module and method name, then checks the reply or what the container recorded. Events and
 * delayed answers do not arrive during the call: a test has to await `flushContainer` or
 * `advanceContainer` before looking for them. Gateway and hot-update checks share one network
 * request path.
 */
import {DeviceEventEmitter} from 'react-native';
import {advanceContainer, fakeContainer, flushContainer} from '../../src/test/container';
import {Olvex2NativeBridge, OlvexNavigation, TzCodePush} from '../../src/bridge/native';
import {CODE_PUSH_CHECK_PATH, type ContainerActivity} from './ContainerCore';

/**
 * Module and method are plain strings, so a test can also name a pair the container does not
 * implement, such as `Teleport.beam`.
 */
const callNative = (module: string, method: string, params?: unknown) =>
  Olvex2NativeBridge.callNative({module, method, params});

/**
 * Resolves with the whole envelope (`code` and `data`), not just its data; the body passed here is
 * what `bodiesTo` later lists.
 */
const request = (url: string, data: unknown = {requestData: ''}) =>
  callNative('PlatformNetwork', 'Request', {url, data});

/**
 * Ends in a dot, so `Api/figures` appended to it follows a separator and a handler registered
 * under that short name matches.
 */
const GATEWAY = 'http://gw.test/quarn/conduct/app/rpc/v2/com.varnok.merchant.api.front.';

// Runs after failed tests too; otherwise fake timers or the fixed `Date.now` would leak into the
// next test. It resets no container state.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('storage', () => {
  // The same stored object is read back as an object on iOS but as JSON text on Android, so
  // callers must cope with both.
  test.each([
    ['ios', {storeId: 7}],
    ['android', '{"storeId":7}'],
  ] as const)('on %s a stored record comes back as %p', async (platform, expected) => {
    fakeContainer().platform = platform;
    await callNative('PlatformStorage', 'SetStorage', {key: 'currentStore', data: {storeId: 7}});
    await expect(
      callNative('PlatformStorage', 'GetStorage', {key: 'currentStore'}),
    ).resolves.toEqual({data: expected});
  });

  test('a key never stored answers an empty record', async () => {
    await expect(callNative('PlatformStorage', 'GetStorage', {key: 'nothing'})).resolves.toEqual(
      {},
    );
  });

  test('a stored text that is no JSON comes back as that text', async () => {
    fakeContainer().storage.setRaw('currentStore', 'not json');
    await expect(
      callNative('PlatformStorage', 'GetStorage', {key: 'currentStore'}),
    ).resolves.toEqual({data: 'not json'});
  });
});

describe('crossing the container', () => {
  test('a function outside the callback ids is lost; events arrive after the call', async () => {
    const events: unknown[] = [];
    DeviceEventEmitter.addListener('_olvexNavigation_navigateTo', event => events.push(event));
    OlvexNavigation.openNativeContainer({url: 'Search', __uniqKey: 'Search_1', onDone: () => 1});
    expect(fakeContainer().callsOf('OlvexNavigation', 'openNativeContainer')).toEqual([
      {url: 'Search', __uniqKey: 'Search_1'},
    ]);
    // Still empty although the call has returned: the event is delivered at the flush, so code
    // must not count on its listener having run by then.
    expect(events).toEqual([]);
    await flushContainer();
    expect(events).toEqual([{url: 'Search', __uniqKey: 'Search_1'}]);
  });

  test('an answer is a copy: the app cannot change what the container keeps', async () => {
    const answer = (await callNative('AppSystem', 'getWifiList')) as {data: {ssidName: string}[]};
    // Had the container handed out its own array, this write would show up in `wifiList` below.
    answer.data[0].ssidName = 'changed';
    expect(fakeContainer().wifiList[0].ssidName).toBe('Studio-Front');
  });

  // `Infinity` survives, unlike in `JSON.stringify`, because parsing a number too large for a
  // double yields it; `NaN` has no JSON form and becomes null. 1e21 is large but finite and stays
  // as it is.
  test.each([
    [
      'too large for a double is Infinity',
      {up: Infinity, down: -Infinity, none: NaN, list: [1e21, Infinity], text: 'x'},
      {up: Infinity, down: -Infinity, none: null, list: [1e21, Infinity], text: 'x'},
    ],
    [
      'with no infinity, NaN is null and no member without a value stays',
      {none: NaN, list: [1e21, NaN], gone: undefined, rows: [{id: 1, name: 'a'}]},
      {none: null, list: [1e21, null], rows: [{id: 1, name: 'a'}]},
    ],
  ])('a gateway answer crosses as its text would: %s', async (_title, data, expected) => {
    fakeContainer().gateway.handle('Api/figures', {code: 0, data});
    fakeContainer().gateway.handle('Api/handled', () => ({code: 0, data}));
    // Strict, because `toEqual` would let a leftover `gone: undefined` pass as an absent member.
    await expect(request(`${GATEWAY}Api/figures`)).resolves.toStrictEqual({
      code: 0,
      data: expected,
    });
    await expect(request(`${GATEWAY}Api/handled`)).resolves.toStrictEqual({
      code: 0,
      data: expected,
    });
  });

  test('an unknown module method rejects', async () => {
    await expect(callNative('Teleport', 'beam', {})).rejects.toThrow(
      'Teleport.beam is not implemented by the container.',
    );
  });

  test('what a listener throws surfaces at the next flush', async () => {
    DeviceEventEmitter.addListener('backPressedOnRNWindowEvent', () => {
      throw new Error('listener failed');
    });
    // The listener's error does not come out of this call; it is kept until the flush, which
    // rejects with it.
    fakeContainer().pressBack();
    await expect(flushContainer()).rejects.toThrow('listener failed');
  });
});

describe('gateway', () => {
  test('answers by path: exact, by the end after a separator, else the default', async () => {
    const container = fakeContainer();
    container.gateway.handle('AppHomePageApi/formalStoreTodayData', {code: 0, data: {gmv: 1}});
    container.gateway.handle(
      '/quarn/conduct/app/rpc/v2/com.varnok.merchant.api.front.StoreApi/list',
      (data: unknown) => ({code: 0, data}),
    );
    await expect(request(`${GATEWAY}AppHomePageApi/formalStoreTodayData`)).resolves.toEqual({
      code: 0,
      data: {gmv: 1},
    });
    await expect(request(`${GATEWAY}StoreApi/list`, {requestData: {page: 1}})).resolves.toEqual({
      code: 0,
      data: {requestData: {page: 1}},
    });
    // The path ends with a registered name, but an `X` precedes it instead of a separator, so the
    // default answer comes back: code 0 with null data.
    await expect(request(`${GATEWAY}XAppHomePageApi/formalStoreTodayData`)).resolves.toEqual({
      code: 0,
      data: null,
    });
    // The short name finds the request even though its handler was registered under the full path.
    expect(container.gateway.bodiesTo('StoreApi/list')).toEqual([{requestData: {page: 1}}]);
  });

  test('a delayed answer comes only when the time has passed', async () => {
    // Must precede the request, so that the 500 ms delay is set on the fake clock; 499 ms then
    // leaves it pending and 1 more releases it.
    jest.useFakeTimers();
    fakeContainer().gateway.handle('Api/slow', {code: 0, data: 'late'}, {delayMs: 500});
    const settled = jest.fn();
    request(`${GATEWAY}Api/slow`).then(settled);
    await advanceContainer(499);
    expect(settled).not.toHaveBeenCalled();
    await advanceContainer(1);
    expect(settled).toHaveBeenCalledWith({code: 0, data: 'late'});
  });
});

describe('hot-update module', () => {
  // Asks for the server address first, as the check's path is appended to it.
  const check = async () => request(`${await TzCodePush.getServerUrl()}${CODE_PUSH_CHECK_PATH}`);

  test('the check answers no update unless one is offered; hand-overs are recorded', async () => {
    await expect(check()).resolves.toEqual({code: 1});
    fakeContainer().codePush.offerUpdate({packageUrl: 'p'});
    await expect(check()).resolves.toEqual({code: 0, data: {packageUrl: 'p'}});
    await expect(TzCodePush.checkIfNeedUpdate(1, 1, {packageUrl: 'p'})).resolves.toBe(false);
    expect(fakeContainer().codePush.updateChecks).toEqual([
      {installMode: 1, hintType: 1, data: {packageUrl: 'p'}},
    ]);
  });

  test('getServerUrl can be made to fail', async () => {
    fakeContainer().codePush.failServerUrl();
    await expect(TzCodePush.getServerUrl()).rejects.toThrow('hot-update server unknown');
  });
});

test.each([
  [
    'connected',
    {errorCode: 200, startTime: 1_700_000_000_000 - 30_000, endTime: 1_700_000_000_000},
  ],
  ['limitReached', {errorCode: 486}],
  ['notConnected', {errorCode: 0}],
] as const)('a VoIP call that ends %s answers %p', async (outcome, answer) => {
  // The connected case expects exact times, an end at this instant and a start 30,000 ms earlier,
  // which a running clock would miss.
  jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
  fakeContainer().singleCallOutcome = outcome;
  await expect(callNative('Palvo', 'SingleCall', {callee: 'u1'})).resolves.toEqual(answer);
});

test('the router opens web pages, container pages and script windows', async () => {
  const activities: ContainerActivity[] = [];
  fakeContainer().subscribe(activity => activities.push(activity));
  // One address for each expected target, in the same order; only the last opens a script window.
  // Its `%2B` must be decoded exactly once to give `v+1`, since a second form-style decoding would
  // turn the plus into a space.
  const urls = [
    'https://h5.test/merchant/customerDetail?storeId=1',
    'merchant://link.test/mine/settings',
    'merchant://link.test/olvex/navigateTo?url=SwimCardDetail&verifyCode=v%2B1',
  ];
  for (const url of urls) {
    await callNative('PlatformRouter', 'Router', {url});
  }
  // Keeps the router activities alone, as subscribers may be told of other types too.
  expect(
    activities.flatMap(activity => (activity.type === 'router' ? [activity.target] : [])),
  ).toEqual(['web', 'containerPage', 'window']);
  expect(fakeContainer().windows).toEqual([
    {
      url: 'SwimCardDetail',
      uniqKey: expect.stringMatching(/^SwimCardDetail_\d+$/),
      params: {verifyCode: 'v+1'},
      openedBy: 'container',
    },
  ]);
});

describe('Wi-Fi', () => {
  // Columns: scenario, Wi-Fi on at the start, networks seen, answer of `connectWifi`. `empty` is
  // on with nothing in range, so an empty list does not mean Wi-Fi is off.
  test.each([
    ['several', true, 3, true],
    ['empty', true, 0, true],
    ['off', false, 0, true],
    ['offRefusing', false, 0, false],
  ] as const)(
    '%s: on %p, %p networks seen, connectWifi answers %p',
    async (scenario, on, seen, switched) => {
      const container = fakeContainer();
      container.setWifi(scenario);
      expect(await callNative('AppSystem', 'getWifiConnected')).toBe(on);
      const scan = (await callNative('AppSystem', 'getWifiList')) as {data: unknown[]};
      expect(scan.data).toHaveLength(seen);
      expect(await callNative('AppSystem', 'connectWifi')).toBe(switched);
      // Connected afterwards if it was on already or the switch worked: `off` gives false || true,
      // `offRefusing` false || false.
      expect(container.wifiConnected).toBe(on || switched);
    },
  );
});
