/*
 * Draws a strip of absolutely placed pages and slides it under a clipped viewport by animating one
 * offset. Page p rests at p * step, and the strip is translated by minus the offset, so an offset
 * of p * step centres page p. Swipes and the autoplay timer both end in goTo, which animates the
 * offset and commits the new position only once the slide has finished. With loop, positions run
 * past either end and are wrapped to an entry only for drawing and reporting.
 */
import React, {useEffect, useMemo, useRef, useState} from 'react';
import type {ReactNode} from 'react';
import {Animated, Easing, PanResponder, Pressable, StyleSheet, View} from 'react-native';
import type {DimensionValue, LayoutChangeEvent, StyleProp, ViewStyle} from 'react-native';

import {
  entryIndex,
  firstPosition,
  nextAutoplayPosition,
  resistedOffset,
  swipeTarget,
  visiblePositions,
  wrapIndex,
} from './carouselPaging';

/** Time a page takes to slide into place, in ms. */
export const PAGE_SLIDE_DURATION = 250;
/** Movement (layout units) after which a touch counts as a swipe rather than a press. */
const SWIPE_SLOP = 8;

/** Card mode: pages shorter than the carousel, the current one centred with its neighbours beside it. */
export interface CarouselCardParams {
  /** Length of a card along the paging direction, in layout units. Default the carousel's. */
  cardSize?: number;
  /** Room between two cards, in layout units. Default 0. */
  cardGap?: number;
}

export interface CarouselPagerProps<T> {
  style?: StyleProp<ViewStyle>;
  data: readonly T[];
  /**
   * When it is the paging direction, a number sizes the pages from the first render, while a
   * percentage has to wait for onLayout.
   */
  width?: DimensionValue;
  height?: DimensionValue;
  /**
   * Receives the entry's index in data, not the position; with loop one entry may be drawn at
   * several positions in the same render.
   */
  renderRow: (item: T, index: number) => ReactNode;
  onPressRow?: (item: T, index: number) => void;
  loop: boolean;
  /** First page. */
  index: number;
  autoplay: boolean;
  /** Time each page stays before autoplay turns it, in ms. */
  autoplayTimeout: number;
  cardParams: CarouselCardParams;
  horizontal: boolean;
  /** Scale of the pages beside the current one (1: all the same size). */
  ratio: number;
  /** Called after every change of page with the new page's entry and index. */
  onPageChange: (item: T, index: number) => void;
  testID: string;
}

