// RefreshControl in the browser build: react-native-web draws nothing and knows no pull, so a
// downward drag (touch or mouse) at the top of the scroll view it sits in refreshes here.
import React, {useEffect, useRef, useState} from 'react';
import {ActivityIndicator, StyleSheet, View} from 'react-native';
import type {RefreshControlProps} from 'react-native';
import {pullDistance, pullMayStart, releaseRefreshes} from './pullGesture';

/**
 * Least height of the indicator, in layout units, while a refresh runs.
 */
const SPINNER_HEIGHT = 40;

export default function RefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  colors,
  tintColor,
  testID,
}: RefreshControlProps): React.JSX.Element {
  const anchor = useRef<View>(null);
  const [pulled, setPulled] = useState(0);
  // The listeners below are attached once and would otherwise keep the first render's props; they
  // read this ref, which every render refreshes.
  const latest = useRef({refreshing, onRefresh, enabled});
  latest.current = {refreshing, onRefresh, enabled};

  useEffect(() => {
    // react-native-web draws the control as the scroll node's first child.
    const scroller = (anchor.current as unknown as HTMLElement | null)?.parentElement;
    const page = scroller?.ownerDocument.defaultView;
    // Without a parent node or a window there is nothing to listen on, and no pull can start.
    if (!scroller || !page) {
      return undefined;
    }
    // Null means that no pull is being followed. Both values are plain variables because the
    // listeners need them at once, without waiting for a render.
    let startY: number | null = null;
    let distance = 0;

    const begin = (y: number) => {
      startY = pullMayStart(scroller.scrollTop, latest.current.enabled) ? y : null;
      distance = 0;
    };
    const move = (y: number, event: Event) => {
      if (startY === null) {
        return;
      }
      distance = pullDistance(y - startY);
      // Giving up here lasts until the next press: later moves of the same drag return early, even
      // if they turn downward again.
      if (distance === 0 && y < startY) {
        // Scrolling up the list, not pulling.
        startY = null;
      }
      setPulled(distance);
      // Stops the browser from handling the same drag itself, but only once it counts as a pull,
      // so ordinary scrolling goes on.
      if (distance > 0 && event.cancelable) {
        event.preventDefault();
      }
    };
    const end = () => {
      // Mouse releases anywhere in the window arrive here, also those that belong to no pull.
      if (startY === null) {
        return;
      }
      startY = null;
      setPulled(0);
      // Uses the distance of the last move, so it may be reset only after this check. `onRefresh`
      // only notifies; the spinner stays when the owner sets `refreshing`.
      if (releaseRefreshes(distance, latest.current.refreshing)) {
        latest.current.onRefresh?.();
      }
      distance = 0;
    };

    const onTouchStart = (event: TouchEvent) => begin(event.touches[0]?.clientY ?? 0);
    const onTouchMove = (event: TouchEvent) => move(event.touches[0]?.clientY ?? 0, event);
    const onMouseDown = (event: MouseEvent) => {
      if (event.button === 0) {
        begin(event.clientY);
      }
    };
    const onMouseMove = (event: MouseEvent) => move(event.clientY, event);

    scroller.addEventListener('touchstart', onTouchStart, {passive: true});
    // Must not be passive, or `preventDefault` in `move` would have no effect.
    scroller.addEventListener('touchmove', onTouchMove, {passive: false});
    scroller.addEventListener('touchend', end);
    scroller.addEventListener('touchcancel', end);
    scroller.addEventListener('mousedown', onMouseDown);
    // Moves and releases are heard on the window, so a mouse drag goes on after the pointer leaves
    // the scroll view.
    page.addEventListener('mousemove', onMouseMove);
    page.addEventListener('mouseup', end);
    // Removal needs the very same function objects that were added, hence the named handlers.
    return () => {
      scroller.removeEventListener('touchstart', onTouchStart);
      scroller.removeEventListener('touchmove', onTouchMove);
      scroller.removeEventListener('touchend', end);
      scroller.removeEventListener('touchcancel', end);
      scroller.removeEventListener('mousedown', onMouseDown);
      page.removeEventListener('mousemove', onMouseMove);
      page.removeEventListener('mouseup', end);
    };
  }, []);

  // A running refresh holds at least 40: a pull of 10 shows 40, one of 60 shows 60. Otherwise the
  // height follows the pull and falls to 0 on release.
  const height = refreshing ? Math.max(pulled, SPINNER_HEIGHT) : pulled;
  return (
    <View
      ref={anchor}
      style={[styles.indicator, {height}]}
      testID={testID ?? 'refresh_control'}
      aria-busy={refreshing}>
      {refreshing || pulled > 0 ? (
        <ActivityIndicator color={colors?.[0] ?? tintColor ?? '#999999'} animating={refreshing} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  indicator: {alignItems: 'center', justifyContent: 'center', overflow: 'hidden'},
});
