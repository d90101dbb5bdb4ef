/*
 * Shows a notice on one line and scrolls it in a loop when it doesn't fit. Layout callbacks report
 * the width of the box and of an invisible copy of the text; once both are known, an effect
 * compares them and either starts the loop or rests the text at 0. A change of text, width or
 * duration stops the running loop and starts afresh.
 */
import React, {useEffect, useRef, useState} from 'react';
import {Animated, Easing, StyleSheet, Text, View} from 'react-native';
import type {LayoutChangeEvent, StyleProp, TextStyle, ViewStyle} from 'react-native';
import {px2dp} from '../../utils';

export interface NoticeMarqueeProps {
  text: string;
  /** Milliseconds per pass; default 10000. */
  duration?: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** Room for the measuring copy of the text: wide enough that it is laid out on one line. */
const MEASURE_WIDTH = 10000;

/** A one-line notice that scrolls right to left in a loop when it is wider than its box. */
export default function NoticeMarquee({
  text,
  duration = 10000,
  style,
  textStyle,
  testID = 'notice_marquee',
}: NoticeMarqueeProps): React.JSX.Element {
  const [boxWidth, setBoxWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  // Kept in a ref so that the same animated value survives re-renders; a new one would cut the
  // text off from its running animation.
  const offset = useRef(new Animated.Value(0)).current;
  const firstDisplay = useRef(true);
  // Both widths start at 0, so nothing moves until both are measured. Text exactly as wide as the
  // box stays still.
  const moving = textWidth > 0 && boxWidth > 0 && textWidth > boxWidth;

  useEffect(() => {
    // The first run comes before any measurement, with the offset already at 0, so there is
    // nothing to start or reset.
    if (firstDisplay.current) {
      firstDisplay.current = false;
      return;
    }
    if (!moving) {
      offset.stopAnimation();
      offset.setValue(0);
      return;
    }
    // Belongs to this run of the effect: it keeps a completion callback that arrives after cleanup
    // from starting another pass.
    let stopped = false;
    const pass = () => {
      // Each pass starts just beyond the right edge and ends when the text has left on the left.
      // With a box of 300 and a text of 500 it runs from 300 to -500, 800 units in the default
      // 10000 ms; longer text therefore moves faster.
      offset.setValue(boxWidth);
      Animated.timing(offset, {
        toValue: -textWidth,
        duration,
        easing: Easing.linear,
        useNativeDriver: true,
      }).start(({finished}) => {
        if (finished && !stopped) {
          pass();
        }
      });
    };
    pass();
    return () => {
      stopped = true;
      offset.stopAnimation();
    };
  }, [text, boxWidth, textWidth, moving, duration, offset]);

  const onBoxLayout = (event: LayoutChangeEvent) => setBoxWidth(event.nativeEvent.layout.width);
  const onTextLayout = (event: LayoutChangeEvent) => setTextWidth(event.nativeEvent.layout.width);

  return (
    <View style={[styles.box, style]} onLayout={onBoxLayout} testID={testID}>
      <View style={styles.measure} pointerEvents="none">
        <Text style={[textStyle, styles.measureText]} onLayout={onTextLayout}>
          {text}
        </Text>
      </View>
      <Animated.Text
        numberOfLines={1}
        style={[textStyle, moving && {width: textWidth}, {transform: [{translateX: offset}]}]}
        testID={`${testID}.text`}>
        {text}
      </Animated.Text>
    </View>
  );
}

/**
 * The measuring copy is taken out of the flow and made transparent, so it affects neither height
 * nor look. Its row direction and zero shrink let the text take its natural width.
 */
const styles = StyleSheet.create({
  box: {overflow: 'hidden', paddingVertical: px2dp(24)},
  measure: {position: 'absolute', opacity: 0, width: MEASURE_WIDTH, flexDirection: 'row'},
  measureText: {flexShrink: 0},
});
