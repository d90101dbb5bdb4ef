import React, {useEffect, useRef, useState} from 'react';
import type {ReactNode} from 'react';
import {Animated, Modal, Pressable, StyleSheet, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';

import {POPUP_SLIDE_DURATION} from './popupHeight';

export interface SheetLayerProps {
  /** The sheet should be shown. */
  visible: boolean;
  /** How far below its place the hidden sheet sits, in layout units. */
  distance: number;
  /** Duration of the slide in and out, in ms; 0 shows and hides at once. Default 200. */
  duration?: number;
  /** Let the modal layer fade in and out. Default true. */
  fade?: boolean;
  /** Mounted with `visible`, the sheet stands open at once instead of sliding up. Default false. */
  openAtMount?: boolean;
  /** A tap on the backdrop calls `onBackdrop`. Default true. */
  backgroundClick?: boolean;
  /** The backdrop was tapped (with `backgroundClick`) after the sheet had finished opening. */
  onBackdrop?: () => void;
  /** The Android back key. */
  onRequestClose?: () => void;
  /** Laid over the layer that holds backdrop and sheet. */
  layerStyle?: StyleProp<ViewStyle>;
  /** The sheet's own place, size and look. */
  sheetStyle?: StyleProp<ViewStyle>;
  /** The modal gets `-modal`, the backdrop `-backdrop`, the sheet the id itself. */
  testID: string;
  /** Dropped once the sheet is out, so it starts afresh at the next opening. */
  children?: ReactNode;
}

/**
 * The kit's one bottom-sheet layer: a modal with a dim backdrop and a sheet that slides up when
 * `visible` turns true and down when it turns false, then leaves. It never closes itself. The
 * backdrop takes no tap until the sheet has finished opening (the second tap of a double tap
 * that opened it), and nothing in the layer takes a tap while it slides out.
 */
export function SheetLayer({
  visible,
  distance,
  duration = POPUP_SLIDE_DURATION,
  fade = true,
  openAtMount = false,
  backgroundClick = true,
  onBackdrop,
  onRequestClose,
  layerStyle,
  sheetStyle,
  testID,
  children,
}: SheetLayerProps) {
  const standsOpen = visible && openAtMount;
  const [layerShown, setLayerShown] = useState(standsOpen);
  // 0 hidden, 1 fully up.
  const progress = useRef(new Animated.Value(standsOpen ? 1 : 0)).current;
  const opened = useRef(standsOpen);
  const layerShownRef = useRef(standsOpen);

  useEffect(() => {
    if (!visible) {
      opened.current = false;
      if (!layerShownRef.current) {
        return undefined;
      }
    } else {
      layerShownRef.current = true;
      setLayerShown(true);
    }
    const slide = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration,
      useNativeDriver: false,
    });
    slide.start(({finished}) => {
      // A slide cut short by a newer one leaves the layer to that one.
      if (!finished) {
        return;
      }
      if (visible) {
        opened.current = true;
      } else {
        layerShownRef.current = false;
        setLayerShown(false);
      }
    });
    return () => slide.stop();
  }, [visible, duration, progress]);

  const offset = progress.interpolate({inputRange: [0, 1], outputRange: [distance, 0]});
  return (
    <Modal
      visible={layerShown}
      transparent
      animationType={fade ? 'fade' : 'none'}
      hardwareAccelerated
      onRequestClose={onRequestClose}
      testID={`${testID}-modal`}>
      <View style={[styles.layer, layerStyle]} pointerEvents={visible ? 'auto' : 'none'}>
        <Pressable
          testID={`${testID}-backdrop`}
          style={styles.backdrop}
          accessible={false}
          onPress={() => {
            if (backgroundClick && opened.current) {
              onBackdrop?.();
            }
          }}
        />
        <Animated.View testID={testID} style={[sheetStyle, {transform: [{translateY: offset}]}]}>
          {layerShown ? children : null}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {...StyleSheet.absoluteFill, zIndex: 999},
  backdrop: {...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,.7)'},
});
