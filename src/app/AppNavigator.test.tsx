import React, {useEffect} from 'react';
import {Text} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {CONTAINER_TAB_BAR} from '../../container/core/ContainerCore';
import {fakeContainer, flushContainer} from '../test/container';
import {AppNavigator} from './AppNavigator';
import type {AppScreenProps} from './routeParams';
import {buildRouteTable} from './routes';

function TestHome({navigation}: AppScreenProps<'Home'>): React.JSX.Element {
  useEffect(() => {
    // Without this `ox` would have no navigator to act on. The tab bar is passed as a fresh array,
    // so changes to that array cannot reach the shared constant.
    ox.setNavigation({navigation, tabBar: [...CONTAINER_TAB_BAR]});
  }, [navigation]);
  return <Text>home page</Text>;
}

const page = (text: string) =>
  function Page(): React.JSX.Element {
    return <Text>{text}</Text>;
  };

/**
 * Throws while rendering, which is the kind of failure an error boundary catches.
 */
function BrokenSearch(): React.JSX.Element {
  throw new Error('no members');
}

const testTable = buildRouteTable({
  Home: TestHome,
  Board: page('board page'),
  Member: page('member page'),
  Search: page('search page'),
  Mine: page('mine page'),
});

async function renderNavigator(table = testTable) {
  render(<AppNavigator routeTable={table} />);
  await flushContainer();
}

async function open(route: string, how: 'tab' | 'window') {
  if (how === 'tab') {
    ox.switchTab({url: route});
  } else {
    ox.navigateTo({url: route});
  }
  await flushContainer();
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // React reports an error caught by a boundary through console.error, which would clutter the
  // output of the failing-screen test.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the navigator', () => {
  test('starts on Home alone, without a header', async () => {
    await renderNavigator();
    expect(screen.getByText('home page')).toBeTruthy();
    expect(screen.queryByText('首页')).toBeNull();
    expect(screen.queryByTestId('app.header.back')).toBeNull();
  });

  // The last two columns say whether the title and the back button are shown. Board has a header,
  // yet HeaderBackButton returns null for it; Member and Mine have no header at all. The second
  // column only feeds the test's name.
  test.each([
    ['Board', 'a title and no back button', 'tab', '经营概览', true, false],
    ['Member', 'no header', 'tab', '会员列表', false, false],
    ['Mine', 'no header', 'tab', '我的', false, false],
    ['Search', 'a title and the back button', 'window', '会员搜索', true, true],
  ] as const)('%s shows %s', async (route, _header, how, title, titleShown, backShown) => {
    await renderNavigator();
    await open(route, how);
    expect(screen.getByText(`${route.toLowerCase()} page`)).toBeTruthy();
    expect(screen.queryByText(title) !== null).toBe(titleShown);
    expect(screen.queryByTestId('app.header.back') !== null).toBe(backShown);
  });

  test('the back button closes the window and leaves the screen', async () => {
    await renderNavigator();
    await open('Search', 'window');
    fireEvent.press(screen.getByTestId('app.header.back'));
    await flushContainer();
    // The press must reach the container as a request to close Search; the checks after it show
    // that the stack also dropped the screen.
    expect(fakeContainer().callsOf('OlvexNavigation', 'closeNativeContainer')).toEqual([
      {url: 'Search'},
    ]);
    expect(screen.queryByText('search page')).toBeNull();
    expect(screen.getByText('home page')).toBeTruthy();
  });

  test('a screen that fails is reported under its route name and title', async () => {
    await renderNavigator(buildRouteTable({Home: TestHome, Search: BrokenSearch}));
    await open('Search', 'window');
    // Exactly two reports are expected, and only the first has its content checked: the route name
    // comes from the entry's `url`, the Chinese name from its `name`.
    expect(fakeContainer().pageErrors).toEqual([
      expect.objectContaining({
        args: expect.objectContaining({
          error_page_name: 'Search',
          error_page_name_CN: '会员搜索',
          error_message: 'Error: no members',
        }),
      }),
      expect.anything(),
    ]);
    expect(screen.getByText('页面出错了')).toBeTruthy();
  });
});
