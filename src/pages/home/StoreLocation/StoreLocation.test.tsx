/*
 * Drives the Wi-Fi binding page through the fake container and gateway, and checks markMainWifi on
 * its own. The page queries the container as soon as it mounts, so the Wi-Fi scenario and the
 * main-Wi-Fi answer have to be set before it is opened. Results are read from the row texts, the
 * tip, the toasts and the bodies the gateway received. Timers are faked for each test, so delayed
 * work waits until the test advances the container.
 */
import React from 'react';
import {View} from 'react-native';
import {fireEvent, screen, within} from '@testing-library/react-native';
import fc from 'fast-check';

import type {WifiEntry} from '../../../bridge/nativeTypes';
import {contract, pathOf} from '../../../services/contract';
import {advanceContainer, fakeContainer, flushContainer} from '../../../test/container';
import {renderInApp} from '../../../test/render';
import StoreLocation from './StoreLocation';
import {markMainWifi} from './wifiList';

const ROUTES = {
  main: pathOf(contract.home.getMainWifiName),
  bind: pathOf(contract.home.buildStoreWifiMap),
} as const;

const A = {ssidName: 'A', bssid: '01'};
const B = {ssidName: 'B', bssid: '02'};
const C = {ssidName: 'C', bssid: '03'};

const container = () => fakeContainer();
const gateway = () => fakeContainer().gateway;
const tip = () => screen.getByTestId('store_location.tip');
/**
 * Gives one text per row in screen order, such as "B 已设置", so a single comparison covers the
 * order, the name and whether the row can still be bound. The anchored pattern keeps the bind
 * buttons and the surrounding card out.
 */
const rowNames = () =>
  screen.queryAllByTestId(/^store_location\.network\.\d+$/).map(row =>
    within(row)
      .getAllByText(/.+/)
      .map(text => text.props.children)
      .join(' '),
  );

/**
 * Starts the app on an empty view and opens the page as a container window, so the store id
 * arrives as a route parameter. Passing {} opens the page without an id.
 */
async function openStoreLocation(params: {[member: string]: string} = {storeId: '7'}) {
  const screens = {StoreLocation: StoreLocation as unknown as React.ComponentType};
  const result = renderInApp(<View />, {screens});
  await flushContainer();
  container().openWindow('StoreLocation', params);
  await advanceContainer(500);
  return result;
}

function serveMain(name: string): void {
  gateway().handle(ROUTES.main, {code: 0, data: name});
}

/**
 * Goes through both steps of a binding: the row's button, then the main or sub button of the
 * question. The index is the row's place on screen, not in the scan: with B bound the rows are B,
 * A, C, so 1 means A. The bound row has no button, so its index would fail the lookup.
 */
async function bindRow(index: number, choice: 'main' | 'sub' = 'main'): Promise<void> {
  fireEvent.press(screen.getByTestId(`store_location.bind.${index}`));
  await advanceContainer(300);
  fireEvent.press(screen.getByTestId(`store_location.dialog-${choice}-button`));
  await advanceContainer(300);
}

