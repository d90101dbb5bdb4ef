/*
 * Drives the toast through its ref under fake timers. Each test starts an operation with `call`,
 * which tracks the returned promise, then moves the clock with `advance` and looks at the modal
 * and at whether the promise has settled. A timed toast is counted as an 800 ms fade-in, its
 * timeout and an 800 ms fade-out.
 */
import React, {createRef} from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';

import {devicesInfo, px2dp} from '../theme';
import {VxToast} from './VxToast';
import type {ToastRecord, VxToastRef} from './types';

/**
 * Lets a test read at any moment whether a promise has resolved; awaiting one that stays pending
 * would hang the test.
 */
interface Tracked {
  settled: boolean;
  value?: ToastRecord;
}

/**
 * The returned object is changed in place later, so callers must keep it rather than copy its
 * fields.
 */
function track(promise: Promise<ToastRecord>): Tracked {
  const tracked: Tracked = {settled: false};
  promise.then(value => Object.assign(tracked, {settled: true, value}));
  return tracked;
}

function renderToast() {
  const ref = createRef<VxToastRef>();
  const utils = render(<VxToast ref={ref} />);
  // Reads the ref on each call, so it throws once the component has unmounted and React has
  // cleared the ref.
  const toast = () => {
    if (!ref.current) {
      throw new Error('toast not mounted');
    }
    return ref.current;
  };
  return {...utils, toast};
}

/**
 * Hands back the tracking object instead of the promise, because an async function that returned
 * the promise would wait for it to settle.
 */
async function call(run: () => Promise<ToastRecord>): Promise<Tracked> {
  let tracked: Tracked = {settled: false};
  await act(async () => {
    tracked = track(run());
  });
  return tracked;
}

