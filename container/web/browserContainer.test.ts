/*
 * Runs the browser container on an in-memory `Storage` and a fake fetch, so a call travels from
 * `callNative` through the gateway to the HTTP exchange and back without a network. A reload is
 * played by building a second container over the same storage: what the second one knows can have
 * come only from stored texts. `httpGateway` and `parseSettings` are also called directly for
 * failures and unreadable settings.
 */
import {CODE_PUSH_CHECK_PATH} from '../core/ContainerCore';
import {answerTextOf} from '../core/plainData';
import {createBrowserContainer, httpGateway, parseSettings} from './browserContainer';

class MemoryStorage implements Storage {
  private readonly items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  clear() {
    this.items.clear();
  }
  getItem(key: string) {
    // A missing key must give null, not undefined: `ContainerStorage` compares with null to tell
    // that nothing is stored.
    return this.items.get(key) ?? null;
  }
  key(index: number) {
    return [...this.items.keys()][index] ?? null;
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  setItem(key: string, value: string) {
    this.items.set(key, value);
  }
  /**
   * Not part of `Storage`; lets a test see the raw key names, prefix included.
   */
  keys() {
    return [...this.items.keys()];
  }
}

/**
 * What the fake fetch answers; an empty object means status 200 with the envelope
 * `{"code":0,"data":7}`. `fails` wins over the other two members.
 */
interface FakeAnswer {
  status?: number;
  body?: string;
  fails?: boolean;
}

function fakeFetch(answer: FakeAnswer = {}) {
  const requests: {url: string; init?: RequestInit}[] = [];
  const fetchImpl = (async (url: string, init?: RequestInit) => {
    // Recorded before the failure check, so a request that fails still counts as sent.
    requests.push({url, init});
    if (answer.fails) {
      throw new TypeError('Failed to fetch');
    }
    const status = answer.status ?? 200;
    // Holds just the members `httpGateway` reads: `ok`, `status` and `text()`. Reading another
    // response member there means adding it here, as the cast hides the gap from the type checker.
    return {ok: status < 300, status, text: async () => answer.body ?? '{"code":0,"data":7}'};
  }) as unknown as typeof fetch;
  return {fetchImpl, requests};
}

const GATEWAY = 'http://127.0.0.1:8790';
const PATH = '/quarn/conduct/app/rpc/v2/com.varnok.merchant.api.front.AppHomePageApi/queryUserMenu';

function request(container: ReturnType<typeof createBrowserContainer>, url: string, data: unknown) {
  return container.core.nativeModules.Olvex2NativeBridge.callNative({
    module: 'PlatformNetwork',
    method: 'Request',
    params: {url, data},
  });
}

describe('gateway calls over HTTP', () => {
  test('the body goes as JSON to the address the app asked for and the envelope comes back', async () => {
    const {fetchImpl, requests} = fakeFetch();
    const container = createBrowserContainer(new MemoryStorage(), fetchImpl, GATEWAY);

    await expect(
      request(container, GATEWAY + PATH, {requestData: {storeId: '9'}}),
    ).resolves.toEqual({code: 0, data: 7});
    // Comparing the whole list also proves that one call sends one request. `objectContaining`
    // leaves the headers unchecked.
    expect(requests).toEqual([
      {
        url: GATEWAY + PATH,
        init: expect.objectContaining({method: 'POST', body: '{"requestData":{"storeId":"9"}}'}),
      },
    ]);
  });

  test('an answer crosses the container as it was parsed, its text kept for the frame', async () => {
    // `1e999` is too large for a double, so `JSON.parse` reads it as Infinity. A plain JSON copy
    // made later would turn that into null.
    const body = '{"code":0,"data":{"total":1e999,"rows":[{"id":1}]}}';
    const container = createBrowserContainer(new MemoryStorage(), fakeFetch({body}).fetchImpl);

    const answer = await request(container, GATEWAY + PATH, {});
    expect(answer).toEqual({code: 0, data: {total: Infinity, rows: [{id: 1}]}});
    // The text is found by object identity, so this holds only if `toAnswerData` returned the
    // parsed object itself; an equal copy would have no text.
    expect(answerTextOf(answer)).toBe(body);
    // Any other value has no text: the frame copies it.
    expect(answerTextOf({code: 0, data: {total: Infinity}})).toBeUndefined();
  });

  test('the hot-update check goes to the development gateway too', async () => {
    const {fetchImpl, requests} = fakeFetch({body: '{"code":1}'});
    const container = createBrowserContainer(new MemoryStorage(), fetchImpl, GATEWAY);
    // The address is read from the core rather than from `GATEWAY`, so the test also covers the
    // server URL set from the gateway origin. The check path has its own route, which `answer`
    // prefers to the core's built-in handlers.
    const server = await container.core.nativeModules.TzCodePush.getServerUrl();

    await expect(request(container, server + CODE_PUSH_CHECK_PATH, {})).resolves.toEqual({code: 1});
    expect(requests.map(sent => sent.url)).toEqual([GATEWAY + CODE_PUSH_CHECK_PATH]);
  });

  test("the app's base info names the gateway the page was served with", () => {
    const {fetchImpl} = fakeFetch();
    const container = createBrowserContainer(
      new MemoryStorage(),
      fetchImpl,
      'http://127.0.0.1:41234',
    );

    // The member name is spelled out instead of using the shared constant, so renaming that
    // constant's value shows up here.
    expect(container.core.nativeModules.OlvexSystem.getAppBaseInfo()).toEqual({
      devGatewayOrigin: 'http://127.0.0.1:41234',
    });
  });

  test.each<[string, FakeAnswer, string, RegExp]>([
    ['a dropped connection', {fails: true}, GATEWAY + PATH, /Failed to fetch/],
    ['an HTTP error', {status: 502}, GATEWAY + PATH, /HTTP 502/],
    ['a body that is no JSON', {body: '<html>'}, GATEWAY + PATH, /not JSON/],
    ['an address that is not HTTP', {}, 'file:///etc/passwd', /Not an HTTP address/],
  ])('%s makes the container reject', async (_case, answer, url, reason) => {
    const {fetchImpl, requests} = fakeFetch(answer);
    const handler = httpGateway(fetchImpl);

    // The path is valid in each row, so the last one is refused for its `url` alone. That check
    // comes before the fetch, which is why no request may be recorded for it.
    await expect(handler({}, {url, path: PATH, data: {}})).rejects.toThrow(reason);
    if (!url.startsWith('http')) {
      expect(requests).toEqual([]);
    }
  });
});

describe('what outlives a reload', () => {
  test('stored records sit under the container prefix, beside the app keys', async () => {
    const storage = new MemoryStorage();
    // Plays a record the app itself keeps in the same `localStorage`; it must survive untouched
    // and unprefixed.
    storage.setItem('persist:root', '{}');
    const container = createBrowserContainer(storage, fakeFetch().fetchImpl, GATEWAY);
    await container.core.nativeModules.Olvex2NativeBridge.callNative({
      module: 'PlatformStorage',
      method: 'SetStorage',
      params: {key: 'currentStore', data: {storeId: 3}},
    });

    const reloaded = createBrowserContainer(storage, fakeFetch().fetchImpl, GATEWAY);
    expect(reloaded.core.storage.get('currentStore')).toEqual({storeId: 3});
    // No settings key is expected: creating a container only reads the settings, and
    // `updateSettings` is what writes them.
    expect(storage.keys().sort()).toEqual(['container:currentStore', 'persist:root']);
  });

  test('switches of the panel apply at once and again after a reload', () => {
    const storage = new MemoryStorage();
    const container = createBrowserContainer(storage, fakeFetch().fetchImpl, GATEWAY);
    container.updateSettings({env: 3, platform: 'android', unsupportedApis: ['singleCall']});

    const reloaded = createBrowserContainer(storage, fakeFetch().fetchImpl, GATEWAY);
    // Asks for one API switched off and one left on, so a container refusing everything would fail
    // as well.
    const canIUse = (api: string) =>
      reloaded.core.nativeModules.Olvex2NativeBridge.canIUse({
        api,
        module: api === 'singleCall' ? 'Palvo' : 'DataAnalytics',
        method: api === 'singleCall' ? 'SingleCall' : 'sorel',
        params: '',
      });
    expect([reloaded.core.env, reloaded.core.platform]).toEqual([3, 'android']);
    expect([canIUse('singleCall'), canIUse('sorel')]).toEqual([false, true]);
  });

  test('the Wi-Fi scenario applies when chosen; other switches leave the app’s own switch on', () => {
    const container = createBrowserContainer(new MemoryStorage(), fakeFetch().fetchImpl, GATEWAY);
    container.updateSettings({wifi: 'off'});
    expect(container.core.wifiConnected).toBe(false);
    // Plays the app turning Wi-Fi on by itself after the panel chose `off`.
    container.core.wifiConnected = true;
    // The scenario is still `off` before and after this change, so `applySettings` skips
    // `setWifi`. Applying it again would undo the app's switch.
    container.updateSettings({env: 2});
    expect(container.core.wifiConnected).toBe(true);
    container.updateSettings({wifi: 'empty'});
    expect([container.core.wifiConnected, container.core.wifiList]).toEqual([true, []]);
  });

  // In the last row 9 is outside 1 to 4, `web` is not `android`, and `x` is no known outcome. The
  // API list is a string, which is refused before its text is looked at.
  test.each([
    ['nothing stored', null],
    ['a text that is no JSON', '{env:'],
    ['a list', '[1,2]'],
    [
      'members of the wrong kind',
      '{"env":9,"platform":"web","unsupportedApis":"sorel","singleCallOutcome":"x"}',
    ],
  ])('%s gives the default settings', (_case, text) => {
    // Written out rather than compared with `DEFAULT_SETTINGS`, so a changed default is noticed.
    expect(parseSettings(text)).toEqual({
      env: 1,
      platform: 'ios',
      unsupportedApis: [],
      singleCallOutcome: 'connected',
      wifi: 'several',
    });
  });
});
