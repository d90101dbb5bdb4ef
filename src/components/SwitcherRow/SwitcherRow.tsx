import React, {useEffect, useRef, useState} from 'react';
import {Animated, StyleSheet, TouchableOpacity, View} from 'react-native';
import type {ImageSourcePropType} from 'react-native';
import {baseColor, px2dp} from '../../utils';
import DropdownPanel from '../DropdownPanel';

const ARROW_MS = 200;
const ARROW_OPEN = 0.5;
const PANEL_HEIGHT = 660;

export interface SwitcherRowProps {
  /** Root test id: `<testID>.switch`, `<testID>.arrow` and `<testID>.panel`. */
  testID: string;
  /** More than one entry to choose from: the arrow shows and a tap opens the panel. */
  canSwitch: boolean;
  arrowIcon: ImageSourcePropType;
  /** Before the arrow: the logo and the current entry. */
  label: React.ReactNode;
  /** After the arrow, still in the left block. */
  afterArrow?: React.ReactNode;
  /** Right of the left block. */
  trailing?: React.ReactNode;
  /**
   * The panel's content; `close` folds the panel, e.g. after a pick. `shown` is true from the
   * opening to the end of the closing slide, so long lists can draw no rows while closed.
   */
  renderPanel: (close: () => void, shown: boolean) => React.ReactNode;
  /** Runs each time the panel folds. */
  onFold?: () => void;
}

/** A header row whose tap opens a drop-down list of entries to switch between. */
export function SwitcherRow({
  testID,
  canSwitch,
  arrowIcon,
  label,
  afterArrow,
  trailing,
  renderPanel,
  onFold,
}: SwitcherRowProps): React.JSX.Element {
  const [visible, setVisible] = useState(false);
  const [shown, setShown] = useState(false);
  const arrowTurn = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (visible) {
      setShown(true);
      return undefined;
    }
    const timer = setTimeout(() => setShown(false), ARROW_MS);
    return () => clearTimeout(timer);
  }, [visible]);

  const turnArrow = (toValue: number): void => {
    Animated.timing(arrowTurn, {toValue, duration: ARROW_MS, useNativeDriver: true}).start();
  };

  const fold = (): void => {
    onFold?.();
    turnArrow(0);
  };

  const close = (): void => {
    fold();
    setVisible(false);
  };

  const toggle = (): void => {
    if (!canSwitch) {
      return;
    }
    if (visible) {
      close();
      return;
    }
    setVisible(true);
    turnArrow(ARROW_OPEN);
  };

  const arrowRotation = arrowTurn.interpolate({
    inputRange: [0, 1],
    outputRange: ['0deg', '-360deg'],
  });

  return (
    <>
      <TouchableOpacity
        testID={`${testID}.switch`}
        activeOpacity={1}
        style={styles.row}
        onPress={toggle}>
        <View style={styles.left}>
          {label}
          {canSwitch ? (
            <Animated.Image
              testID={`${testID}.arrow`}
              source={arrowIcon}
              style={[styles.arrow, {transform: [{rotate: arrowRotation}]}]}
            />
          ) : null}
          {afterArrow}
        </View>
        {trailing}
      </TouchableOpacity>
      <DropdownPanel
        testID={`${testID}.panel`}
        visible={visible}
        popHeight={px2dp(PANEL_HEIGHT)}
        beforeClose={fold}
        onCancel={() => setVisible(false)}>
        {renderPanel(close, visible || shown)}
      </DropdownPanel>
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    height: px2dp(88),
    paddingHorizontal: px2dp(32),
    backgroundColor: baseColor.white,
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 3,
  },
  left: {flex: 1, flexDirection: 'row', alignItems: 'center'},
  arrow: {width: px2dp(14), height: px2dp(14), marginLeft: px2dp(8)},
});
