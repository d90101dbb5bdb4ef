import React from 'react';
import type {ReactNode} from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {StyleProp, TextStyle, ViewStyle} from 'react-native';

import {px2dp} from '../theme';

const CLOSE_PICTURE = require('../assets/popup/close.png');

export const DEFAULT_POPUP_TITLE = '弹层';

/** The props both bottom sheets take. */
export interface SheetPopupProps {
  /** Whether the sheet should be shown; the popup never changes it itself. Default false. */
  visible?: boolean;
  /** Draw the header bar. Default true. */
  isShowHeader?: boolean;
  /** Draw the close button in the header. Default true. */
  isShowClose?: boolean;
  /** A tap on the backdrop calls `onCancel` (once the sheet is up). Default true. */
  backgroundClick?: boolean;
  /** Title in the header. Default "弹层". */
  titleText?: string;
  /** Laid over the sheet last (for example `bottom` to lift it above a keyboard). */
  popupStyle?: StyleProp<ViewStyle>;
  /** Laid over the title. */
  headerTextStyle?: StyleProp<TextStyle>;
  /** Laid over the header bar. */
  headerViewStyle?: StyleProp<ViewStyle>;
  /** Asked to close: by the close button, the backdrop and the Android back key. */
  onCancel?: () => void;
  /** The sheet's content below the header; dropped once the sheet is out, so it starts afresh at the next opening. */
  children?: ReactNode;
  /** Test id of the sheet; parts get `-modal`, `-backdrop`, `-header`, `-title` and `-close`. */
  testID?: string;
}

export interface PopupHeaderProps {
  titleText: string;
  isShowClose: boolean;
  headerTextStyle?: StyleProp<TextStyle>;
  headerViewStyle?: StyleProp<ViewStyle>;
  /** The left balancing box is also 100 design pixels high. */
  tallSpacer: boolean;
  onClose: () => void;
  testID: string;
}

/** The sheet's header bar: a balancing box, the bold title and the close button. */
export function PopupHeader({
  titleText,
  isShowClose,
  headerTextStyle,
  headerViewStyle,
  tallSpacer,
  onClose,
  testID,
}: PopupHeaderProps) {
  return (
    <View testID={`${testID}-header`} style={[styles.bar, headerViewStyle]}>
      <View style={[styles.spacer, tallSpacer && styles.tallSpacer]} />
      <Text testID={`${testID}-title`} style={[styles.title, headerTextStyle]}>
        {titleText}
      </Text>
      {isShowClose ? (
        <TouchableOpacity testID={`${testID}-close`} style={styles.close} onPress={onClose}>
          <Image source={CLOSE_PICTURE} style={styles.closePicture} />
        </TouchableOpacity>
      ) : (
        <View style={styles.spacer} />
      )}
    </View>
  );
}

/** The header bar a sheet draws from its props. */
export function sheetHeader(
  {
    titleText = DEFAULT_POPUP_TITLE,
    isShowClose = true,
    headerTextStyle,
    headerViewStyle,
  }: SheetPopupProps,
  {tallSpacer, onClose, testID}: Pick<PopupHeaderProps, 'tallSpacer' | 'onClose' | 'testID'>,
): React.JSX.Element {
  return (
    <PopupHeader
      titleText={titleText}
      isShowClose={isShowClose}
      headerTextStyle={headerTextStyle}
      headerViewStyle={headerViewStyle}
      tallSpacer={tallSpacer}
      onClose={onClose}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    height: px2dp(100),
    backgroundColor: '#FAFBFC',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  spacer: {width: px2dp(88)},
  tallSpacer: {height: px2dp(100)},
  title: {fontWeight: 'bold', fontSize: px2dp(34)},
  close: {
    width: px2dp(88),
    paddingVertical: px2dp(24),
    alignItems: 'center',
    justifyContent: 'center',
  },
  closePicture: {width: px2dp(36), height: px2dp(36)},
});
