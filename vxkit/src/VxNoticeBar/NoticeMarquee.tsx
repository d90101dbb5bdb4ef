/*
 * Measures a notice and its box, and moves the text across the box in a loop when it does not fit.
 * The two `onLayout` calls put the widths into state, which re-runs the effect that owns the
 * animation; the effect drives `offset`, and `offset` shifts the visible text. The measured copy
 * is a separate, transparent one, so the moving text never affects the measurement.
 */
import React, {useEffect, useRef, useState} from 'react';
import {Animated, Easing, Image, Pressable, StyleSheet, Text, View} from 'react-native';
import type {LayoutChangeEvent} from 'react-native';

import {px2dp} from '../theme';
import {marqueeDuration} from './noticeBar';

export interface NoticeMarqueeProps {
  text: string;
  backgroundColor: string;
  color: string;
  /**
   * Image URI. Without it a plain mask covers the left edge where the icon box would be.
   */
  leftIcon?: string;
  /**
   * Goes to `marqueeDuration` with the text's width; if that returns null, the text stands still.
   */
  speed: number;
  horizontalSpace: number;
  /** Restarts the run when it changes, beside the text, the widths and the speed. */
  restartKey: string;
  onPress: () => void;
  testID: string;
}

const widthOf = (event: LayoutChangeEvent) => event.nativeEvent.layout.width;

/** One text that runs from the right edge out at the left, again and again, when it is too wide. */
export function NoticeMarquee({
  text,
  backgroundColor,
  color,
  leftIcon,
  speed,
  horizontalSpace,
  restartKey,
  onPress,
  testID,
}: NoticeMarqueeProps) {
  // Both widths are 0 until the first layout, which keeps the text at rest until its real size is
  // known.
  const [textWidth, setTextWidth] = useState(0);
  const [boxWidth, setBoxWidth] = useState(0);
  const offset = useRef(new Animated.Value(0)).current;

  // `text` and `restartKey` are dependencies only to force a restart: a new text of the same width
  // would otherwise carry on from the middle of the old run.
  useEffect(() => {
    const duration = marqueeDuration(textWidth, speed);
    // The text must be strictly wider than the box: 450 in 200 runs, while 60 in 200, or 200 in
    // 200, rests at offset 0.
    if (!(textWidth > 0 && boxWidth > 0 && textWidth > boxWidth) || duration === null) {
      offset.setValue(0);
      return undefined;
    }
    let running = true;
    const run = () => {
      // Each run starts just past the box's right edge and ends with the text's own end at the
      // left edge, e.g. from 200 to -450.
      offset.setValue(boxWidth);
      Animated.timing(offset, {
        toValue: -textWidth,
        duration,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start(({finished}) => {
        // `finished` is false when the animation was stopped, so only a completed run starts the
        // next one.
        if (finished && running) {
          run();
        }
      });
    };
    run();
    // The flag is cleared first because `stopAnimation` calls the completion callback, which must
    // not start a run with the old widths.
    return () => {
      running = false;
      offset.stopAnimation();
    };
  }, [offset, text, textWidth, boxWidth, speed, restartKey]);

  const textStyle = [styles.text, {color}];
  // The masks are drawn after the text and in the bar's own colour, so the text seems to vanish at
  // the edges; a see-through `backgroundColor` would let it show.
  const mask = {backgroundColor, width: px2dp(horizontalSpace)};
  return (
    <Pressable style={styles.bar} onPress={onPress} testID={testID} accessibilityRole="button">
      <View style={styles.measure} pointerEvents="none">
        <Text
          style={[textStyle, styles.measuredText]}
          testID={`${testID}-measure`}
          onLayout={event => setTextWidth(widthOf(event))}>
          {text}
        </Text>
      </View>
      <View
        style={styles.textBox}
        onLayout={event => setBoxWidth(widthOf(event))}
        testID={`${testID}-text-box`}>
        <Animated.View
          testID={`${testID}-text`}
          style={[styles.runningText, {transform: [{translateX: offset}]}]}>
          <Text style={textStyle}>{text}</Text>
        </Animated.View>
      </View>
      {leftIcon ? (
        <View style={[styles.iconBox, {backgroundColor}]}>
          <Image source={{uri: leftIcon}} style={styles.icon} testID={`${testID}-left-icon`} />
        </View>
      ) : (
        <View style={[styles.mask, styles.leftMask, mask]} />
      )}
      <View style={[styles.mask, styles.rightMask, mask]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: px2dp(64),
    width: '100%',
    paddingVertical: px2dp(16),
    paddingLeft: px2dp(70),
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
  },
  // Wide enough that one line of notice never wraps, so its full width can be read.
  measure: {position: 'absolute', top: 0, left: 0, width: 100000, opacity: 0},
  measuredText: {alignSelf: 'flex-start'},
  textBox: {flex: 1, alignSelf: 'stretch'},
  runningText: {position: 'absolute', left: 0, top: 0, width: 100000},
  text: {fontSize: px2dp(26), fontWeight: '400'},
  iconBox: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: px2dp(70),
    height: px2dp(64),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  icon: {width: px2dp(40), height: px2dp(40), marginRight: px2dp(12)},
  mask: {position: 'absolute', top: 0, height: px2dp(64)},
  leftMask: {left: 0},
  rightMask: {right: 0},
});
