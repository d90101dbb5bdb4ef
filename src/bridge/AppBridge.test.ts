/*
 * Drives the bridge, mostly through the global `ox`, against a fake container that answers as told
 * and records each call. A test sets the fake's answer, makes the call, then compares what the
 * caller got with the module, method and params recorded. Without callbacks the promise carries
 * the result or the rejection; with them it resolves to undefined and the callbacks carry the
 * outcome. Several tests compare the whole call list or expect no navigation yet, so they rely on
 * a fresh fake and a fresh `ox`.
 */
import {AppBridge} from './AppBridge';
import {fakeContainer, flushContainer} from '../test/container';
import type {ContainerNavigation} from './NavigationHelper';

/**
 * A function, so the recorded calls are read at the moment of the check.
 */
const storageCalls = () => fakeContainer().callsOf('PlatformStorage', 'GetStorage');

function fakeNavigation(): ContainerNavigation {
  return {
    dispatch: jest.fn(),
    getState: jest.fn(() => undefined),
    addListener: jest.fn(() => () => undefined),
  };
}

beforeEach(() => {
  // The value the storage tests read back, wrapped by the container as `{data: {storeId: 7}}`.
  fakeContainer().storage.set('currentStore', {storeId: 7});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('calls without callbacks', () => {
  test('give the native result and pass the params exactly as given', async () => {
    const params = {key: 'currentStore'};
    await expect(ox.getStorage(params)).resolves.toEqual({data: {storeId: 7}});
    expect(storageCalls()).toEqual([params]);
  });

  test('give the native rejection unchanged', async () => {
    const failure = new Error('offline');
    fakeContainer().gateway.reject('AppHomePageApi/formalStoreTodayData', failure);
    // `toBe` asks for the very same error object, so wrapping or copying the rejection would fail
    // here.
    await expect(
      ox.request({
        url: 'http://gw.test/quarn/conduct/app/rpc/v2/x.AppHomePageApi/formalStoreTodayData',
      }),
    ).rejects.toBe(failure);
  });

  // The last column matters: `getWifiList` passes undefined on, while the other two send an empty
  // record.
  test.each([
    [
      'getWifiList() sends absent params',
      () => ox.getWifiList(),
      'AppSystem',
      'getWifiList',
      undefined,
    ],
    ['getEnv() sends an empty record', () => ox.getEnv(), 'MerchantAppBase', 'CurrentEnvType', {}],
    ['login() sends an empty record', () => ox.login(), 'Login', 'login', {}],
  ])('%s', async (_case, call, module, method, sent) => {
    await call();
    // `toEqual` tells undefined from `{}`, but it would also accept an entry with no `params`
    // member at all.
    expect(fakeContainer().calls).toEqual([{via: 'callNative', module, method, params: sent}]);
  });
});

describe('calls with callbacks', () => {
  test('success gets the result; the container gets the record without callbacks', async () => {
    const success = jest.fn();
    const complete = jest.fn();
    await expect(ox.getStorage({key: 'currentStore', success, complete})).resolves.toBeUndefined();
    expect(success).toHaveBeenCalledWith({data: {storeId: 7}});
    // An empty argument list is part of the check: `complete` gets neither the result nor an
    // error.
    expect(complete).toHaveBeenCalledWith();
    expect(storageCalls()).toEqual([{key: 'currentStore'}]);
  });

  // There are two ways into `fail`: the container refuses the call, or the call connects and the
  // caller's own `success` throws.
  test.each([
    ['the container rejects', 'unavailable', jest.fn()],
    [
      'success throws',
      'connected',
      jest.fn(() => {
        throw new Error('screen failed');
      }),
    ],
  ] as const)('fail runs when %s, then complete', async (_case, outcome, success) => {
    fakeContainer().singleCallOutcome = outcome;
    // Both callbacks push to one list, which proves their order as well as that each ran once.
    const order: string[] = [];
    const fail = jest.fn(() => order.push('fail'));
    await ox.singleCall({callee: 'u1', success, fail, complete: () => order.push('complete')});
    expect(fail).toHaveBeenCalledWith(expect.any(Error));
    expect(order).toEqual(['fail', 'complete']);
  });

  // One callback is enough to switch the call to the callback way. The rejection is then not
  // passed to the awaiting caller: even for `unavailable` the promise resolves to undefined.
  test.each([
    ['success', 'connected'],
    ['failure', 'unavailable'],
  ] as const)('only complete still takes the callback way after a %s', async (_case, outcome) => {
    fakeContainer().singleCallOutcome = outcome;
    const complete = jest.fn();
    await expect(ox.singleCall({callee: 'u1', complete})).resolves.toBeUndefined();
    expect(complete).toHaveBeenCalledTimes(1);
    expect(complete).toHaveBeenCalledWith();
    expect(fakeContainer().callsOf('Palvo', 'SingleCall')).toEqual([{callee: 'u1'}]);
  });

  test('scanCode hands the scanned text to success; a cancelled scan calls nothing', async () => {
    const success = jest.fn();
    // The scanner's outcomes are queued and used up in order: the first scan gives the text, the
    // second is cancelled.
    fakeContainer().scanner.willScan('merchant://link.test/code');
    fakeContainer().scanner.willCancel();
    await ox.scanCode({onlyFromCamera: true, success});
    await ox.scanCode({onlyFromCamera: true, success});
    expect(success.mock.calls).toEqual([['merchant://link.test/code']]);
    expect(fakeContainer().callsOf('Scanner', 'ScanCode')).toEqual([
      {onlyFromCamera: true},
      {onlyFromCamera: true},
    ]);
  });
});

test('showToast returns nothing although the container answers', async () => {
  expect(ox.showToast({title: '保存成功'})).toBeUndefined();
  // The toast call is not awaitable, so pending work has to settle before the fake is read.
  await flushContainer();
  expect(fakeContainer().toasts).toEqual(['保存成功']);
  expect(fakeContainer().callsOf('MerchantAppView', 'ShowToast')).toEqual([{title: '保存成功'}]);
});

test('getABTestConfigValue works when taken off ox and called alone', async () => {
  // Taking the method off `ox` loses its `this`, so an implementation that needs `this` at call
  // time would fail here.
  const {getABTestConfigValue} = ox;
  fakeContainer().abValue = {state: 'fullly_restricted', supportStoreList: ['7']};
  await expect(
    getABTestConfigValue({abKey: 'store_score_v0.1', abDefaultValue: {}}),
  ).resolves.toEqual({abValue: {state: 'fullly_restricted', supportStoreList: ['7']}});
  expect(fakeContainer().callsOf('Feature', 'getABTestConfigValue')).toEqual([
    {abKey: 'store_score_v0.1', abDefaultValue: {}},
  ]);
});

test('every operation of the table goes to its own module and method', async () => {
  const bridge = new AppBridge();
  // The loop below also runs `scanCode`, which needs an outcome waiting.
  fakeContainer().scanner.willScan('code');
  const operations = Object.keys(bridge.config);
  // The loop follows the table by itself, but this count must be changed whenever an operation is
  // added or removed.
  expect(operations).toHaveLength(28);
  for (const operation of operations) {
    const {module, method} = bridge.config[operation];
    expect(bridge.canIUse(operation)).toBe(true);
    const call = Reflect.get(bridge, operation) as (params: object) => unknown;
    // Called with `bridge` as `this`, because the method was looked up by name. One record with
    // `url`, `title` and `key` serves all the operations.
    await call.call(bridge, {url: 'https://h5.test/page', title: '', key: 'k'});
    // Calls pile up over the loop and `canIUse` records one of its own, so only the last entry
    // belongs to this operation.
    const last = fakeContainer().calls[fakeContainer().calls.length - 1];
    expect([last.module, last.method]).toEqual([module, method]);
  }
});

describe('canIUse', () => {
  // The path is cut at its first dot: `singleCall.video.hd` asks for `singleCall` with `video.hd`
  // as the rest, and a path without a dot sends an empty text.
  test.each([
    ['sorel', {api: 'sorel', module: 'DataAnalytics', method: 'sorel', params: ''}],
    [
      'singleCall.video.hd',
      {api: 'singleCall', module: 'Palvo', method: 'SingleCall', params: 'video.hd'},
    ],
  ])('%s asks the container for the first piece with the rest as sub-path', (path, asked) => {
    expect(ox.canIUse(path)).toBe(true);
    expect(fakeContainer().calls).toEqual([
      {via: 'canIUse', module: 'Olvex2NativeBridge', method: 'canIUse', params: asked},
    ]);
  });

  test('is false for an operation the container switched off', () => {
    fakeContainer().setSupported('getWifiConnected', false);
    expect(ox.canIUse('getWifiConnected')).toBe(false);
  });

  // `constructor` is inherited by ordinary objects, so a plain lookup in the table would find it;
  // it has to count as unknown. Unknown names log one error, while an empty path is refused
  // silently.
  test.each(['teleport', 'constructor', ''])('"%s" is false without asking the container', path => {
    const errorSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(ox.canIUse(path)).toBe(false);
    expect(fakeContainer().calls).toEqual([]);
    expect(errorSpy).toHaveBeenCalledTimes(path ? 1 : 0);
  });
});

describe('navigation through ox', () => {
  test.each([
    ['navigateTo', () => ox.navigateTo({url: 'Search'})],
    ['navigateBack', () => ox.navigateBack()],
    ['switchTab', () => ox.switchTab({url: 'Board'})],
    ['popTo', () => ox.popTo({delta: 1})],
  ])('%s before setNavigation only warns', (_name, call) => {
    // Before a helper exists these calls warn and return undefined instead of throwing, and
    // nothing reaches the container.
    const warnSpy = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(call()).toBeUndefined();
    expect(warnSpy).toHaveBeenCalledWith('navigation not exist, please setNavigation.');
    expect(fakeContainer().calls).toEqual([]);
  });

  test('setNavigation without a navigation object logs and makes no helper', () => {
    const errorSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    ox.setNavigation({navigation: null, tabBar: ['Home']});
    expect(errorSpy).toHaveBeenCalledWith('"navigation" cannot be null.');
    expect(ox.navigation).toBeUndefined();
  });

  // The first navigation object wins. `toBe` shows that the helper itself is kept, and the checks
  // after it that neither its navigation nor its tab list was replaced.
  test('a second setNavigation keeps the first navigation object and tab list', () => {
    const first = fakeNavigation();
    ox.setNavigation({navigation: first, tabBar: ['Home', 'Board']});
    const helper = ox.navigation;
    ox.setNavigation({navigation: fakeNavigation(), tabBar: ['Other']});
    expect(ox.navigation).toBe(helper);
    expect(helper?.navigation).toBe(first);
    expect(helper?.tabBar).toEqual(['Home', 'Board']);
  });
});
