// The fake container of the tests: drive it, inspect it, let its events arrive.
import {act} from '@testing-library/react-native';
import {installedContainer, type ContainerCore} from '../../container/core';

/**
 * The container of the running test, fresh for each test (with a fresh global `ox`).
 * It answers every bridge operation, records every call (`calls`, `callsOf`, `toasts`,
 * `routerUrls`, `previews`, `pageErrors`, `analyticsEvents`, `currentRouteNotices`), keeps
 * `storage`, answers gateway paths from `gateway.handle(...)` (default `{code: 0, data: null}`),
 * scripts the `scanner`, and opens windows, taps tabs or presses back like the real one.
 * Its platform follows `Platform.OS`; set `platform` to 'android' for JSON-text storage.
 */
export function fakeContainer(): ContainerCore {
  return installedContainer();
}

const MICROTASK_TURNS = 50;

/**
 * Delivers the container's pending events and lets promise chains settle, inside `act`.
 * Needs no real time, so it works under fake timers. Rethrows what a listener threw.
 */
export async function flushContainer(): Promise<void> {
  const container = fakeContainer();
  await act(async () => {
    for (let turn = 0; turn < MICROTASK_TURNS || container.pendingEventCount > 0; turn++) {
      await Promise.resolve();
    }
  });
  const [failure] = container.takeDeliveryErrors();
  if (failure !== undefined) {
    throw failure;
  }
}

/**
 * Advances Jest's fake timers (call `jest.useFakeTimers()` first) by `ms`, then flushes:
 * for gateway delays and the navigation's 100 ms current-route notice.
 */
export async function advanceContainer(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flushContainer();
}
