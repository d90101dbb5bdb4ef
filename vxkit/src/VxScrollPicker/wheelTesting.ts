// Drives the wheels in component tests as a finger, a fling or a browser's mouse wheel would.
import {ScrollView} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';

import {WHEEL_SETTLE_DELAY} from './WheelColumn';

const positions = new Map<string, number>();

const offsetEvent = (y: number) => ({nativeEvent: {contentOffset: {x: 0, y}}});

/**
 * Makes the test renderer's scroll views behave like the platform's: `scrollTo` moves the view
 * and sends the scroll event of the new offset. Call in `beforeEach`.
 */
export function followWheelScrolls() {
  positions.clear();
  jest.mocked(ScrollView.prototype.scrollTo).mockImplementation(function (
    this: ScrollView,
    options?: {y?: number} | number,
  ) {
    const y = typeof options === 'object' ? (options?.y ?? 0) : (options ?? 0);
    const {testID, onScroll} = this.props;
    if (testID) {
      positions.set(testID, y);
    }
    onScroll?.(offsetEvent(y) as Parameters<NonNullable<typeof onScroll>>[0]);
  });
}

/** Where the wheel with this test id stands, in layout units from its top. */
export const wheelOffset = (testID: string) => positions.get(testID) ?? 0;

/** Lets the wheels' timers run (their placing, their rest after a move, the moves that follow). */
export function settleWheels(ms = WHEEL_SETTLE_DELAY, rounds = 3) {
  // One round per act, so that the effects of a round's updates start the next round's timers.
  for (let round = 0; round < rounds; round += 1) {
    act(() => {
      jest.advanceTimersByTime(ms);
    });
  }
}

/** A finger drags the wheel to `to` and lifts without a fling. */
export function dragWheel(testID: string, to: number) {
  const wheel = screen.getByTestId(testID);
  act(() => {
    fireEvent(wheel, 'scrollBeginDrag', offsetEvent(wheelOffset(testID)));
    fireEvent.scroll(wheel, offsetEvent(to));
    fireEvent(wheel, 'scrollEndDrag', offsetEvent(to));
  });
  settleWheels();
}

/** A finger flings the wheel: it lets go at `release`, the wheel runs on and stops at `stop`. */
export function flingWheel(testID: string, release: number, stop: number) {
  const wheel = screen.getByTestId(testID);
  act(() => {
    fireEvent(wheel, 'scrollBeginDrag', offsetEvent(wheelOffset(testID)));
    fireEvent(wheel, 'scrollEndDrag', offsetEvent(release));
  });
  for (const y of [release + (stop - release) / 3, release + ((stop - release) * 2) / 3]) {
    act(() => {
      jest.advanceTimersByTime(16);
      fireEvent.scroll(wheel, offsetEvent(y));
    });
  }
  act(() => {
    fireEvent(wheel, 'momentumScrollEnd', offsetEvent(stop));
  });
  settleWheels();
}

/** A browser's mouse wheel (or a touch scroll there): scroll events only, then quiet. */
export function wheelScroll(testID: string, ...offsets: number[]) {
  const wheel = screen.getByTestId(testID);
  for (const y of offsets) {
    act(() => {
      fireEvent.scroll(wheel, offsetEvent(y));
      jest.advanceTimersByTime(16);
    });
  }
  settleWheels();
}

/** The platform lays out a row: the wheel takes its height from it. */
export function layOutRow(testID: string, height: number) {
  act(() => {
    fireEvent(screen.getByTestId(testID), 'layout', {
      nativeEvent: {layout: {x: 0, y: 0, width: 100, height}},
    });
  });
  settleWheels(0, 1);
}
