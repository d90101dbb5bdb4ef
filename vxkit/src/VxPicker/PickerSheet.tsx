import React from 'react';
import type {ReactNode} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {initialWindowMetrics} from 'react-native-safe-area-context';

import {colors, devicesInfo, px2dp} from '../theme';
import {SheetLayer} from '../VxPopup/SheetLayer';

/** Duration of the sheet's slide, in ms. */
export const SHEET_SLIDE_DURATION = 200;

/** The device's bottom safe-area inset as known at start-up, in layout units. */
export const bottomInset = initialWindowMetrics?.insets.bottom ?? 0;

export interface PickerSheetProps {
  /** The sheet should be shown. */
  visible: boolean;
  /** Height of the sheet in layout units. */
  height: number;
  /** A tap on the backdrop calls `onBackdrop`. */
  backgroundClick?: boolean;
  /** The backdrop was tapped (with `backgroundClick`). */
  onBackdrop?: () => void;
  /** The Android back key. */
  onRequestClose?: () => void;
  /** Test id: the modal gets `-modal`, the backdrop `-backdrop`, the sheet the id itself. */
  testID: string;
  children: ReactNode;
}

/**
 * A modal layer with a dim backdrop and a white sheet that slides up from the bottom edge in
 * 200 ms; it never closes itself: the holder sets `visible`. Mounted open, it stands open.
 */
export function PickerSheet({
  visible,
  height,
  backgroundClick = true,
  onBackdrop,
  onRequestClose,
  testID,
  children,
}: PickerSheetProps) {
  return (
    <SheetLayer
      visible={visible}
      distance={height}
      duration={SHEET_SLIDE_DURATION}
      openAtMount
      backgroundClick={backgroundClick}
      onBackdrop={onBackdrop}
      onRequestClose={onRequestClose}
      layerStyle={styles.layer}
      sheetStyle={[styles.sheet, {height}]}
      testID={testID}>
      {children}
    </SheetLayer>
  );
}

export interface PickerHeaderProps {
  titleText: string;
  cancelText: string;
  confirmText: string;
  confirmColor: string;
  backgroundColor: string;
  onCancel?: () => void;
  onConfirm?: () => void;
  /** Parts get `-cancel`, `-title`, `-confirm`. */
  testID: string;
}

/** Cancel at the left, the title centred behind, confirm at the right. */
export function PickerHeader({
  titleText,
  cancelText,
  confirmText,
  confirmColor,
  backgroundColor,
  onCancel,
  onConfirm,
  testID,
}: PickerHeaderProps) {
  return (
    <View style={[styles.header, {backgroundColor}]}>
      <View style={styles.titleBox} pointerEvents="none">
        <Text style={styles.title} testID={`${testID}-title`}>
          {titleText}
        </Text>
      </View>
      {cancelText ? (
        <Pressable onPress={onCancel} accessibilityRole="button" testID={`${testID}-cancel`}>
          <Text style={[styles.button, styles.cancel]}>{cancelText}</Text>
        </Pressable>
      ) : (
        <View />
      )}
      <Pressable onPress={onConfirm} accessibilityRole="button" testID={`${testID}-confirm`}>
        <Text style={[styles.button, {color: confirmColor}]}>{confirmText}</Text>
      </Pressable>
    </View>
  );
}

/** Height of the header in layout units. */
export const PICKER_HEADER_HEIGHT = px2dp(100);

const styles = StyleSheet.create({
  layer: {zIndex: 1000},
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#fff',
    borderTopLeftRadius: px2dp(12),
    borderTopRightRadius: px2dp(12),
    overflow: 'hidden',
  },
  header: {
    height: PICKER_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopLeftRadius: px2dp(12),
    borderTopRightRadius: px2dp(12),
    borderBottomWidth: devicesInfo.px,
    borderBottomColor: 'rgba(0,0,0,.1)',
  },
  titleBox: {...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center'},
  title: {fontSize: px2dp(34), fontWeight: '500', color: colors.color_title_333333},
  button: {fontSize: px2dp(28), fontWeight: '500', paddingHorizontal: px2dp(32)},
  cancel: {color: '#969799'},
});
