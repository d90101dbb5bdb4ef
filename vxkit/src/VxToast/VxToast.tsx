/*
 * Shows a message with an optional icon in a modal layer, driven by method calls instead of props.
 * `show` and `loading` write a merged record, open the modal and fade it in; `show` then starts a
 * timer that calls `hide`. `hide` fades out and, once that fade completes, resolves the pending
 * promise, closes the modal and resets the record. Refs carry what timers and animation callbacks
 * must read fresh. All fades run on one animated value, so a new fade interrupts the running one
 * and its follow-up step is dropped.
 */
import React, {useEffect, useImperativeHandle, useRef, useState} from 'react';
import {Animated, Easing, Modal, StyleSheet, Text, View} from 'react-native';
import type {ImageSourcePropType, LayoutChangeEvent} from 'react-native';

import {colors, devicesInfo, px2dp} from '../theme';
import {
  TOAST_FADE_DURATION,
  TOAST_TURN_DURATION,
  initialToastRecord,
  mergeToastOptions,
  resetToastRecord,
  toastTop,
} from './toastRecord';
import {toastTexts} from './texts';
import type {ToastIcon, ToastOptions, ToastRecord, VxToastProps, VxToastRef} from './types';

const SUCCESS_ICON = require('../assets/toast/success.png');
const WARN_ICON = require('../assets/toast/warn.png');
const LOADING_ICON = require('../assets/toast/loading.png');

/**
 * Only strings are wrapped as a `uri`; a packaged picture passes through as it is. An empty
 * string, null or undefined gives null, which leaves the image out of the render.
 */
function iconSource(icon: ToastIcon): ImageSourcePropType | null {
  if (typeof icon === 'string') {
    return icon ? {uri: icon} : null;
  }
  return icon ?? null;
}

/**
 * The kit's toast, driven through its reference (`VxToastRef`). Each show's promise resolves when
 * that toast has faded out; a toast that is replaced before then leaves its promise unsettled.
 * When the element leaves, its timer and animations stop and nothing more is shown.
 */
