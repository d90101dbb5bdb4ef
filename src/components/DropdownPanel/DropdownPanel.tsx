import React, {useEffect, useRef, useState} from 'react';
import {Animated, StyleSheet, TouchableWithoutFeedback, View} from 'react-native';
import {devicesInfo} from 'vxkit';
import {claimBackKey} from '../../bridge/backKey';
import {baseColor, px2dp} from '../../utils';

const SLIDE_MS = 200;

export interface DropdownPanelProps {
  /** The panel is shown; the parent owns it. Default false. */
  visible?: boolean;
  children?: React.ReactNode;
  /** Height of the content box and length of its slide, in layout units. */
  popHeight?: number;
  /** A tap on the mask closes the panel; default true. */
  maskClosable?: boolean;
  /** Called at once when the mask is tapped. */
  beforeClose?: () => void;
  /** Called when the closing slide started by a mask tap has ended. */
  onCancel?: () => void;
  /** Root test id; `<testID>.mask` and `<testID>.content` derive from it. */
  testID?: string;
}

/** Panel that slides down from under a header over a dimming mask; its children stay mounted. */
export default function DropdownPanel({
  visible = false,
  children,
  popHeight,
  maskClosable = true,
  beforeClose,
  onCancel,
  testID = 'dropdown_panel',
}: DropdownPanelProps): React.JSX.Element {
  const closedOffset = -(popHeight ?? 0);
  const slideOffset = useRef(new Animated.Value(closedOffset)).current;
  const maskOpacity = useRef(new Animated.Value(0)).current;
  const [displayed, setDisplayed] = useState(false);

  // Latest values for the animation callbacks.
  const latest = useRef({closedOffset, onCancel});
  latest.current = {closedOffset, onCancel};

  const playClose = (onClosed?: () => void): void => {
    Animated.parallel(
      [
        Animated.timing(maskOpacity, {toValue: 0, duration: SLIDE_MS, useNativeDriver: true}),
        Animated.timing(slideOffset, {
          toValue: latest.current.closedOffset,
          duration: SLIDE_MS,
          useNativeDriver: true,
        }),
      ],
      {stopTogether: false},
    ).start(({finished}) => {
      // An opening that overtook this close keeps the panel shown.
      if (finished) {
        setDisplayed(false);
        onClosed?.();
      }
    });
  };

  // A panel that was never opened has nothing to close: its first display plays nothing.
  const opened = useRef(false);
  useEffect(() => {
    if (visible) {
      opened.current = true;
      setDisplayed(true);
      Animated.timing(maskOpacity, {toValue: 1, duration: SLIDE_MS, useNativeDriver: true}).start();
      Animated.timing(slideOffset, {toValue: 0, duration: SLIDE_MS, useNativeDriver: true}).start();
    } else if (opened.current) {
      playClose();
    }
    // Replays only when `visible` changes; the animated values are stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  const onMaskPress = (): void => {
    if (!maskClosable) {
      return;
    }
    beforeClose?.();
    playClose(() => latest.current.onCancel?.());
  };

  // The Android back key closes the open panel as a mask tap does.
  const closeByBackKey = useRef(onMaskPress);
  closeByBackKey.current = onMaskPress;
  useEffect(() => {
    if (!visible) {
      return undefined;
    }
    return claimBackKey(() => closeByBackKey.current());
  }, [visible]);

  return (
    <View testID={testID} style={[styles.root, !displayed && styles.notDisplayed]}>
      <TouchableWithoutFeedback testID={`${testID}.mask`} onPress={onMaskPress}>
        <Animated.View
          style={[
            styles.mask,
            {opacity: maskOpacity},
            visible ? styles.maskWide : styles.maskNarrow,
          ]}
        />
      </TouchableWithoutFeedback>
      <Animated.View
        testID={`${testID}.content`}
        onStartShouldSetResponder={() => true}
        style={[styles.content, {height: popHeight, transform: [{translateY: slideOffset}]}]}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {height: devicesInfo.screenHeight, width: '100%', zIndex: 1},
  notDisplayed: {display: 'none'},
  mask: {position: 'absolute', top: 0, left: 0, height: '100%', backgroundColor: baseColor.black06},
  maskWide: {width: '100%'},
  maskNarrow: {width: 0},
  content: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: baseColor.white,
    borderBottomLeftRadius: px2dp(16),
    borderBottomRightRadius: px2dp(16),
    overflow: 'hidden',
  },
});
