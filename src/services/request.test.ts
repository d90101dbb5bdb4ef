/*
 * Exercises the choice of host and the gateway call against a fake container, whose env, prepared
 * answers and recorded requests stand for the real bridge. Failures are expected as resolved
 * values with a code other than 0, so the tests await an answer even where the bridge rejects or
 * stays silent. Console methods are spied on before each test, both to keep the output quiet and
 * to check what is logged. The last group swaps in fake timers to reach the timeout without
 * waiting.
 */
import {fakeContainer} from '../test/container';
import {fetchStoreList} from './storeApi';
import {ENV, getHost} from './hosts';
import {REQUEST_TIMEOUT_MS, request} from './request';

// Jest hoists this call above the imports, so the modules under test already see these hosts. Each
// address is different, which lets a result show exactly which entry was picked.
jest.mock('./settings', () => ({
  API_HOSTS: {
    DEV: 'https://api.dev',
    SIT: 'https://api.sit',
    UAT: 'https://api.uat',
    PRD: 'https://api.prd',
  },
  MOCK_API_HOSTS: {DEV: 'http://mock.dev/p', SIT: 'http://mock.sit/p'},
  WEB_HOSTS: {
    DEV: 'https://h5.dev',
    SIT: 'https://h5.sit',
    UAT: 'https://h5.uat',
    PRD: 'https://h5.prd',
  },
}));

/**
 * Tests use the full path for the call itself; the fake gateway also takes a shorter ending of it,
 * as in the first request test.
 */
const TODAY_PATH =
  '/quarn/conduct/app/rpc/v2/com.varnok.merchant.api.front.AppHomePageApi/formalStoreTodayData';

type ConsoleMethod = 'groupCollapsed' | 'groupEnd' | 'log' | 'error';

/**
 * The spies are returned by method name so that tests can inspect or re-program one of them.
 * Object.fromEntries loses the key names, hence the cast.
 */
function silenceConsole(): Record<ConsoleMethod, jest.SpyInstance> {
  const methods: ConsoleMethod[] = ['groupCollapsed', 'groupEnd', 'log', 'error'];
  return Object.fromEntries(
    methods.map(method => [method, jest.spyOn(console, method).mockImplementation(() => {})]),
  ) as Record<ConsoleMethod, jest.SpyInstance>;
}