async function advance(ms: number) {
  // The async form of act also lets promise callbacks run after the timers fire, so `settled` is
  // up to date when this returns.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const isShown = () => screen.queryByTestId('vx-toast-modal') !== null;
const CENTER_TOP = devicesInfo.screenHeight / 2 - px2dp(120);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('VxToast timed toasts', () => {
  it('shows a text in the middle without icon, for 800 + 2000 + 800 ms, then resolves', async () => {
    const {toast} = renderToast();
    const shown = await call(() => toast().show('已保存'));

    expect(screen.getByTestId('vx-toast-message')).toHaveTextContent('已保存');
    expect(screen.queryByTestId('vx-toast-icon')).toBeNull();
    expect(screen.getByTestId('vx-toast-place')).toHaveStyle({top: CENTER_TOP});

    // This stops at 3500 ms, 100 ms before the full 3600; the next 200 ms step passes the end.
    await advance(800 + 2000 + 700);
    expect(isShown()).toBe(true);
    expect(shown.settled).toBe(false);

    await advance(200);
    expect(isShown()).toBe(false);
    expect(shown.value).toMatchObject({message: '已保存', timeout: 2000, position: 'center'});
  });

  it('takes a record member by member, and the fade-out resets it for the next show', async () => {
    const {toast} = renderToast();
    const first = await call(() => toast().show({message: '顶部', timeout: 5000, position: 'top'}));
    expect(screen.getByTestId('vx-toast-place')).toHaveStyle({top: px2dp(200)});

    // At 5700 ms the 5000 ms hold has 100 ms left, so the fade-out ends at 6600.
    await advance(800 + 4900);
    expect(first.settled).toBe(false);
    await advance(100 + 800);
    expect(first.value).toMatchObject({message: '顶部', timeout: 5000, position: 'top'});

    // Only a text is passed, so the earlier "top" and 5000 would show up here if they had been
    // kept.
    const second = await call(() => toast().show('中间'));
    expect(screen.getByTestId('vx-toast-place')).toHaveStyle({top: CENTER_TOP});
    await advance(800 + 2000 + 800);
    expect(second.value).toMatchObject({message: '中间', timeout: 2000, position: 'center'});
  });

  it.each([
    ['success', '操作成功!'],
    ['warn', '操作失败!'],
  ] as const)('%s() shows %p with its icon', async (operation, text) => {
    const {toast} = renderToast();
    await call(() => toast()[operation]());
    expect(screen.getByTestId('vx-toast-message')).toHaveTextContent(text);
    expect(screen.getByTestId('vx-toast-icon')).toBeOnTheScreen();
  });

  it('a show while one is up takes over: only its promise resolves, its own timer counts', async () => {
    const {toast} = renderToast();
    const first = await call(() => toast().show('第一条'));
    // At 2300 ms the first toast has 500 ms of its hold left. Its own timing would remove the
    // layer 1300 ms from now, well before the check 3700 ms after the second show.
    await advance(800 + 1500);
    const second = await call(() => toast().show({message: '第二条', timeout: 3000}));

    await advance(800 + 2900);
    expect(screen.getByTestId('vx-toast-message')).toHaveTextContent('第二条');
    await advance(100 + 800);
    expect(isShown()).toBe(false);
    expect(second.value).toMatchObject({message: '第二条'});
    // A replaced toast's promise stays pending even after the layer has gone, so code awaiting it
    // does not continue.
    expect(first.settled).toBe(false);
  });

  it('calls onShow when the layer appears and onDismiss when the toast has gone', async () => {
    const onShow = jest.fn();
    const onDismiss = jest.fn();
    const {toast} = renderToast();
    await call(() => toast().show({message: 'm', onShow, onDismiss}));
    // The test raises the modal's show event itself.
    fireEvent(screen.getByTestId('vx-toast-modal'), 'show');
    expect(onShow).toHaveBeenCalledTimes(1);

    await advance(800 + 2000 + 800);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});

describe('VxToast loading', () => {
  it('turns its icon and stays until hide(), which resolves it', async () => {
    const {toast} = renderToast();
    const shown = await call(() => toast().loading());
    expect(screen.getByTestId('vx-toast-message')).toHaveTextContent('加载中...');

    // The icon is sampled partway through its turn; a moment that fell on a whole turn could read
    // as 0deg again.
    await advance(400);
    expect(screen.getByTestId('vx-toast-icon')).not.toHaveStyle({transform: [{rotate: '0deg'}]});
    // Far longer than the 2000 ms default of a timed toast, which shows that no such timeout
    // applies to loading.
    await advance(20000);
    expect(isShown()).toBe(true);

    // Hiding starts the fade-out, so the layer and the promise are checked only after a further
    // 800 ms.
    await act(async () => toast().hide());
    await advance(800);
    expect(isShown()).toBe(false);
    expect(shown.value).toMatchObject({message: '加载中...'});
  });

  it('fades out on the Android back key like hide()', async () => {
    const {toast} = renderToast();
    const shown = await call(() => toast().loading('提交中'));
    // React Native's Modal raises requestClose for the Android back button.
    fireEvent(screen.getByTestId('vx-toast-modal'), 'requestClose');
    await advance(800);
    expect(shown.settled).toBe(true);
    expect(isShown()).toBe(false);
  });
});

describe('VxToast lifecycle', () => {
  it('hide() on a toast never shown throws nothing and settles nothing', async () => {
    const {toast} = renderToast();
    await act(async () => toast().hide());
    await advance(800);
    expect(isShown()).toBe(false);
  });

  // The last item is the time in ms before unmounting: 0 catches the fade-in, while 1000 is past
  // the 800 ms fade-in and inside the hold.
  it.each([
    ['a timed toast fading in', (toast: VxToastRef) => toast.show('m'), 0],
    ['a timed toast that is up', (toast: VxToastRef) => toast.show('m'), 1000],
    ['a turning loading toast', (toast: VxToastRef) => toast.loading(), 1000],
  ])('leaving with %s stops every timer and animation', async (_, run, after) => {
    const {toast, unmount} = renderToast();
    // Kept before unmounting, because `toast()` would throw afterwards.
    const held = toast();
    const shown = await call(() => run(held));
    await advance(after);

    unmount();
    // The modal layer's own zero-delay clean-up is the only timer allowed to outlive it.
    jest.advanceTimersByTime(0);
    expect(jest.getTimerCount()).toBe(0);

    // Calls through a kept reference after the element has gone show nothing.
    const late = track(held.show('迟到'));
    // Ten seconds exceeds the 3600 ms of a default timed toast, so a promise still pending here
    // was not merely waiting for its time.
    await advance(10000);
    expect(shown.settled).toBe(false);
    expect(late.settled).toBe(false);
  });
});
