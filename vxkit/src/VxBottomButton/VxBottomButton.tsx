import React from 'react';
import type {ReactElement, ReactNode, Ref} from 'react';
import {Platform, Pressable, StyleSheet, Text, View} from 'react-native';
import type {DimensionValue, StyleProp, TextStyle, ViewStyle} from 'react-native';

import {VxBaseButton} from '../VxBaseButton';
import {colors, devicesInfo, px2dp} from '../theme';

export type BottomButtonType = 'single' | 'two' | 'info' | 'float';

export interface VxBottomButtonProps {
  /** Accepted and attached to nothing. */
  ref?: Ref<unknown>;
  /** "single", "two", "info" or "float"; any other value draws "single". Default "single". */
  type?: BottomButtonType | string;
  /** The main button is disabled (not the circular button). Default false. */
  disabled?: boolean;
  /** The main button's title. Default "按钮". */
  title?: string;
  /** The main button's colour. Default "#FF8800". */
  mainColor?: string;
  /** The second button's title ("two"). Default "副按钮". */
  subTitle?: string;
  /** The second button is disabled ("two"). Default false. */
  subDisabled?: boolean;
  /** Laid over the information area ("info"). Default {}. */
  infoStyle?: StyleProp<ViewStyle>;
  /** The information area's width as a percentage text ("info"); the button takes the rest. A plain number counts as percent. Default "60%". */
  infoWidth?: string | number;
  /** Press on the main button or the circular button. */
  onPress?: () => void;
  /** Press on the second button. */
  subOnPress?: () => void;
  /** The information area's content ("info"), or the circular button's content ("float"). */
  children?: ReactNode;
  /** The gap between the two buttons ("two"), in design pixels. Default 20. */
  spaceWidth?: number;
  /** Drawn before the button or buttons ("single", "two"). */
  leftNode?: ReactElement;
  /** Style of the circular button's title ("float"). Default {}. */
  floatButtonFontStyle?: StyleProp<TextStyle>;
  /** Test id; parts get `-main`, `-sub`, `-info`, `-float`. Default "vx-bottom-button". */
  testID?: string;
}

const DEFAULT_INFO_WIDTH = 60;
const SUB_COLOR = '#FF8800';

/** The percentage in `infoWidth`, or the default when it holds none. */
export function infoPercent(infoWidth: string | number): number {
  const percent = typeof infoWidth === 'number' ? infoWidth : parseFloat(infoWidth);
  return Number.isFinite(percent) && percent >= 0 && percent <= 100 ? percent : DEFAULT_INFO_WIDTH;
}

/** The action bar fixed at the bottom of a screen, or a circular floating button. */
export function VxBottomButton({
  type = 'single',
  disabled = false,
  title = '按钮',
  mainColor = colors.color_main,
  subTitle = '副按钮',
  subDisabled = false,
  infoStyle,
  infoWidth = `${DEFAULT_INFO_WIDTH}%`,
  onPress,
  subOnPress,
  children,
  spaceWidth = 20,
  leftNode,
  floatButtonFontStyle,
  testID = 'vx-bottom-button',
}: VxBottomButtonProps) {
  if (type === 'float') {
    const hasChildren = React.Children.count(children) > 0;
    return (
      <Pressable
        testID={`${testID}-float`}
        onPress={onPress}
        style={[styles.float, softShadow(), {backgroundColor: mainColor}]}>
        {hasChildren ? children : <Text style={floatButtonFontStyle}>{title}</Text>}
      </Pressable>
    );
  }

  const mainButton = (extra: {width?: DimensionValue; style?: ViewStyle; height?: number}) => (
    <VxBaseButton
      testID={`${testID}-main`}
      size="big"
      title={title}
      mainColor={mainColor}
      disabled={disabled}
      width={extra.width}
      containerStyle={[{height: extra.height ?? px2dp(100)}, extra.style]}
      onPress={onPress}
    />
  );

  let content: ReactNode;
  if (type === 'info') {
    const percent = infoPercent(infoWidth);
    content = (
      <View style={styles.spread}>
        <View testID={`${testID}-info`} style={[styles.info, infoStyle, {width: `${percent}%`}]}>
          {children}
        </View>
        {mainButton({
          width: `${100 - percent}%`,
          height: px2dp(devicesInfo.isNewIphone ? 132 : 96),
          style: styles.square,
        })}
      </View>
    );
  } else if (type === 'two') {
    const halfGap = px2dp(spaceWidth) / 2;
    content = (
      <View style={styles.centredRow}>
        {leftNode ? <View>{leftNode}</View> : null}
        <View style={[styles.half, {marginRight: halfGap}]}>
          <VxBaseButton
            testID={`${testID}-sub`}
            size="big"
            line
            title={subTitle}
            mainColor={SUB_COLOR}
            disabled={subDisabled}
            containerStyle={styles.tall}
            onPress={subOnPress}
          />
        </View>
        <View style={[styles.half, {marginLeft: halfGap}]}>{mainButton({})}</View>
      </View>
    );
  } else {
    content = (
      <View style={styles.centredRow}>
        {leftNode ? <View>{leftNode}</View> : null}
        <View style={styles.rest}>{mainButton({})}</View>
      </View>
    );
  }
  return (
    <View testID={testID} style={[styles.bar, softShadow()]}>
      {content}
    </View>
  );
}

/** The bar's and the round button's soft shadow; Android draws it as an elevation. */
function softShadow(): ViewStyle {
  return Platform.OS === 'android' ? styles.elevation : styles.shadow;
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    top: devicesInfo.contentHeight - px2dp(devicesInfo.isNewIphone ? 147 : 130),
    width: devicesInfo.contentWidth,
    backgroundColor: '#fff',
    paddingHorizontal: px2dp(20),
    paddingVertical: px2dp(15),
  },
  shadow: {boxShadow: `0px 0px ${px2dp(10)}px rgba(0,0,0,0.1)`},
  elevation: {elevation: 10},
  centredRow: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
  rest: {flex: 1},
  half: {flex: 1},
  tall: {height: px2dp(100)},
  spread: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    backgroundColor: '#fff',
  },
  square: {borderRadius: 0},
  float: {
    position: 'absolute',
    right: px2dp(50),
    top: devicesInfo.contentHeight - px2dp(devicesInfo.isNewIphone ? 182 : 150),
    width: px2dp(100),
    height: px2dp(100),
    borderRadius: px2dp(100),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
