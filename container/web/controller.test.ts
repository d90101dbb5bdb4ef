/*
 * Drives `SimulatorController` as the browser chrome would and checks three results: the state it
 * shows, the events sent to the app, and how often subscribers are told to draw again. Each test
 * builds its own simulator, with storage in memory and a recording event sink. Events are checked
 * after waiting for `delivered`.
 */
import {NATIVE_MODULE_NAMES} from '../../src/bridge/nativeTypes';
import {createBrowserContainer} from './browserContainer';
import {SimulatorController} from './controller';

function simulator(platform: 'ios' | 'android' = 'ios') {
  const items = new Map<string, string>();
  const storage = {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => {
      items.set(key, value);
    },
    removeItem: (key: string) => {
      items.delete(key);
    },
  } as Storage;
  // Rejects each request, so no test here can depend on a gateway.
  const fetchImpl = (() => Promise.reject(new Error('offline'))) as unknown as typeof fetch;
  const controller = new SimulatorController(createBrowserContainer(storage, fetchImpl));
  // Runs before a test can subscribe, so this change is not among the redraws it counts.
  controller.updateSettings({platform});
  const events: {name: string; payload: unknown}[] = [];
  controller.core.setEventSink((name, payload) => events.push({name, payload}));
  const reloads = jest.fn();
  controller.attachFrame({reload: reloads});
  return {controller, core: controller.core, events, reloads};
}

/**
 * Lets promise callbacks and timers already due run first. Without the wait, a check that no event
 * was sent could pass before a late one arrived.
 */
const delivered = () => new Promise(resolve => setTimeout(resolve, 0));

describe('the tab bar', () => {
  test('a script tab switches in the app; the Message tab only shows the container page', async () => {
    const {controller, core, events} = simulator();

    controller.tapTab(3);
    await delivered();
    expect(events).toEqual([]);
    expect(controller.showsMessagePage).toBe(true);

    controller.tapTab(1);
    await delivered();
    // The list still holds a single event, so the earlier tap on Message (index 3) sent nothing,
    // even late.
    expect(events).toEqual([
      {name: '_olvexNavigation_switchTab', payload: {url: 'Board', tab_index: 1}},
    ]);
    expect([controller.showsMessagePage, core.tabIndex]).toEqual([false, 1]);
  });

  test("the app's modal covers the tab bar: taps on it do nothing until the modal closes", async () => {
    const {controller, core, events} = simulator();
    const drawn = jest.fn();
    controller.subscribe(drawn);

    controller.setAppModal('rgba(0, 0, 0, 0.6)');
    expect(controller.appModalBackdrop).toBe('rgba(0, 0, 0, 0.6)');
    controller.tapTab(1);
    controller.tapTab(3);
    await delivered();
    expect(events).toEqual([]);
    expect([core.tabIndex, controller.showsMessagePage]).toEqual([0, false]);

    controller.setAppModal(null);
    controller.setAppModal(null);
    // One redraw for setting the backdrop and one for clearing it; the second null changes
    // nothing, and the two covered taps add none.
    expect(drawn).toHaveBeenCalledTimes(2);
    controller.tapTab(1);
    await delivered();
    expect(core.tabIndex).toBe(1);
  });

  test('a window above the tabs hides the tab bar and the Message page, closing it shows them', () => {
    const {controller, core} = simulator();
    controller.tapTab(3);

    const key = core.openWindow('MessageDetail', {msgId: '1'});
    expect([controller.showsTabBar, controller.showsMessagePage]).toEqual([false, false]);

    core.destroyWindow(key);
    // The Message page returns without another tap: the window only hid it, and the choice of tab
    // was kept.
    expect([controller.showsTabBar, controller.showsMessagePage]).toEqual([true, true]);
  });
});

test('a restart closes the windows, brings the first tab back and reloads the frame', () => {
  const {controller, core, reloads} = simulator();
  core.openWindow('OrderDetail', {orderNo: 'SO1'});
  controller.tapTab(3);
  // Subscribed after the window and the tap, so the calls seen come from the restart.
  const seen = jest.fn();
  controller.subscribe(seen);

  controller.restartApp();

  expect([core.windows, core.tabIndex]).toEqual([[], 0]);
  expect(reloads).toHaveBeenCalledTimes(1);
  expect(seen).toHaveBeenCalled();
});

// `as const` keeps the platform names as literal types, which `simulator` requires.
test.each([
  ['android', [{name: 'backPressedOnRNWindowEvent', payload: {}}]],
  ['ios', []],
] as const)('the back key on %s sends %j', async (platform, expected) => {
  const {controller, events} = simulator(platform);
  controller.pressBack();
  await delivered();
  expect(events).toEqual(expected);
});

test('the chrome draws again for windows and settings, not for bridge calls and analytics', async () => {
  const {controller, core} = simulator();
  const drawn = jest.fn();
  controller.subscribe(drawn);

  core.nativeModules[NATIVE_MODULE_NAMES.system].getAppBaseInfo();
  core.emitEvent('backPressedOnRNWindowEvent', {});
  await delivered();
  expect(drawn).not.toHaveBeenCalled();

  core.openWindow('OrderDetail', {orderNo: 'SO1'});
  controller.updateSettings({platform: 'android'});
  // The mock is not reset, so the total of two means one redraw for the window and one for the
  // settings.
  expect(drawn).toHaveBeenCalledTimes(2);
});
