import React, {forwardRef, useEffect, useImperativeHandle, useRef} from 'react';
import type {ReactNode} from 'react';
import {ScrollView} from 'react-native';
import type {NativeScrollEvent, NativeSyntheticEvent, StyleProp, ViewStyle} from 'react-native';

import {snapWheelRow} from './pickerUtils';
import type {HalfRow} from './pickerUtils';

/** Quiet time after the last scroll event before a wheel comes to rest, in ms. */
export const WHEEL_SETTLE_DELAY = 80;

export interface WheelColumnProps {
  /** Entries of the wheel (rows that can be chosen). */
  count: number;
  /** Height of a row in layout units; nothing snaps until it is known. */
  rowHeight: number | undefined;
  /** The row the wheel should stand on; it moves there whenever this (or `syncKey`) changes. */
  index: number | undefined;
  /** Bump to move the wheel back to `index` although `index` itself is unchanged. */
  syncKey?: number;
  /** Moves to a changed `index` animated; the first move is always a jump. Default false. */
  animated?: boolean;
  /** How an offset of exactly half a row past a row is snapped. */
  halfRow: HalfRow;
  /** The wheel came to rest on `row`; `byUser` is false for rests after the wheel's own moves. */
  onSettle: (row: number, byUser: boolean) => void;
  /**
   * Rests as the finger lifts after a drag: the wheel snaps from the offset where the finger left
   * and what it runs on after that is its own move. A rest is reported `byUser` only when it
   * changes the row the wheel stood on. Default false: rests where a drag or fling stops.
   */
  settleOnLift?: boolean;
  /** Hands the holder a function that moves the wheel to a row as if the operator had turned it. */
  onTurnerReady?: (turn: (row: number) => void) => void;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** Moves a wheel from its holder. */
export interface WheelColumnHandle {
  /** Moves the wheel to a row as its own move: no report. */
  place(row: number, animated: boolean): void;
}

const offsetOf = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
  event.nativeEvent?.contentOffset?.y ?? 0;

/**
 * A vertical scroll view that comes to rest on a whole row after a drag, a fling, a mouse
 * wheel or a touch scroll in the browser (which sends scroll events only), and reports it.
 */
export const WheelColumn = forwardRef<WheelColumnHandle, WheelColumnProps>(function Wheel(
  {
    count,
    rowHeight,
    index,
    syncKey,
    animated = false,
    halfRow,
    onSettle,
    settleOnLift = false,
    onTurnerReady,
    style,
    contentContainerStyle,
    testID,
    children,
  },
  ref,
) {
  const scrollRef = useRef<ScrollView>(null);
  const offsetRef = useRef(0);
  const timerRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  /** A finger is on the wheel: it does not come to rest under it. */
  const holdingRef = useRef(false);
  /** Where the wheel is moving by itself, until it gets there; such a move reports nothing. */
  const selfTargetRef = useRef<number | null>(null);
  /** The operator moved the wheel since it last came to rest. */
  const userMovedRef = useRef(false);
  const placedRef = useRef(false);
  /** The row the wheel stands on: where it was placed or last came to rest. */
  const restingRowRef = useRef<number | null>(null);
  /** The row a lift snapped to: what the wheel runs on after the lift does not move it. */
  const liftedRowRef = useRef<number | null>(null);
  const latest = useRef({count, rowHeight, halfRow, onSettle, settleOnLift});
  latest.current = {count, rowHeight, halfRow, onSettle, settleOnLift};

  const clearTimer = () => {
    if (timerRef.current !== null) {
      clearTimeout(timerRef.current);
      timerRef.current = null;
    }
  };

  const moveTo = (row: number, move: {animated: boolean; byUser: boolean}) => {
    const height = latest.current.rowHeight;
    if (!height) {
      return;
    }
    const y = row * height;
    offsetRef.current = y;
    if (move.byUser) {
      userMovedRef.current = true;
    } else {
      selfTargetRef.current = y;
      restingRowRef.current = row;
      liftedRowRef.current = null;
    }
    scrollRef.current?.scrollTo({y, animated: move.animated});
    // The rest comes from the move's scroll events, or from this timer when there are none.
    restartTimer();
  };

  const settle = (lifted = false) => {
    timerRef.current = null;
    const {count: rows, rowHeight: height, halfRow: half, settleOnLift: onLift} = latest.current;
    if (!height || holdingRef.current || rows <= 0) {
      return;
    }
    const liftedRow = liftedRowRef.current;
    liftedRowRef.current = null;
    // After a lift the wheel stays on the lifted row; a move of its own ends where it was going.
    const offset =
      onLift && selfTargetRef.current !== null ? selfTargetRef.current : offsetRef.current;
    const row = liftedRow ?? snapWheelRow(offset, height, rows, half);
    // Without a lift (a browser's wheel, a stray scroll) only a changed row is a turn.
    const byUser =
      liftedRow === null &&
      userMovedRef.current &&
      (!onLift || lifted || restingRowRef.current !== row);
    userMovedRef.current = false;
    selfTargetRef.current = null;
    if (Math.abs(offsetRef.current - row * height) > 0.5) {
      moveTo(row, {animated: true, byUser: false});
    }
    restingRowRef.current = row;
    if (lifted) {
      liftedRowRef.current = row;
    }
    latest.current.onSettle(row, byUser);
  };

  function restartTimer() {
    clearTimer();
    timerRef.current = setTimeout(settle, WHEEL_SETTLE_DELAY);
  }

  const grab = () => {
    holdingRef.current = true;
    selfTargetRef.current = null;
    liftedRowRef.current = null;
    clearTimer();
  };

  const release = (offset?: number) => {
    const held = holdingRef.current;
    holdingRef.current = false;
    if (offset !== undefined) {
      offsetRef.current = offset;
    }
    if (latest.current.settleOnLift && held && userMovedRef.current) {
      clearTimer();
      settle(true);
      return;
    }
    restartTimer();
  };

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = offsetOf(event);
    offsetRef.current = offset;
    const target = selfTargetRef.current;
    if (liftedRowRef.current !== null) {
      // Running on after a lift is the wheel's own: it comes back to the lifted row.
    } else if (target === null) {
      userMovedRef.current = true;
    } else if (Math.abs(offset - target) < 1) {
      // The wheel's own move has arrived: later scrolling is the operator's.
      selfTargetRef.current = null;
    }
    if (!holdingRef.current) {
      restartTimer();
    }
  };

  const handleMomentumEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    holdingRef.current = false;
    offsetRef.current = offsetOf(event);
    clearTimer();
    settle();
  };