// Each test starts with three networks in range and a gateway that accepts the binding; a test
// that needs something else registers its own answer afterwards.
beforeEach(() => {
  jest.useFakeTimers();
  container().wifiList = [A, B, C];
  gateway().handle(ROUTES.bind, {code: 0, data: true});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('markMainWifi', () => {
  // The columns are the case's title, the scanned list, the main name, the expected order and the
  // expected flags.
  test.each<[string, WifiEntry[], string, string[], number[]]>([
    ['the main one moves up', [A, B, C], 'B', ['B', 'A', 'C'], [1, 0, 0]],
    [
      'two of the same name both lead, in scan order',
      [A, B, C, {...B, bssid: '04'}],
      'B',
      ['B', 'B', 'A', 'C'],
      [1, 1, 0, 0],
    ],
    ['a name not in range marks nothing', [A, B], 'Z', ['A', 'B'], [0, 0]],
    ['no name marks nothing', [A, B], '', ['A', 'B'], [0, 0]],
  ])('%s', (_name, list, main, order, flags) => {
    const marked = markMainWifi(list, main);
    expect(marked.map(entry => entry.ssidName)).toEqual(order);
    expect(marked.map(entry => entry.mainWifi)).toEqual(flags);
    // The flag may appear only on the returned entries; the scanned ones must not be written to.
    expect(list.every(entry => !('mainWifi' in entry))).toBe(true);
  });
});

describe('StoreLocation: Wi-Fi on', () => {
  test('the bound network leads and shows "已设置"; the id goes as the bare text', async () => {
    serveMain('B');
    await openStoreLocation();

    // For this query the id is requestData itself, whereas the binding call wraps it in an object
    // next to the list.
    expect(gateway().bodiesTo(ROUTES.main)).toEqual([{requestData: '7'}]);
    expect(tip()).toHaveTextContent('已设置本店WiFi，若发生变更请重新设置');
    expect(rowNames()).toEqual(['B 已设置', 'A 设为本店WiFi', 'C 设为本店WiFi']);
  });

  // The tip follows the bound name and not the rows: a name out of range still reads as set
  // although no row is marked, while a failure or null counts as no name.
  test.each([
    [
      'names no network in range',
      {code: 0, data: 'Elsewhere'},
      '已设置本店WiFi，若发生变更请重新设置',
    ],
    ['fails', {code: 500, msg: 'down'}, '发现周边WiFi如下，请选择本店WiFi'],
    ['answers null', {code: 0, data: null}, '发现周边WiFi如下，请选择本店WiFi'],
  ])('a main-Wi-Fi answer that %s marks no row', async (_name, answer, shownTip) => {
    gateway().handle(ROUTES.main, answer);
    await openStoreLocation();
    expect(tip()).toHaveTextContent(shownTip);
    expect(rowNames()).toEqual(['A 设为本店WiFi', 'B 设为本店WiFi', 'C 设为本店WiFi']);
  });

  // The rows start as B, A, C, so index 2 is C. The request keeps that order with only the flags
  // changed, and C moves to the front after the answer, which gives C, B, A.
  test('binding C sends every entry flagged, then C leads; one call however often tapped', async () => {
    serveMain('B');
    gateway().handle(ROUTES.bind, {code: 0, data: true}, {delayMs: 1000});
    await openStoreLocation();
    await bindRow(2);
    // Only 300 of the 1000 ms have passed here, so the first binding is still pending and this tap
    // must not lead to a second call.
    fireEvent.press(screen.getByTestId('store_location.bind.1'));
    await advanceContainer(1000);

    expect(gateway().bodiesTo(ROUTES.bind)).toEqual([
      {
        requestData: {
          storeId: '7',
          data: [
            {...B, mainWifi: 0},
            {...A, mainWifi: 0},
            {...C, mainWifi: 1},
          ],
        },
      },
    ]);
    expect(container().toasts).toEqual(['设置成功']);
    expect(rowNames()).toEqual(['C 已设置', 'B 设为本店WiFi', 'A 设为本店WiFi']);
  });

  test('cancelling the question sends nothing', async () => {
    serveMain('');
    await openStoreLocation();
    await bindRow(0, 'sub');
    expect(gateway().bodiesTo(ROUTES.bind)).toEqual([]);
  });

  test.each([
    ['a code', () => gateway().handle(ROUTES.bind, {code: 500, msg: 'no'})],
    ['a dropped connection', () => gateway().reject(ROUTES.bind)],
  ])('a binding refused with %s changes nothing and may be tried again', async (_n, fault) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    serveMain('B');
    await openStoreLocation();
    fault();
    await bindRow(1);
    expect(container().toasts).toEqual([]);
    expect(rowNames()).toEqual(['B 已设置', 'A 设为本店WiFi', 'C 设为本店WiFi']);
    // A second request can go out only if the refused one released the buttons and left row 1
    // unbound, hence two bodies in all.
    await bindRow(1);
    expect(gateway().bodiesTo(ROUTES.bind)).toHaveLength(2);
  });

  test('no network in range: "刷新重试" scans again', async () => {
    container().setWifi('empty');
    serveMain('');
    await openStoreLocation();
    expect(screen.getByText('未搜索到WiFi网络')).toBeOnTheScreen();
    // An empty scan ends before the gateway is asked, since there is no row to mark.
    expect(gateway().bodiesTo(ROUTES.main)).toEqual([]);

    container().setWifi('several');
    fireEvent.press(screen.getByText('刷新重试'));
    await flushContainer();
    expect(rowNames()).toHaveLength(3);
  });

  test('a missing store id is sent as the empty text', async () => {
    serveMain('');
    await openStoreLocation({});
    expect(gateway().bodiesTo(ROUTES.main)).toEqual([{requestData: ''}]);
  });
});

describe('StoreLocation: Wi-Fi off or not offered', () => {
  test('off: the switch in the main colour turns it on and the networks show', async () => {
    container().setWifi('off');
    serveMain('');
    await openStoreLocation();
    expect(tip()).toHaveTextContent('暂未连接WiFi，请打开WiFi开关');
    expect(screen.getByTestId('store_location.switch_on')).toHaveStyle({
      backgroundColor: '#FF8800',
    });
    expect(screen.queryByText('功能暂未开放')).toBeNull();

    fireEvent.press(screen.getByText('开启WiFi'));
    await flushContainer();
    expect(tip()).toHaveTextContent('发现周边WiFi如下，请选择本店WiFi');
    expect(rowNames()).toHaveLength(3);
  });

  // Both cases look the same on screen. The number of calls tells them apart: a refusal comes
  // after one connectWifi call, a missing capability stops the page before any.
  test.each([
    ['the container refuses to switch it on', 'offRefusing', true, 1],
    ['the container does not offer the switch', 'off', false, 0],
  ] as const)('%s: it stays off', async (_name, scenario, offersSwitch, switchCalls) => {
    container().setWifi(scenario);
    container().setSupported('connectWifi', offersSwitch);
    await openStoreLocation();
    fireEvent.press(screen.getByText('开启WiFi'));
    await flushContainer();
    expect(tip()).toHaveTextContent('暂未连接WiFi，请打开WiFi开关');
    expect(container().callsOf('AppSystem', 'connectWifi')).toHaveLength(switchCalls);
  });

  // Without the state query the page cannot learn whether Wi-Fi is on, so it starts as off with a
  // grey button. The button still works, because switching on is a capability checked separately.
  test('no state query: "功能暂未开放", the grey switch still asks to switch on', async () => {
    container().setSupported('getWifiConnected', false);
    container().setWifi('off');
    container().wifiList = [A, B, C];
    serveMain('A');
    await openStoreLocation();
    expect(screen.getByText('功能暂未开放')).toBeOnTheScreen();
    expect(screen.getByTestId('store_location.switch_on')).toHaveStyle({
      backgroundColor: '#D0CFD3',
    });
    expect(container().callsOf('AppSystem', 'getWifiConnected')).toEqual([]);

    fireEvent.press(screen.getByText('开启WiFi'));
    await flushContainer();
    expect(rowNames()).toEqual(['A 已设置', 'B 设为本店WiFi', 'C 设为本店WiFi']);
  });

  test('a scan of any JSON and any main-Wi-Fi data never throws', async () => {
    await openStoreLocation();
    container().pressBack();
    await advanceContainer(500);
    // Each run opens the page anew and closes it again, so that the mount scans that run's own
    // list. The generated values include null, numbers and lists of non-objects; the page must
    // still show its tip and report no error.
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), fc.jsonValue(), async (scanned, main) => {
        container().wifiList = scanned as WifiEntry[];
        gateway().handle(ROUTES.main, {code: 0, data: main});
        container().openWindow('StoreLocation', {storeId: '7'});
        await advanceContainer(500);
        expect(tip()).toBeOnTheScreen();
        expect(container().pageErrors).toEqual([]);
        container().pressBack();
        await advanceContainer(500);
      }),
      {numRuns: 20},
    );
  });
});
