/*
 * Drives the boundary made by `sorelError` with small failing screens and checks what it shows,
 * logs and hands to the fake container. Tests that trigger a throw await `flushContainer` before
 * they read the recorded page errors. The clock is frozen at a set instant and a test moves it by
 * hand, so durations and dates come out exact. Console output goes to spies that are set before
 * each test and removed after it.
 */
import React, {useState} from 'react';
import {Platform, Pressable, StatusBar, Text} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {fakeContainer, flushContainer} from '../test/container';
import {PAGE_ERROR_TEXT, RELOAD_TEXT, sorelError} from './sorelError';

const SEARCH_ROUTE = {route: {name: 'Search', key: 'Search_1'}};

/** A screen that fails at every render while `health.broken` is true. */
function brokenScreen(health: {broken: boolean}) {
  return function BrokenScreen(): React.JSX.Element {
    // Read from the shared object at render time, so a test can flip the flag while the same
    // boundary stays mounted.
    if (health.broken) {
      throw new TypeError("Cannot read property 'storeId' of undefined");
    }
    return <Text>会员搜索</Text>;
  };
}

/** A screen that fails on the render after its button is pressed; anew, it starts unbroken. */
function LaterFailingScreen(): React.JSX.Element {
  // This state belongs to the mounted element: when the boundary changes the key, React discards
  // it and `broken` is false again.
  const [broken, setBroken] = useState(false);
  if (broken) {
    throw new RangeError('page out of range');
  }
  return (
    <Pressable onPress={() => setBroken(true)}>
      <Text>break</Text>
    </Pressable>
  );
}

/**
 * Leaves the boundary past its first failure. The screen must offer a 'break' button; afterwards
 * it has been rendered anew, so the button is there for a second press.
 */
async function renderAndBreak(Wrapped: React.ComponentType<object>, props: object = SEARCH_ROUTE) {
  render(<Wrapped {...props} />);
  fireEvent.press(screen.getByText('break'));
  await flushContainer();
}

let logSpy: jest.SpyInstance;

beforeEach(() => {
  // The offset fixes the instant, but the page-error date is formatted in local time, so the
  // expected 08:30:01 holds when the tests run at UTC+8.
  jest.useFakeTimers({now: new Date('2024-05-01T08:30:00+08:00')});
  // React reports caught render failures on the console.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Kept in a variable because the lifetime test reads the calls that `log.info` passes on to the
  // console.
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  // Also undoes the replaced `Platform.OS`, which would otherwise carry over into later tests.
  jest.restoreAllMocks();
});

describe('a screen that renders', () => {
  test('gets the navigator properties unchanged', () => {
    const received: unknown[] = [];
    function Screen(props: object): React.JSX.Element {
      received.push(props);
      return <Text>ok</Text>;
    }
    const props = {...SEARCH_ROUTE, navigation: {navigate: jest.fn()}};
    const Wrapped = sorelError({name: '会员搜索', url: 'Search'})(Screen);
    render(<Wrapped {...props} />);
    // A single entry shows one render. The `key` set by the boundary is absent because React keeps
    // keys out of a component's properties.
    expect(received).toEqual([props]);
  });

  test('logs its lifetime when it leaves', () => {
    const Wrapped = sorelError({name: '会员搜索', url: 'Search'})(() => <Text>ok</Text>);
    const {unmount} = render(<Wrapped />);
    // The boundary stores its start time on mount, so the clock has to move between mount and
    // unmount; it stands still otherwise, which gives exactly 2500.
    jest.setSystemTime(Date.now() + 2500);
    unmount();
    expect(logSpy).toHaveBeenCalledWith('🚀 ~ 页面【会员搜索】存在时间:', 2500, 'ms');
  });

  // The second column lists the expected calls, each as its argument list: one call with
  // 'dark-content' on Android, none elsewhere.
  test.each([
    ['android', [['dark-content']]],
    ['ios', []],
    ['web', []],
  ] as const)('on %s sets the status bar on mount: %p', (os, calls) => {
    // Has to come before the render, since the boundary reads the platform when it mounts.
    jest.replaceProperty(Platform, 'OS', os);
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
    const Wrapped = sorelError({name: '会员搜索', url: 'Search'})(() => <Text>ok</Text>);
    render(<Wrapped />);
    expect(setBarStyle.mock.calls).toEqual(calls);
  });
});