/** The paging engine of `VxCarousel`: swipe, loop, autoplay and card mode over Animated. */
export function CarouselPager<T>({
  style,
  data,
  width,
  height,
  renderRow,
  onPressRow,
  loop,
  index,
  autoplay,
  autoplayTimeout,
  cardParams,
  horizontal,
  ratio,
  onPageChange,
  testID,
}: CarouselPagerProps<T>) {
  const count = data.length;
  const givenLength = horizontal ? width : height;
  // Stays 0 until layout when the size along the paging direction is not a number.
  const [measuredLength, setMeasuredLength] = useState(
    typeof givenLength === 'number' ? givenLength : 0,
  );
  const viewport = measuredLength;
  const pageLength = cardParams.cardSize ?? viewport;
  const step = pageLength + (cardParams.cardGap ?? 0);
  // Margin that centres a page: a 240 card in a 300 viewport starts at 30.
  const leading = (viewport - pageLength) / 2;

  // The index prop is read once on mount; changing it later does not move the carousel.
  const [position, setPosition] = useState(() => firstPosition(index, count));
  const positionRef = useRef(position);
  const offset = useRef(new Animated.Value(position * step)).current;
  const [dragging, setDragging] = useState(false);

  // The pan responder and the animation callback outlive the render that made them, so they read
  // current props and sizes from this ref instead of their closures.
  const latest = useRef({step, count, loop, onPageChange, data});
  latest.current = {step, count, loop, onPageChange, data};

  // Keep the current page in place when the size is measured or changes.
  useEffect(() => {
    // The offset is in layout units, so a new step would otherwise leave it pointing between
    // pages. setValue also stops a running slide.
    offset.setValue(positionRef.current * step);
  }, [offset, step]);

  // A shorter list without loop keeps the page inside it.
  useEffect(() => {
    // Looping positions need no cut because they are wrapped when read. An empty list leaves the
    // position as it is.
    if (!loop && count > 0 && positionRef.current > count - 1) {
      positionRef.current = count - 1;
      setPosition(count - 1);
      offset.setValue((count - 1) * latest.current.step);
    }
  }, [count, loop, offset]);

  // Slides to a position, which with loop may be -1 or count. The ref, the state and the callback
  // change only at the end, so an interrupted slide leaves the carousel on the page it started
  // from.
  const goTo = (target: number) => {
    const from = positionRef.current;
    Animated.timing(offset, {
      toValue: target * latest.current.step,
      duration: PAGE_SLIDE_DURATION,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start(({finished}) => {
      // False when a drag or setValue stopped the slide.
      if (!finished) {
        return;
      }
      // The ref serves gestures at once; the state redraws the pages around the new position and
      // restarts the autoplay timer.
      positionRef.current = target;
      setPosition(target);
      const {count: entries, loop: looping, data: items} = latest.current;
      // Comparing entries rather than positions keeps a swipe that springs back silent.
      const before = entryIndex(from, entries, looping);
      const after = entryIndex(target, entries, looping);
      if (after !== before && entries > 0) {
        latest.current.onPageChange(items[after], after);
      }
    });
  };
  const goToRef = useRef(goTo);
  goToRef.current = goTo;

  // Each timer is armed for one turn. The next starts after the slide has committed its position,
  // so turns are autoplayTimeout plus the slide apart. Touching the pages clears the timer, and
  // letting go starts a full wait again.
  useEffect(() => {
    if (!autoplay || dragging || autoplayTimeout <= 0) {
      return undefined;
    }
    const next = nextAutoplayPosition(position, count, loop);
    if (next === null) {
      return undefined;
    }
    const timer = setTimeout(() => goToRef.current(next), autoplayTimeout);
    return () => clearTimeout(timer);
  }, [autoplay, autoplayTimeout, count, dragging, loop, position]);

  const panResponder = useMemo(() => {
    let startOffset = 0;
    const along = (dx: number, dy: number) => (horizontal ? dx : dy);
    const across = (dx: number, dy: number) => (horizontal ? dy : dx);
    const bounds = () => {
      const {step: distance, count: entries} = latest.current;
      return {min: 0, max: Math.max(entries - 1, 0) * distance};
    };
    // Ends a drag. The target is reckoned from the committed position, so the drag passed in must
    // be the whole finger movement.
    const settle = (drag: number, velocity: number) => {
      const {step: distance, count: entries, loop: looping} = latest.current;
      setDragging(false);
      goToRef.current(
        swipeTarget({
          start: positionRef.current,
          drag,
          velocity,
          step: distance,
          count: entries,
          loop: looping,
        }),
      );
    };
    return PanResponder.create({
      // Claimed in the capture phase so that a swipe beginning on a pressable page still reaches
      // the pager. Movement mainly across the paging direction is left to others, such as a
      // vertical scroll around a horizontal carousel.
      onMoveShouldSetPanResponderCapture: (_, {dx, dy}) =>
        latest.current.count > 1 &&
        Math.abs(along(dx, dy)) > SWIPE_SLOP &&
        Math.abs(along(dx, dy)) > Math.abs(across(dx, dy)),
      onPanResponderGrant: () => {
        setDragging(true);
        offset.stopAnimation();
        startOffset = positionRef.current * latest.current.step;
        offset.setValue(startOffset);
      },
      onPanResponderMove: (_, {dx, dy}) => {
        // A finger moving left raises the offset: dx -120 from page 0 gives 120. Without loop, dx
        // 90 there gives -90, which the resistance reduces to -30.
        const moved = startOffset - along(dx, dy);
        const {min, max} = bounds();
        offset.setValue(latest.current.loop ? moved : resistedOffset(moved, min, max));
      },
      onPanResponderRelease: (_, {dx, dy, vx, vy}) => settle(along(dx, dy), along(vx, vy)),
      // A gesture that is taken away counts as no movement: the page slides back, and clearing
      // dragging lets autoplay resume.
      onPanResponderTerminate: () => settle(0, 0),
      onPanResponderTerminationRequest: () => false,
    });
  }, [horizontal, offset]);

  const onLayout = (event: LayoutChangeEvent) => {
    const {width: laidWidth, height: laidHeight} = event.nativeEvent.layout;
    const length = horizontal ? laidWidth : laidHeight;
    // A zero length is ignored, so the last usable step is kept.
    if (length > 0 && length !== measuredLength) {
      setMeasuredLength(length);
    }
  };

  // Pages needed to fill half the viewport, plus one so that the page after the target is already
  // drawn during a slide. For a 300 viewport and a step of 260 that is 1 + 1 = 2 on each side.
  const span = step > 0 ? Math.ceil(viewport / 2 / step) + 1 : 0;
  const positions = visiblePositions(position, count, loop, span);
  const translate = Animated.multiply(offset, -1);

  const renderPage = (p: number) => {
    const entry = loop ? wrapIndex(p, count) : p;
    const item = data[entry];
    // Without a step the page simply fills the viewport.
    const pageStyle: Animated.WithAnimatedValue<ViewStyle> =
      step > 0
        ? horizontal
          ? {position: 'absolute', top: 0, bottom: 0, left: leading + p * step, width: pageLength}
          : {position: 'absolute', left: 0, right: 0, top: leading + p * step, height: pageLength}
        : StyleSheet.absoluteFill;
    // Scale follows the offset: with ratio 0.8 a page is at 1 when centred, 0.9 half a step away
    // and 0.8 from one step on, where the clamp holds it.
    const scaled =
      ratio !== 1 && step > 0
        ? {
            transform: [
              {
                scale: offset.interpolate({
                  inputRange: [(p - 1) * step, p * step, (p + 1) * step],
                  outputRange: [ratio, 1, ratio],
                  extrapolate: 'clamp',
                }),
              },
            ],
          }
        : null;
    const content = renderRow(item, entry);
    return (
      <Animated.View key={p} style={[pageStyle, scaled]} testID={`${testID}-page-${entry}`}>
        {onPressRow ? (
          <Pressable style={styles.fill} onPress={() => onPressRow(item, entry)}>
            {content}
          </Pressable>
        ) : (
          content
        )}
      </Animated.View>
    );
  };

  // Until a length is known only the current page is drawn; it still gives the viewport a layout
  // to measure.
  return (
    <View
      style={[styles.viewport, {width, height}, style]}
      onLayout={onLayout}
      testID={testID}
      {...panResponder.panHandlers}>
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          {transform: horizontal ? [{translateX: translate}] : [{translateY: translate}]},
        ]}>
        {step > 0 ? positions.map(renderPage) : count > 0 ? renderPage(position) : null}
      </Animated.View>
    </View>
  );
}

/**
 * Neighbouring pages lie outside the viewport's bounds, so it has to clip them.
 */
const styles = StyleSheet.create({
  viewport: {overflow: 'hidden'},
  fill: {flex: 1},
});
