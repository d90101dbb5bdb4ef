/*
 * Checks what happens between loading the entry and the first screen, then how the mounted root
 * behaves. The entry and the root module run once, in beforeAll, while spies and watched globals
 * append to the shared `steps`; the first test only compares that list. The component captured
 * there as `App` is what the later tests render, so they depend on beforeAll having finished.
 */
import React from 'react';
import {AppRegistry, LogBox, StyleSheet, Text} from 'react-native';
import type {ComponentProvider} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {fakeContainer, flushContainer} from '../test/container';

// The root is shown with a stand-in Home, so that these tests do not hang on the Home screen's loads.
jest.mock('./routes', () => {
  // jest.mock is hoisted above the imports, so the factory fetches React and Text itself instead
  // of using the bindings imported at the top.
  const actual = jest.requireActual<typeof import('./routes')>('./routes');
  const ReactModule = jest.requireActual<typeof import('react')>('react');
  const {Text: MockText} = jest.requireActual<typeof import('react-native')>('react-native');
  function MockHome(): React.JSX.Element {
    return ReactModule.createElement(MockText, null, 'home page');
  }
  return {...actual, routes: actual.buildRouteTable({Home: MockHome})};
});

/** What start-up did, in order. */
const steps: string[] = [];
let App: React.ComponentType;

/** Records assignments of a global while it is being watched. */
function watchGlobal(name: 'ox' | 'tracker'): () => void {
  let value: unknown = globalThis[name];
  // An accessor takes the place of the plain property, so an assignment made anywhere is noted in
  // `steps` while reads still give the latest value.
  Object.defineProperty(globalThis, name, {
    configurable: true,
    get: () => value,
    set: next => {
      steps.push(name);
      value = next;
    },
  });
  // Turns the global back into an ordinary writable property holding the last assigned value;
  // jest.restoreAllMocks would not undo the defineProperty.
  return () => {
    Object.defineProperty(globalThis, name, {configurable: true, writable: true, value});
  };
}

beforeAll(async () => {
  // Stored before the store is required below, so that the purge has an earlier run's state to
  // remove.
  await AsyncStorage.setItem('persist:root', '{"store":"{\\"currentStore\\":{\\"storeId\\":9}}"}');
  jest.spyOn(LogBox, 'ignoreAllLogs').mockImplementation(() => steps.push('log boxes off'));
  let provider: ComponentProvider | undefined;
  // Keeps the component provider without calling it, which leaves the moment the root module loads
  // to this hook.
  jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((appKey, getComponent) => {
    steps.push(`register ${appKey}`);
    provider = getComponent;
    return appKey;
  });
  const {persistor} = require('../store') as typeof import('../store');
  // The real purge is kept first: calling `persistor.purge` inside the mock would call the mock
  // again.
  const purge = persistor.purge;
  jest.spyOn(persistor, 'purge').mockImplementation(() => {
    steps.push('purge');
    return purge();
  });
  const unwatchers = [watchGlobal('ox'), watchGlobal('tracker')];

  require('../../index');
  steps.push('entry done');
  // The root module sends Home's first mode check as it loads: its request log stays quiet.
  for (const method of ['log', 'info', 'groupCollapsed', 'groupEnd'] as const) {
    jest.spyOn(console, method).mockImplementation(() => undefined);
  }
  // Calling the provider loads the root module, which is why "purge", "ox" and "tracker" come
  // after "entry done" in `steps`.
  App = provider!() as React.ComponentType;
  await flushContainer();
  unwatchers.forEach(unwatch => unwatch());
  jest.restoreAllMocks();
});

let logSpy: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('start-up', () => {
  test('the entry registers the root; the root module then purges, installs ox and the tracker', async () => {
    expect(steps).toEqual([
      'log boxes off',
      'register VarnokMerchant',
      'entry done',
      'purge',
      'ox',
      'tracker',
    ]);
    // The previous run's state is gone from the platform storage.
    expect((await AsyncStorage.getItem('persist:root')) ?? '').not.toContain('storeId');
  });

  test('every text of the app renders unscaled, on iOS with no font family of its own', () => {
    render(<Text style={{color: 'red'}}>门店</Text>);
    const text = screen.getByText('门店');
    expect(text.props.allowFontScaling).toBe(false);
    expect(StyleSheet.flatten(text.props.style)).toEqual({color: 'red'});
  });
});

describe('the root component', () => {
  test('shows the navigator on Home once the stored state has been read', async () => {
    render(<App />);
    await flushContainer();
    expect(screen.getByText('home page')).toBeTruthy();
  });

  test('checks for a script update once, to install at once and without a hint', async () => {
    const container = fakeContainer();
    container.codePush.offerUpdate({packageHash: 'p1'});
    const {rerender} = render(<App />);
    await flushContainer();
    // The same root stays mounted, so a check tied to rendering instead of mounting would add a
    // second entry and fail the comparison below.
    rerender(<App />);
    await flushContainer();

    expect(container.codePush.updateChecks).toEqual([
      {installMode: 1, hintType: 1, data: {packageHash: 'p1'}},
    ]);
    expect(logSpy).toHaveBeenCalledWith('need update local package:false');
  });
});