let consoleSpies: Record<ConsoleMethod, jest.SpyInstance>;
beforeEach(() => {
  consoleSpies = silenceConsole();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Changes a global that jest.restoreAllMocks does not put back, so whoever sets it to false must
 * set it to true again.
 */
function setDevBuild(isDev: boolean): void {
  (globalThis as unknown as {__DEV__: boolean}).__DEV__ = isDev;
}

/** What the log showed, as text, for searching secrets. */
function loggedText(): string {
  // Serialising the calls as one text lets a single search find a value at any depth of a logged
  // object.
  return JSON.stringify([consoleSpies.log.mock.calls, consoleSpies.error.mock.calls]);
}

describe('getHost', () => {
  // Mock changes the API host only, and only for 1 and 2. With 3 and mock on, mockApiHostOf gives
  // undefined and the UAT gateway is used. With 5 and mock on, the name falls back to DEV but the
  // mock does not, so the result is the ordinary DEV gateway. The text '4' fails the strict
  // comparison and also lands on DEV.
  test.each([
    [1, false, 'https://api.dev', 'https://h5.dev'],
    [2, false, 'https://api.sit', 'https://h5.sit'],
    [3, false, 'https://api.uat', 'https://h5.uat'],
    [4, false, 'https://api.prd', 'https://h5.prd'],
    [5, false, 'https://api.dev', 'https://h5.dev'],
    [0, false, 'https://api.dev', 'https://h5.dev'],
    ['4', false, 'https://api.dev', 'https://h5.dev'],
    [1, true, 'http://mock.dev/p', 'https://h5.dev'],
    [2, true, 'http://mock.sit/p', 'https://h5.sit'],
    [3, true, 'https://api.uat', 'https://h5.uat'],
    [4, true, 'https://api.prd', 'https://h5.prd'],
    [5, true, 'https://api.dev', 'https://h5.dev'],
  ])('environment %p with mock %p', async (env, mock, APIHOST, H5HOST) => {
    // The cast lets the text '4' through the number type.
    fakeContainer().env = env as number;
    await expect(getHost(mock)).resolves.toEqual({APIHOST, H5HOST});
  });

  // The first call is there only to give a cached environment the chance to show: with one, the
  // second call would still answer UAT.
  test('asks the container anew on every call', async () => {
    const container = fakeContainer();
    container.env = ENV.UAT;
    await getHost();
    container.env = ENV.PRD;
    await expect(getHost()).resolves.toMatchObject({APIHOST: 'https://api.prd'});
  });
});

describe('request', () => {
  test('sends the body to the environment gateway and logs one collapsed group', async () => {
    const container = fakeContainer();
    container.env = ENV.SIT;
    const answer = {code: 0, data: {totalGmv: 12}, msg: ''};
    container.gateway.handle('AppHomePageApi/formalStoreTodayData', answer);

    await expect(request(TODAY_PATH, {requestData: ''})).resolves.toEqual(answer);

    expect(container.gateway.requests).toEqual([
      {url: 'https://api.sit' + TODAY_PATH, path: TODAY_PATH, data: {requestData: ''}},
    ]);
    // The title is the path without its gateway prefix, which leaves the service and method name.
    expect(consoleSpies.groupCollapsed).toHaveBeenCalledWith(
      '%c 接口请求： com.varnok.merchant.api.front.AppHomePageApi/formalStoreTodayData',
      'font-size:14px;color:#ff6040;',
    );
    // The order of the four lines is part of the check. The body is logged as JSON text, the
    // answer as an object.
    expect(consoleSpies.log.mock.calls).toEqual([
      ['接口域名：', 'https://api.sit'],
      ['接口路径：', TODAY_PATH],
      ['接口入参：', '{"requestData":""}'],
      ['接口回参：', answer],
    ]);
    expect(consoleSpies.groupEnd).toHaveBeenCalledTimes(1);
  });

  test('a server failure is resolved unchanged', async () => {
    fakeContainer().gateway.handle(TODAY_PATH, {code: 403, msg: '暂时没有权限'});
    await expect(request(TODAY_PATH)).resolves.toEqual({code: 403, msg: '暂时没有权限'});
  });

  // The last column is the logged text; null stands for the JSON of the reason itself. An Error
  // gives '{}' because its message is not enumerable. A rejection with code 0 must turn into -1,
  // or a failed call would read as a success.
  test.each([
    ['an error', new Error('network error'), {code: -1, msg: ''}, '{}'],
    [
      'a record with code and msg',
      {code: 500, msg: '网络异常'},
      {code: 500, msg: '网络异常'},
      null,
    ],
    ['a record with code 0', {code: 0}, {code: -1, msg: ''}, null],
    ['a text', 'timeout', {code: -1, msg: ''}, '"timeout"'],
  ])(
    'a bridge rejection with %s resolves as a failure and is logged',
    async (_c, reason, expected, json) => {
      fakeContainer().gateway.reject(TODAY_PATH, reason);
      await expect(request(TODAY_PATH)).resolves.toEqual(expected);
      expect(consoleSpies.error).toHaveBeenCalledWith(
        'request error: ',
        json ?? JSON.stringify(reason),
      );
      // A rejected call logs one error line and opens no group.
      expect(consoleSpies.groupCollapsed).not.toHaveBeenCalled();
    },
  );

  // Only a record with a numeric code is an answer. The code inside the list does not count, and
  // the text '0' is not converted, so its data is dropped too.
  test.each([
    ['nothing', undefined],
    ['null', null],
    ['false', false],
    ['0', 0],
    ['the empty text', ''],
    ['a text', 'ok'],
    ['a list', [{code: 0}]],
    ['a record without a code', {data: {storeId: 1}}],
    ['a record with a text code', {code: '0', data: 'x'}],
  ])('an answer of %s becomes {code: -1, msg: ""}', async (_case, answer) => {
    fakeContainer().gateway.handle(TODAY_PATH, () => answer);
    await expect(request(TODAY_PATH)).resolves.toEqual({code: -1, msg: ''});
  });

  // The caller gets an empty list as data in both failures. The second answer has an unusable text
  // code, which becomes -1, yet its readable msg is kept.
  test('API functions over it take missing and mistyped answers without throwing', async () => {
    const container = fakeContainer();
    container.gateway.handle('OrganizationRpcApi/listStoreInfo', () => undefined);
    await expect(fetchStoreList()).resolves.toEqual({code: -1, msg: '', data: []});
    container.gateway.handle('OrganizationRpcApi/listStoreInfo', {code: '0', msg: '门店异常'});
    await expect(fetchStoreList()).resolves.toEqual({code: -1, msg: '门店异常', data: []});
  });

  // The third path starts with the right prefix and leaves it through '..', so a check of the
  // start alone would let it pass.
  test.each([
    ['a path of another server', 'https://evil.example/quarn/conduct/app/rpc/v2/a.B/c'],
    ['a path outside the gateway prefix', '/quarn/tesk/app/api/v1/codepush/check'],
    ['a path climbing out of the prefix', '/quarn/conduct/app/rpc/v2/../../admin/x'],
    ['a path with a query', '/quarn/conduct/app/rpc/v2/a.B/c?x=1'],
    ['no path', undefined],
  ])('refuses %s without calling the container', async (_case, path) => {
    const container = fakeContainer();
    await expect(request(path as string)).resolves.toEqual({code: -1, msg: ''});
    expect(container.gateway.requests).toEqual([]);
  });

  test('the log masks tokens, document and bank numbers and call parameters; the gateway gets them', async () => {
    const container = fakeContainer();
    container.gateway.handle('QiniuRpcApi/getUptoken', {code: 0, data: {uptoken: 'UPTOKEN-1'}});
    container.gateway.handle('VoipApi/getSingleCallParam', {
      code: 0,
      data: {callee: 'CALLEE-1', displayName: 'DISPLAY-1', sign: 'SIGN-1'},
    });
    // The hidden values sit at different depths, directly under requestData and inside nested
    // records. intentionId is harmless and must stay readable, which shows that the body is masked
    // by member and not dropped whole.
    const submission = {
      requestData: {
        intentionId: 7,
        documentCode: 'DOC-110101',
        companyInfo: {corporateId: 'CORP-ID-1'},
        bankInfo: {bankNo: 'BANK-6222'},
        idNumber: 'ID-NUMBER-1',
      },
    };
    const prefix = '/quarn/conduct/app/rpc/v2/';
    await request(`${prefix}com.varnok.merchant.portal.api.common.QiniuRpcApi/getUptoken`);
    await request(`${prefix}com.varnok.crm.api.voip.VoipApi/getSingleCallParam`, {requestData: {}});
    await request(
      `${prefix}com.varnok.partner.web.service.intention.IntentionNodeService/submitPartnerInfo`,
      submission,
    );

    const shown = loggedText();
    [
      'UPTOKEN-1',
      'CALLEE-1',
      'DISPLAY-1',
      'SIGN-1',
      'DOC-110101',
      'CORP-ID-1',
      'BANK-6222',
      'ID-NUMBER-1',
    ].forEach(secret => expect(shown).not.toContain(secret));
    expect(consoleSpies.log).toHaveBeenCalledWith(
      '接口入参：',
      expect.stringContaining('"intentionId":7'),
    );
    // Index 2 is the third call. Masking must not alter the caller's body, or the gateway would
    // receive the masked values.
    expect(container.gateway.requests[2].data).toEqual(submission);
  });

  test('a console that fails does not cost the answer', async () => {
    fakeContainer().gateway.handle(TODAY_PATH, {code: 0});
    // Only the first log call throws; later ones are silent again. The group must still be closed,
    // or later console output would stay nested in it.
    consoleSpies.log.mockImplementationOnce(() => {
      throw new Error('console gone');
    });
    await expect(request(TODAY_PATH, {requestData: {storeId: 1}})).resolves.toEqual({code: 0});
    expect(consoleSpies.groupEnd).toHaveBeenCalledTimes(1);
  });

  describe('in a release build', () => {
    // Runs after the outer beforeEach, so the spies are already in place when the build flag
    // changes.
    beforeEach(() => setDevBuild(false));
    afterEach(() => setDevBuild(true));

    test('logs nothing, neither exchanges nor failures', async () => {
      const container = fakeContainer();
      container.gateway.handle(TODAY_PATH, {code: 0});
      await expect(request(TODAY_PATH)).resolves.toEqual({code: 0});
      container.gateway.reject(TODAY_PATH);
      await expect(request(TODAY_PATH)).resolves.toEqual({code: -1, msg: ''});
      Object.values(consoleSpies).forEach(spy => expect(spy).not.toHaveBeenCalled());
    });
  });
});

describe('request: an answer that never comes', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Settles `promise` under fake timers; reports whether it had settled. */
  async function settledAfter<T>(promise: Promise<T>, ms: number) {
    // The value is wrapped in a record so that a promise settled with undefined differs from one
    // still pending. A rejection leaves this undefined as well, and the catch keeps it from
    // surfacing as unhandled.
    let outcome: {value: T} | undefined;
    promise.then(value => (outcome = {value})).catch(() => undefined);
    // The async variant also lets promise callbacks run between timers, which the chain behind the
    // call needs in order to settle.
    await jest.advanceTimersByTimeAsync(ms);
    return outcome;
  }

  test('settles as a failure after the timeout, and leaves no timer behind', async () => {
    fakeContainer().gateway.handle(TODAY_PATH, () => new Promise(() => undefined));
    const call = request(TODAY_PATH);

    // The two steps add up to exactly the limit: still pending one millisecond before it, settled
    // on it.
    await expect(settledAfter(call, REQUEST_TIMEOUT_MS - 1)).resolves.toBeUndefined();
    await expect(settledAfter(call, 1)).resolves.toEqual({value: {code: -1, msg: ''}});
    expect(jest.getTimerCount()).toBe(0);
  });

  test('an answer in time wins and clears the timeout', async () => {
    fakeContainer().gateway.handle(TODAY_PATH, {code: 0, data: 'late'}, {delayMs: 14000});
    const call = request(TODAY_PATH);

    await expect(settledAfter(call, 14000)).resolves.toEqual({value: {code: 0, data: 'late'}});
    // Counted before the clock moves on, because a timeout left running would fire during the next
    // step and no longer be counted.
    expect(jest.getTimerCount()).toBe(0);
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    await expect(call).resolves.toEqual({code: 0, data: 'late'});
  });

  test('a failure in time clears the timeout too', async () => {
    fakeContainer().gateway.reject(TODAY_PATH);
    await expect(request(TODAY_PATH)).resolves.toEqual({code: -1, msg: ''});
    // The clock was never advanced, so a timeout that had not been cleared would still be counted
    // here.
    expect(jest.getTimerCount()).toBe(0);
  });
});