export function VxToast({ref, testID = 'vx-toast'}: VxToastProps) {
  const [record, setRecord] = useState<ToastRecord>(initialToastRecord);
  // Mirrors the state for code that runs later than its render: a timer or fade callback would
  // otherwise see the record its closure captured. Change the record only through `writeRecord`,
  // so that both stay equal.
  const recordRef = useRef(record);
  const writeRecord = (next: ToastRecord) => {
    recordRef.current = next;
    setRecord(next);
  };
  const [isShow, setIsShow] = useState(false);
  const [boxWidth, setBoxWidth] = useState(0);

  const fade = useRef(new Animated.Value(0)).current;
  const rotation = useRef(new Animated.Value(0)).current;
  const isLoadingRef = useRef(false);
  const hideTimerRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Resolver of the latest toast's promise. A new toast overwrites it, so only the newest promise
  // can be settled by the fade-out.
  const settleRef = useRef<((record: ToastRecord) => void) | null>(null);
  const mountedRef = useRef(true);

  const clearHideTimer = () => {
    if (hideTimerRef.current !== null) {
      clearTimeout(hideTimerRef.current);
      hideTimerRef.current = null;
    }
  };

  useEffect(() => {
    // Set again here because refs survive when React reruns an effect, as Strict Mode does in
    // development; the cleanup would otherwise leave the flag false.
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
      isLoadingRef.current = false;
      clearHideTimer();
      fade.stopAnimation();
      rotation.stopAnimation();
    };
  }, [fade, rotation]);

  const fadeTo = (toValue: number, onEnd?: () => void) => {
    Animated.timing(fade, {
      toValue,
      duration: TOAST_FADE_DURATION,
      useNativeDriver: false,
    }).start(({finished}) => {
      // A later call (or the element leaving) stops the fade: its own fade takes over.
      if (finished && mountedRef.current) {
        onEnd?.();
      }
    });
  };

  const loopRotate = () => {
    // Back to 0 first: a turn that starts at 360 would have no distance left to cover. 0 and 360
    // degrees look alike, so the jump can't be seen.
    rotation.setValue(0);
    Animated.timing(rotation, {
      toValue: 360,
      duration: TOAST_TURN_DURATION,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(({finished}) => {
      if (finished && isLoadingRef.current && mountedRef.current) {
        loopRotate();
      }
    });
  };

  const hide = () => {
    if (!mountedRef.current) {
      return;
    }
    fadeTo(0, () => {
      // A `hide` called by hand can finish while the timer is still pending; clearing it prevents
      // a second fade-out.
      clearHideTimer();
      const shown = recordRef.current;
      settleRef.current?.({...shown});
      settleRef.current = null;
      setIsShow(false);
      isLoadingRef.current = false;
      rotation.setValue(0);
      fade.setValue(0);
      // Reset before `onDismiss` runs, so that a toast shown from inside that callback builds on
      // the defaults and isn't wiped afterwards. `shown` still holds the old members for the
      // callback.
      writeRecord(resetToastRecord(shown));
      shown.onDismiss?.();
    });
  };

  const show = (options: string | ToastOptions): Promise<ToastRecord> =>
    new Promise<ToastRecord>(resolve => {
      if (!mountedRef.current) {
        return;
      }
      // Merged from the ref, so two calls in the same tick build on each other. With the defaults
      // the promise resolves after about 800 + 2000 + 800 = 3600 ms.
      const next = mergeToastOptions(recordRef.current, options);
      // The hide timer belongs to the toast now shown: an earlier toast's timer never cuts it short.
      clearHideTimer();
      writeRecord(next);
      settleRef.current = resolve;
      setIsShow(true);
      fadeTo(next.opacity, () => {
        clearHideTimer();
        hideTimerRef.current = setTimeout(() => {
          hideTimerRef.current = null;
          hide();
        }, next.timeout);
      });
    });

  const loading = (msg: string = toastTexts.loading): Promise<ToastRecord> =>
    new Promise<ToastRecord>(resolve => {
      if (!mountedRef.current) {
        return;
      }
      const next = {...recordRef.current, message: msg, iconImage: LOADING_ICON};
      clearHideTimer();
      writeRecord(next);
      setIsShow(true);
      settleRef.current = resolve;
      // No end callback, so no hide timer starts and the record's `timeout` has no effect here.
      fadeTo(next.opacity);
      // A second `loading` while the icon turns only changes the text; another loop would throw
      // the turn back to 0.
      if (!isLoadingRef.current) {
        isLoadingRef.current = true;
        loopRotate();
      }
    });

  // Without a dependency list the handle is rebuilt after each render.
  useImperativeHandle(
    ref,
    (): VxToastRef => ({
      success: (msg = toastTexts.success) => show({message: msg, iconImage: SUCCESS_ICON}),
      warn: (msg = toastTexts.warn) => show({message: msg, iconImage: WARN_ICON}),
      loading,
      show,
      hide,
    }),
  );

  // The width feeds the negative margin: a box 200 wide, with its left edge at half the screen,
  // moves back by 100 and is centred.
  const onBoxLayout = (event: LayoutChangeEvent) => {
    const {width} = event.nativeEvent.layout;
    setBoxWidth(current => (current === width ? current : width));
  };

  const icon = iconSource(record.iconImage);
  const rotate = rotation.interpolate({inputRange: [0, 360], outputRange: ['0deg', '360deg']});

  return (
    <Modal
      visible={isShow}
      transparent
      animationType="fade"
      hardwareAccelerated
      onRequestClose={hide}
      onShow={() => recordRef.current.onShow?.()}
      testID={`${testID}-modal`}>
      <View
        testID={`${testID}-place`}
        style={[styles.place, {top: toastTop(record.position), marginLeft: -boxWidth / 2}]}
        onLayout={onBoxLayout}>
        <Animated.View testID={testID} style={[styles.toast, {opacity: fade}]}>
          {icon ? (
            <Animated.Image
              testID={`${testID}-icon`}
              source={icon}
              style={[styles.icon, {transform: [{rotate}]}]}
            />
          ) : null}
          <Text testID={`${testID}-message`} style={styles.message}>
            {record.message}
          </Text>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  place: {
    position: 'absolute',
    left: devicesInfo.screenWidth / 2,
  },
  toast: {
    backgroundColor: colors.color_black,
    borderRadius: px2dp(8),
    padding: px2dp(30),
    minWidth: px2dp(228),
    maxWidth: px2dp(500),
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: {width: px2dp(48), height: px2dp(48), marginBottom: px2dp(20)},
  message: {color: colors.color_white, fontSize: px2dp(28), textAlign: 'center'},
});
