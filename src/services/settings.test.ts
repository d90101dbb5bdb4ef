/*
 * Checks how the gateway origin is picked while the settings module loads, and that the derived
 * addresses follow it. The module computes its constants once, at load, so a test first prepares
 * the fake container and only then calls `loadSettings`. `gatewayOriginOf` gets its value as an
 * argument, so the static import is enough for it.
 */
import {fakeContainer} from '../test/container';
import {DEFAULT_DEV_GATEWAY_ORIGIN, DEV_GATEWAY_INFO_KEY, gatewayOriginOf} from './settings';

type Settings = typeof import('./settings');

/** The settings as they load under the container of this test. */
function loadSettings(): Settings {
  let loaded: Settings | undefined;
  // An isolated registry makes `require` evaluate the module again; a cached copy would keep the
  // origin of an earlier load. The callback runs synchronously, so `loaded` is set before the
  // return.
  jest.isolateModules(() => {
    loaded = require('./settings') as Settings;
  });
  return loaded as Settings;
}

describe('the development gateway', () => {
  test('every address follows the gateway that the container names', () => {
    fakeContainer().appBaseInfo = {[DEV_GATEWAY_INFO_KEY]: 'http://127.0.0.1:41234'};

    const settings = loadSettings();

    expect(settings.DEV_GATEWAY_ORIGIN).toBe('http://127.0.0.1:41234');
    expect([
      settings.API_HOSTS.PRD,
      settings.WEB_HOSTS.DEV,
      settings.MOCK_API_HOSTS.SIT,
      settings.IMAGE_HOST,
      settings.UPLOAD_ADDRESS,
    ]).toEqual([
      'http://127.0.0.1:41234',
      'http://127.0.0.1:41234',
      'http://127.0.0.1:41234/mock/merchant-sit',
      'http://127.0.0.1:41234/img',
      'http://127.0.0.1:41234/upload',
    ]);
  });

  // In each row `gatewayOriginOf` yields undefined, and `??` then falls back to the default.
  test.each([
    ['a container that names none', {}],
    ['an address that is no origin', {[DEV_GATEWAY_INFO_KEY]: 'mailto:ops@varnok.test'}],
    ['a number', {[DEV_GATEWAY_INFO_KEY]: 8790}],
  ])('%s leaves the default gateway', (_case, appBaseInfo) => {
    fakeContainer().appBaseInfo = appBaseInfo;

    expect(loadSettings().IMAGE_HOST).toBe(`${DEFAULT_DEV_GATEWAY_ORIGIN}/img`);
  });

  test('a container whose base info fails leaves the default gateway', () => {
    const system = fakeContainer().nativeModules.OlvexSystem;
    // The throw happens during module load, so without the catch in `containerGatewayOrigin` the
    // `require` itself would fail.
    jest.spyOn(system, 'getAppBaseInfo').mockImplementation(() => {
      throw new Error('not offered');
    });

    expect(loadSettings().DEV_GATEWAY_ORIGIN).toBe(DEFAULT_DEV_GATEWAY_ORIGIN);
  });

  // Only a bare http or https origin passes. Paths are appended directly, so an accepted trailing
  // "/" would turn `/img` into `//img`.
  test.each([
    ['http://127.0.0.1:8790', 'http://127.0.0.1:8790'],
    ['https://gateway.test', 'https://gateway.test'],
    ['http://127.0.0.1:8790/', undefined],
    ['http://127.0.0.1:8790/quarn', undefined],
    ['http://user@evil.test', undefined],
    ['ftp://127.0.0.1', undefined],
    ['', undefined],
    [null, undefined],
  ])('gatewayOriginOf(%p) is %p', (value, origin) => {
    expect(gatewayOriginOf(value)).toBe(origin);
  });
});
