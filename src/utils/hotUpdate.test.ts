/*
 * Runs the hot-update client against a fake container and checks both what crosses the native
 * bridge and what reaches the console. Each sync case arranges the container first, then calls
 * `sync` through one helper, then reads back the recorded requests, update checks and log texts.
 * The container is fetched again by later calls in the same test, so the assertions rely on those
 * calls reaching the state arranged earlier.
 */
import {fakeContainer} from '../test/container';
import {codePush, codePushLogger, HINTTYPE, INSTALLMODEL} from './hotUpdate';

const CHECK_URL = 'http://codepush.container.test/quarn/tesk/app/api/v1/codepush/check';

let consoleLog: jest.SpyInstance;

beforeEach(() => {
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  consoleLog.mockRestore();
});

function loggedTexts(): string[] {
  // Joins the arguments of each console call with spaces, so a test compares one string per call,
  // in call order.
  return consoleLog.mock.calls.map(args => args.join(' '));
}

function syncImmediately(): Promise<void> {
  return codePush.sync(INSTALLMODEL.IMMEDIATE, HINTTYPE.NONE);
}

describe('the hot-update check', () => {
  it('asks the service with the module codes and hands an offered update on, at once and without a hint', async () => {
    const container = fakeContainer();
    container.codePush.offerUpdate({packageHash: 'abc', downloadUrl: 'http://pkg.test/1.zip'});

    await syncImmediately();

    expect(container.callsOf('PlatformNetwork', 'Request')).toEqual([
      {
        url: CHECK_URL,
        data: {
          containerCode: 'olvex-merchant',
          containerVersionCode: 100,
          moduleCode: 'VarnokMerchant',
        },
      },
    ]);
    expect(container.codePush.updateChecks).toEqual([
      {
        installMode: 1,
        hintType: 1,
        data: {packageHash: 'abc', downloadUrl: 'http://pkg.test/1.zip'},
      },
    ]);
    expect(loggedTexts()).toEqual([
      'codepush request result:{"code":0,"data":{"packageHash":"abc","downloadUrl":"http://pkg.test/1.zip"}}',
      'need update local package:false',
    ]);
  });

  it('ends after the request-result log when there is no update', async () => {
    const container = fakeContainer();

    await syncImmediately();

    expect(container.codePush.updateChecks).toEqual([]);
    // Code 1 is not 0, so `sync` returns before the native update check and writes no second line.
    expect(loggedTexts()).toEqual(['codepush request result:{"code":1}']);
  });

  it.each([
    [
      'a missing answer',
      () => {
        fakeContainer().codePush.checkAnswer = undefined;
      },
      1,
    ],
    [
      'a failing server address',
      () => fakeContainer().codePush.failServerUrl(new Error('no server')),
      0,
    ],
  ])('ends quietly with a "[TzCodePush] " log on %s', async (_title, arrange, requestCount) => {
    arrange();

    await expect(syncImmediately()).resolves.toBeUndefined();

    // The missing answer is noticed only after the request went out (1); the failing address stops
    // `sync` before any request (0).
    expect(fakeContainer().callsOf('PlatformNetwork', 'Request')).toHaveLength(requestCount);
    expect(fakeContainer().codePush.updateChecks).toEqual([]);
    // Filtered by prefix because the missing answer also logs its request result first; only the
    // caught failure carries the prefix.
    expect(loggedTexts().filter(text => text.startsWith('[TzCodePush] '))).toHaveLength(1);
  });
});

describe('codePushLogger', () => {
  // An Error's name and message are not enumerable, so plain JSON would show "{}"; for undefined,
  // JSON.stringify gives no text and String turns that into "undefined".
  it.each([
    [{code: 500}, '[TzCodePush] {"code":500}'],
    [new Error('no server'), '[TzCodePush] {"name":"Error","message":"no server"}'],
    [undefined, '[TzCodePush] undefined'],
  ])('logs %p as JSON text', (value, expected) => {
    codePushLogger(value);
    expect(loggedTexts()).toEqual([expected]);
  });
});
