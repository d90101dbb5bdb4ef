import React, {useEffect, useState} from 'react';
import {Pressable, StyleSheet, Text, TextInput, View} from 'react-native';
import type {StyleProp, TextStyle} from 'react-native';

import {px2dp} from '../theme';
import {boundOf, stepButtons, stepped} from './stepValue';
import type {StepButtonsState} from './stepValue';

const DISABLED_GREY = '#e8e8e8';
const NUMBER_COLOR = '#323233';

type StepButton = 'minus' | 'plus';

export interface VxStepsProps {
  /** The number shown; taken again whenever it changes. Default 0. */
  value?: number;
  /** Least number; minus is disabled there. A number or numeric text. Default 0. */
  min?: number | string;
  /** Greatest number; plus is disabled there. A number or numeric text. Default 2^53 − 1. */
  max?: number | string;
  /** Amount of one press. Default 1. */
  step?: number;
  /** Diameter of the buttons, in design pixels. Default 42. */
  size?: number;
  /** Least width of the number's area, in design pixels. Default 60. */
  minWidth?: number;
  /** Button borders, signs and the last pressed button's fill. Default "#ff8800". */
  mainColor?: string;
  /** The number can be typed. Default false. */
  editable?: boolean;
  /** Laid over the number when not editable. Default {}. */
  textStyle?: StyleProp<TextStyle>;
  /** Receives the number after a press (not after typing). */
  onChange?: (value: number) => void;
  /** Test id of the row; parts get `-minus`, `-plus`, `-value` and `-input`. Default "vx-steps". */
  testID?: string;
}

/** A stepper: a round minus button, the number, a round plus button. */
export function VxSteps({
  value = 0,
  min,
  max,
  step = 1,
  size = 42,
  minWidth = 60,
  mainColor = '#ff8800',
  editable = false,
  textStyle,
  onChange,
  testID = 'vx-steps',
}: VxStepsProps) {
  const least = boundOf(min, 0);
  const most = boundOf(max, Number.MAX_SAFE_INTEGER);
  const [current, setCurrent] = useState(value);
  /** What the operator typed, shown as typed until the next press or new `value`. */
  const [typed, setTyped] = useState<string | null>(null);
  const [buttons, setButtons] = useState<StepButtonsState>(() => stepButtons(value, least, most));
  const [pressed, setPressed] = useState<StepButton | null>(null);

  useEffect(() => {
    setCurrent(value);
    setTyped(null);
    setButtons(stepButtons(value, least, most));
  }, [value, least, most]);

  const press = (button: StepButton) => {
    const disabled = button === 'minus' ? buttons.minusDisabled : buttons.plusDisabled;
    if (disabled) {
      return;
    }
    const next = stepped(current, button === 'minus' ? -step : step, least, most);
    setPressed(button);
    setButtons(stepButtons(next, least, most));
    setCurrent(next);
    setTyped(null);
    onChange?.(next);
  };

  const diameter = px2dp(size);
  const renderButton = (button: StepButton) => {
    const disabled = button === 'minus' ? buttons.minusDisabled : buttons.plusDisabled;
    let fill = '#ffffff';
    let border = mainColor;
    let sign = mainColor;
    if (disabled) {
      fill = DISABLED_GREY;
      border = DISABLED_GREY;
      sign = '#ffffff';
    } else if (pressed === button) {
      fill = mainColor;
      sign = '#ffffff';
    }
    return (
      <Pressable
        testID={`${testID}-${button}`}
        accessibilityRole="button"
        accessibilityState={{disabled}}
        onPress={() => press(button)}
        style={[
          styles.button,
          {
            width: diameter,
            height: diameter,
            borderRadius: diameter / 2,
            backgroundColor: fill,
            borderColor: border,
          },
        ]}>
        <Text style={[styles.sign, {color: sign}]}>{button === 'minus' ? '-' : '+'}</Text>
      </Pressable>
    );
  };

  return (
    <View testID={testID} style={styles.row}>
      {renderButton('minus')}
      <View style={[styles.numberBox, {minWidth: px2dp(minWidth)}]}>
        {editable ? (
          <TextInput
            testID={`${testID}-input`}
            keyboardType="numeric"
            value={typed ?? String(current)}
            onChangeText={text => {
              setTyped(text);
              setCurrent(Number(text));
            }}
            style={[styles.input, {minWidth: px2dp(minWidth)}]}
          />
        ) : (
          <Text testID={`${testID}-value`} style={[styles.number, textStyle]}>
            {String(current)}
          </Text>
        )}
      </View>
      {renderButton('plus')}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center'},
  button: {borderWidth: px2dp(4), alignItems: 'center', justifyContent: 'center'},
  sign: {fontSize: px2dp(36), lineHeight: px2dp(36), fontWeight: '500'},
  numberBox: {alignItems: 'center', justifyContent: 'center'},
  number: {
    fontSize: px2dp(28),
    lineHeight: px2dp(28),
    color: NUMBER_COLOR,
    paddingHorizontal: px2dp(12),
  },
  input: {fontSize: px2dp(28), color: NUMBER_COLOR, textAlign: 'center', padding: 0},
});
