import {DeviceEventEmitter} from 'react-native';
import {fakeContainer, flushContainer} from '../../src/test/container';
import {Olvex2NativeBridge, OlvexNavigation} from '../../src/bridge/native';

const callNative = (module: string, method: string, params?: unknown) =>
  Olvex2NativeBridge.callNative({module, method, params});

describe('storage', () => {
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
});

describe('crossing the container', () => {
  test('a function outside the callback ids is lost on the way', async () => {
    const events: unknown[] = [];
    DeviceEventEmitter.addListener('_olvexNavigation_navigateTo', event => events.push(event));
    OlvexNavigation.openNativeContainer({
      url: 'Search',
      __uniqKey: 'Search_1',
      onDone: () => 1,
      n: 2,
    });
    expect(fakeContainer().callsOf('OlvexNavigation', 'openNativeContainer')).toEqual([
      {url: 'Search', __uniqKey: 'Search_1', n: 2},
    ]);
    expect(events).toEqual([]);
    await flushContainer();
    expect(events).toEqual([{url: 'Search', __uniqKey: 'Search_1', n: 2}]);
  });
});
