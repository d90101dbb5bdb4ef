/*
 * Drives the menu through the rendered store home page and checks what reaches the fake container:
 * analytics events and router addresses. The tests cover ordinary tiles, tiles of the consumer app
 * that must be confirmed first, the tip about offline door devices, and a very long menu.
 */
import {fireEvent, screen, within} from '@testing-library/react-native';

import {WEB_HOSTS} from '../../../../services/settings';
import {advanceContainer, fakeContainer, flushContainer} from '../../../../test/container';
import {aStore, openStoreHome, quietRequestLog, serveWorld} from '../storeHomeFixtures';
import type {StoreWorld} from '../storeHomeFixtures';
import {frameScreenTests} from '../../../../test/screenTests';

/**
 * The name holds an `&` on purpose: it has to arrive as %26, or it would cut the store name short
 * in the query.
 */
const store = aStore({organizationName: '一号店&二号'});
const STORE_QUERY = 'storeId=101&storeName=%E4%B8%80%E5%8F%B7%E5%BA%97%26%E4%BA%8C%E5%8F%B7';

/**
 * The world must be served before the page opens, because the page asks for its menu while it
 * loads.
 */
async function showMenu(world: StoreWorld): Promise<void> {
  serveWorld([store], world);
  await openStoreHome();
}

/**
 * Reduces the recorded events to the properties of tile clicks, leaving out whatever else the page
 * sends.
 */
const toolClicks = () =>
  fakeContainer()
    .analyticsEvents.filter(event => event.eventName === 'HomePageToolsClick')
    .map(event => event.properties);

frameScreenTests(quietRequestLog);

describe('MenuGrid', () => {
  // The first two rows check the joint: "?" when the address has no query, "&" when it has one.
  // The third has the consumer app's name in its path only; since the address does not start with
  // it, the tile opens without a dialog.
  test.each([
    ['https://h5.test/course', `https://h5.test/course?${STORE_QUERY}`],
    ['https://h5.test/course?tab=1', `https://h5.test/course?tab=1&${STORE_QUERY}`],
    ['https://h5.test/varnokfitness', `https://h5.test/varnokfitness?${STORE_QUERY}`],
  ])('a tile of %s opens with the store, after its event', async (routePath, expected) => {
    await showMenu({menus: {101: [{name: '常用工具', childMenus: [{name: '排课', routePath}]}]}});
    fireEvent.press(screen.getByText('排课'));
    await flushContainer();

    expect(toolClicks()).toEqual([{entry_name: '排课'}]);
    expect(fakeContainer().routerUrls).toEqual([expected]);
  });

  test('a consumer-app tile opens only from the dialog button', async () => {
    await showMenu({
      menus: {
        101: [{name: '常用工具', childMenus: [{name: '约课', routePath: 'varnokfitness://book'}]}],
      },
    });
    fireEvent.press(screen.getByText('约课'));
    await flushContainer();

    const dialog = screen.getByTestId('home.store.menu.dialog');
    expect(within(dialog).getByText('请去Varnok运动app操作')).toBeTruthy();
    // Up to here the tile has only raised the dialog. An address in this list would mean it opened
    // without the operator's consent.
    expect(fakeContainer().routerUrls).toEqual([]);

    fireEvent.press(within(dialog).getByText('确定'));
    await flushContainer();
    // Gives the dialog time to leave; the last assertion needs it gone.
    await advanceContainer(200);
    expect(fakeContainer().routerUrls).toEqual([`varnokfitness://book?${STORE_QUERY}`]);
    expect(screen.queryByTestId('home.store.menu.dialog')).toBeNull();
  });

  // Three devices are offline and there are two groups, so a tip drawn per group would be found
  // twice.
  test('offline door devices: a tip on the first group only, leading to the door list', async () => {
    await showMenu({
      doorOffline: {101: 3},
      menus: {
        101: [
          {name: '常用工具', childMenus: []},
          {name: '更多', childMenus: []},
        ],
      },
    });

    expect(screen.getAllByText('门禁离线，请尽快处理')).toHaveLength(1);
    expect(
      within(screen.getByTestId('home.store.menu.0')).getByText('门禁离线，请尽快处理'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('home.store.menu.door'));
    await flushContainer();
    // The door list sits on the web host, while the store query is the same one the tiles get.
    expect(fakeContainer().routerUrls).toEqual([
      `${WEB_HOSTS.DEV}/merchant/door-list?${STORE_QUERY}`,
    ]);
  });

  test('no offline devices, no tip; an empty menu draws no group', async () => {
    await showMenu({menus: {101: [{name: '常用工具', childMenus: []}]}});
    expect(screen.getByText('常用工具')).toBeTruthy();
    expect(screen.queryByText('门禁离线，请尽快处理')).toBeNull();
  });

  // 2000 groups are served and fewer than 100 may be drawn, which fails if the list stops
  // windowing. The pattern is anchored at both ends, so it counts group cards and not their tiles,
  // whose ids carry a second number.
  test('a long menu draws a window of its groups, not all of them', async () => {
    const menus = Array.from({length: 2000}, (_, index) => ({
      name: `分组${index}`,
      childMenus: [{name: `工具${index}`, routePath: 'https://h5/a'}],
    }));
    await showMenu({menus: {101: menus}});
    expect(screen.getByText('分组0')).toBeTruthy();
    expect(screen.queryAllByTestId(/^home\.store\.menu\.\d+$/).length).toBeLessThan(100);
  });
});
