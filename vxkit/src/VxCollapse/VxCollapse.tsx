import React, {useEffect, useRef, useState} from 'react';
import type {ReactNode} from 'react';
import {Animated, Image, StyleSheet, Text, TouchableWithoutFeedback, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';

import {colors, px2dp} from '../theme';

const DEFAULT_ARROW = require('../assets/collapse/arrow-up.png');

/** Time the arrow takes to turn, in ms. */
export const COLLAPSE_TURN_DURATION = 200;

/** Arrow turn of an open card (0 degrees) and of a closed one (−180 degrees). */
export const ARROW_OPEN = 0;
export const ARROW_CLOSED = 0.5;

export interface VxCollapseProps {
  /** Replaces the whole left part of the header. Default none. */
  titleNode?: ReactNode;
  /** The title, after the block and the icon; drawn in a text with a blank on each side. */
  title?: ReactNode;
  /** Called when the header is pressed; the caller opens and closes the card through `active`. */
  onTitleClick?: () => void;
  /** The content shown while the card is open. Without it the card never opens. Default none. */
  panel?: ReactNode;
  /** Draw the coloured block before the title. Default true. */
  hasBlock?: boolean;
  /** Whether the card is open. Default false. */
  active?: boolean;
  /** Address of a picture before the title. Default none. */
  leftIcon?: string;
  /** Address of the arrow picture. Default the kit's arrow. */
  rightIcon?: string;
  /** Laid over the card. Default none. */
  style?: StyleProp<ViewStyle>;
  /** Laid over the header row. Default none. */
  titleStyle?: StyleProp<ViewStyle>;
  /** Colour of the block. Default "#ff8800". */
  mainColor?: string;
  /** Corner radius of the card, in design pixels. Default 0 (square). */
  radius?: number;
  /** Test id of the card; parts get `-header`, `-title`, `-arrow` and `-panel`. Default "vx-collapse". */
  testID?: string;
}

/** A white card whose panel shows while `active`; the header's arrow turns as it opens and closes. */
export function VxCollapse({
  titleNode,
  title,
  onTitleClick,
  panel,
  hasBlock = true,
  active = false,
  leftIcon,
  rightIcon,
  style,
  titleStyle,
  mainColor = '#ff8800',
  radius = 0,
  testID = 'vx-collapse',
}: VxCollapseProps) {
  const [shown, setShown] = useState(false);
  const turn = useRef(new Animated.Value(ARROW_OPEN)).current;

  useEffect(() => {
    if (!panel) {
      return undefined;
    }
    setShown(active);
    const animation = Animated.timing(turn, {
      toValue: active ? ARROW_OPEN : ARROW_CLOSED,
      duration: COLLAPSE_TURN_DURATION,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [active, panel, turn]);

  const rotate = turn.interpolate({inputRange: [0, 1], outputRange: ['0deg', '-360deg']});

  return (
    <View
      testID={testID}
      style={[styles.card, radius !== 0 && {borderRadius: px2dp(radius)}, style]}>
      <TouchableWithoutFeedback onPress={() => onTitleClick?.()} testID={`${testID}-header`}>
        <View style={[styles.header, titleStyle]}>
          {titleNode ?? (
            <View style={styles.left}>
              {hasBlock ? <View style={[styles.block, {backgroundColor: mainColor}]} /> : null}
              {leftIcon ? <Image source={{uri: leftIcon}} style={styles.leftIcon} /> : null}
              {title !== undefined && title !== null ? (
                <Text testID={`${testID}-title`}> {title} </Text>
              ) : null}
            </View>
          )}
          <Animated.Image
            testID={`${testID}-arrow`}
            source={rightIcon ? {uri: rightIcon} : DEFAULT_ARROW}
            style={[styles.arrow, {transform: [{rotate}]}]}
          />
        </View>
      </TouchableWithoutFeedback>
      {shown ? <View testID={`${testID}-panel`}>{panel}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.color_white,
    marginBottom: px2dp(24),
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: px2dp(24),
    paddingRight: px2dp(32),
  },
  left: {flexDirection: 'row', alignItems: 'center', flexShrink: 1},
  block: {width: px2dp(6), height: px2dp(26)},
  leftIcon: {
    width: px2dp(48),
    height: px2dp(48),
    marginLeft: px2dp(16),
    marginRight: px2dp(8),
  },
  arrow: {width: px2dp(32), height: px2dp(32)},
});