  useImperativeHandle(ref, () => ({
    place: (row, placeAnimated) => moveTo(row, {animated: placeAnimated, byUser: false}),
  }));

  useEffect(() => {
    onTurnerReady?.(row => moveTo(row, {animated: true, byUser: true}));
    // The turner reads everything it needs through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [onTurnerReady]);

  useEffect(() => {
    if (index === undefined || !rowHeight) {
      return undefined;
    }
    const timer = setTimeout(() => {
      // A finger on the wheel keeps it; the next redraw puts it back.
      if (holdingRef.current) {
        return;
      }
      moveTo(index, {animated: animated && placedRef.current, byUser: false});
      placedRef.current = true;
    }, 0);
    return () => clearTimeout(timer);
    // Moves only when the wanted row, the row height or the sync key changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [index, rowHeight, syncKey]);

  useEffect(() => clearTimer, []);

  return (
    <ScrollView
      ref={scrollRef}
      testID={testID}
      style={style}
      contentContainerStyle={contentContainerStyle}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={handleScroll}
      onScrollBeginDrag={grab}
      onScrollEndDrag={event => release(offsetOf(event))}
      onMomentumScrollEnd={handleMomentumEnd}
      onTouchStart={grab}
      onTouchEnd={() => release()}
      onTouchCancel={() => release()}>
      {children}
    </ScrollView>
  );
});