describe('a render failure', () => {
  test('is reported once with the page-error record and the screen is rendered anew', async () => {
    const Wrapped = sorelError({name: '会员搜索', url: 'Search'})(LaterFailingScreen);
    render(<Wrapped {...SEARCH_ROUTE} />);
    // With 1500 ms added the clock stands at 08:30:01.5: the duration is 1500 and the date,
    // formatted to whole seconds, ends in 08:30:01.
    jest.setSystemTime(Date.now() + 1500);
    fireEvent.press(screen.getByText('break'));
    await flushContainer();

    // Comparing the whole list also rules out a second report. The component stack is matched in
    // part, as its remaining text depends on React and the source positions.
    expect(fakeContainer().pageErrors).toEqual([
      {
        event_id: 10000,
        element: 'rnPageError',
        log_type: 2,
        duration: 1500,
        args: {
          error_page_name: 'Search',
          error_page_name_CN: '会员搜索',
          error_message: 'RangeError: page out of range',
          error_component_stack: expect.stringContaining('LaterFailingScreen'),
          date: '2024-05-01 08:30:01',
        },
      },
    ]);
    // Rendered anew: the screen starts over with its first state.
    expect(screen.getByText('break')).toBeTruthy();
  });

  test('in the first render reports a duration of 0', async () => {
    const Wrapped = sorelError({name: '会员搜索', url: 'Search'})(brokenScreen({broken: true}));
    render(<Wrapped {...SEARCH_ROUTE} />);
    await flushContainer();
    // Zero results whether or not the mount was recorded before the report: an unset start time
    // counts as 0, and the frozen clock adds nothing after a set one.
    expect(fakeContainer().pageErrors[0]).toMatchObject({
      duration: 0,
      args: {error_message: "TypeError: Cannot read property 'storeId' of undefined"},
    });
  });

  // The rows walk through the fallbacks. In the last one the route's 'Other' wins over the url
  // 'Search' and, with no title given, serves as the title too.
  test.each([
    [
      'the route name and the given title',
      {name: '会员搜索', url: 'Search'},
      SEARCH_ROUTE,
      'Search',
      '会员搜索',
    ],
    ['the given url without a route', {name: '会员搜索', url: 'Search'}, {}, 'Search', '会员搜索'],
    [
      'the route name when no title is given',
      {url: 'Search'},
      {route: {name: 'Other'}},
      'Other',
      'Other',
    ],
  ])('names the page by %s', async (_case, options, props, pageName, pageTitle) => {
    await renderAndBreak(sorelError(options)(LaterFailingScreen), props);
    expect(fakeContainer().pageErrors).toEqual([
      expect.objectContaining({
        args: expect.objectContaining({error_page_name: pageName, error_page_name_CN: pageTitle}),
      }),
    ]);
  });

  test('sends nothing when the container does not offer the page-error channel', async () => {
    const container = fakeContainer();
    // Set before the failure because the boundary asks `canIUse` at the moment it reports.
    container.setSupported('sorel', false);
    await renderAndBreak(sorelError({name: '会员搜索', url: 'Search'})(LaterFailingScreen));
    expect(container.pageErrors).toEqual([]);
    expect(container.callsOf('DataAnalytics', 'sorel')).toEqual([]);
    // Recovery does not depend on reporting: the screen is rendered anew even though nothing was
    // sent.
    expect(screen.getByText('break')).toBeTruthy();
  });
});

describe('a screen that fails again', () => {
  test('shows the fallback view after two reports; reload renders it anew', async () => {
    const health = {broken: true};
    const Wrapped = sorelError({name: '会员搜索', url: 'Search'})(brokenScreen(health));
    render(<Wrapped {...SEARCH_ROUTE} />);
    await flushContainer();

    expect(screen.getByText(PAGE_ERROR_TEXT)).toBeTruthy();
    // The first render fails and is reported, the attempt with a new key fails and is reported,
    // and then the fallback replaces the screen: two reports.
    expect(fakeContainer().pageErrors).toHaveLength(2);

    // Must be cleared before the press, which makes the boundary render the screen again.
    health.broken = false;
    fireEvent.press(screen.getByText(RELOAD_TEXT));
    await flushContainer();
    expect(screen.getByText('会员搜索')).toBeTruthy();
    expect(screen.queryByText(PAGE_ERROR_TEXT)).toBeNull();
    expect(fakeContainer().pageErrors).toHaveLength(2);
  });

  test('a reload that fails the same way is tried anew once more, then falls back', async () => {
    const Wrapped = sorelError({name: '会员搜索', url: 'Search'})(brokenScreen({broken: true}));
    render(<Wrapped {...SEARCH_ROUTE} />);
    await flushContainer();

    fireEvent.press(screen.getByText(RELOAD_TEXT));
    await flushContainer();
    expect(screen.getByText(PAGE_ERROR_TEXT)).toBeTruthy();
    // Reload resets `renderedAnew`, so the cycle runs in full again: two reports from the first
    // load plus two from the reload.
    expect(fakeContainer().pageErrors).toHaveLength(4);
  });

  test('a failure after the screen was rendered anew shows the fallback', async () => {
    await renderAndBreak(sorelError({name: '会员搜索', url: 'Search'})(LaterFailingScreen));
    // A successful new render does not reset `renderedAnew`; only a reload does. This second
    // failure therefore leads straight to the fallback.
    fireEvent.press(screen.getByText('break'));
    await flushContainer();
    expect(screen.getByText(PAGE_ERROR_TEXT)).toBeTruthy();
    expect(fakeContainer().pageErrors).toHaveLength(2);
  });
});
