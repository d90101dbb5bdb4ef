// Parts the filter bars share: a labelled filter with its turning arrow, and a sheet of choices.
import React, {useEffect, useRef} from 'react';
import {Animated, Easing, Pressable, ScrollView, StyleSheet, Text} from 'react-native';
import {VxPopup} from 'vxkit';
import {baseColor, px2dp} from '../../../../utils';

const arrowDown = require('../../../../assets/images/member/icon-down.png');

/** An arrow turns half a turn in this time as its sheet opens, and back as it closes. */
export const ARROW_TURN_MS = 200;

export interface BarFilterProps {
  label: string;
  /** Its sheet or wheels are open: the arrow points up. */
  open: boolean;
  onPress: () => void;
  testID: string;
}

/** A filter of a bar: its label and the down arrow that turns while its sheet is open. */
export function BarFilter({label, open, onPress, testID}: BarFilterProps): React.JSX.Element {
  const turn = useRef(new Animated.Value(open ? 1 : 0)).current;
  // The arrow starts where it belongs: only a change turns it.
  const shownOpen = useRef(open);
  useEffect(() => {
    if (open === shownOpen.current) {
      return undefined;
    }
    shownOpen.current = open;
    const animation = Animated.timing(turn, {
      toValue: open ? 1 : 0,
      duration: ARROW_TURN_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [open, turn]);
  const rotate = turn.interpolate({inputRange: [0, 1], outputRange: ['0deg', '180deg']});
  return (
    <Pressable style={styles.filter} onPress={onPress} testID={testID}>
      <Text style={styles.filterText} numberOfLines={1} testID={`${testID}.label`}>
        {label}
      </Text>
      <Animated.Image source={arrowDown} style={[styles.arrow, {transform: [{rotate}]}]} />
    </Pressable>
  );
}

export interface ChoiceSheetProps<Value> {
  visible: boolean;
  /** No header when absent. */
  title?: string;
  /** Height in design pixels. */
  height: number;
  choices: ReadonlyArray<{value: Value; label: string}>;
  /** The choice in force, drawn in the main colour. */
  current: unknown;
  onChoose: (value: Value) => void;
  onCancel: () => void;
  testID: string;
}

/** A bottom sheet with one row per choice. */
export function ChoiceSheet<Value>({
  visible,
  title,
  height,
  choices,
  current,
  onChoose,
  onCancel,
  testID,
}: ChoiceSheetProps<Value>): React.JSX.Element {
  return (
    <VxPopup
      visible={visible}
      popupHeight={px2dp(height)}
      isShowHeader={title !== undefined}
      titleText={title}
      onCancel={onCancel}
      testID={testID}>
      <ScrollView>
        {choices.map((choice, index) => (
          <Pressable
            key={choice.label}
            style={styles.choice}
            onPress={() => onChoose(choice.value)}
            testID={`${testID}.choice.${index}`}>
            <Text style={[styles.choiceText, choice.value === current && styles.chosenText]}>
              {choice.label}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </VxPopup>
  );
}

export const barStyles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: px2dp(80),
    paddingHorizontal: px2dp(24),
    backgroundColor: baseColor.white,
  },
  gap: {width: px2dp(56)},
});

const styles = StyleSheet.create({
  filter: {flexDirection: 'row', alignItems: 'center', height: '100%'},
  filterText: {fontSize: px2dp(26), color: baseColor.textMain, maxWidth: px2dp(260)},
  arrow: {width: px2dp(24), height: px2dp(24), marginLeft: px2dp(8)},
  choice: {
    height: px2dp(100),
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: baseColor.borderAssist,
  },
  choiceText: {fontSize: px2dp(30), color: baseColor.textMain},
  chosenText: {color: baseColor.main},
});
