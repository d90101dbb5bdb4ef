import React, {useRef, useState} from 'react';
import {Animated, Easing, Pressable, StyleSheet, Text, View} from 'react-native';
import dayjs from 'dayjs';
import {VxPicker} from 'vxkit';
import type {PickerValue} from 'vxkit';
import {monthText} from '../../../components/BoardWidgets';
import type {MonthParts} from '../../../components/BoardWidgets';
import {baseColor, px2dp} from '../../../utils';

const arrowDown = require('../../../assets/images/common/icon_arrow_down.png');

const MONTH_LABELS = Array.from({length: 12}, (_, index) => `${index + 1}月`);
const ARROW_MS = 200;

/** A year and a month label such as "3月". */
type MonthPair = [number, string];

export interface MonthPickerHeaderProps {
  /** The current store's name, at the right of the row. */
  storeName?: string;
  /** Called on "确定" with "YYYY-MM" and its parts. */
  onConfirm: (month: string, parts: MonthParts) => void;
  testID?: string;
}

function thisMonth(): MonthPair {
  const now = dayjs();
  return [now.year(), MONTH_LABELS[now.month()]];
}

function recentYears(): number[] {
  const year = dayjs().year();
  return [year, year - 1, year - 2];
}

/** "YYYY/MM" of a pair. */
export function shownMonth([year, label]: MonthPair): string {
  const twoDigits = (value: string) => {
    const number = Number(value);
    return Number.isFinite(number) && number < 10 ? `0${value}` : value;
  };
  return `${twoDigits(String(year))}/${twoDigits(label.replace('月', ''))}`;
}

function pairOf(values: PickerValue[]): MonthPair | undefined {
  const text = (value: PickerValue) =>
    value !== null && typeof value === 'object' ? String(value.value) : String(value ?? '');
  const year = Number(text(values[0]));
  const month = text(values[1]);
  return Number.isFinite(year) && MONTH_LABELS.includes(month) ? [year, month] : undefined;
}

/** The member board's month row: the chosen month, the update tip and the store's name. */
export default function MonthPickerHeader({
  storeName,
  onConfirm,
  testID = 'analyse_yd.month',
}: MonthPickerHeaderProps): React.JSX.Element {
  const [visible, setVisible] = useState(false);
  const [wheelValue, setWheelValue] = useState<MonthPair>(thisMonth);
  const [shownValue, setShownValue] = useState<MonthPair>(thisMonth);
  const [years] = useState(recentYears);
  const turn = useRef(new Animated.Value(0)).current;

  const setOpen = (open: boolean) => {
    setVisible(open);
    Animated.timing(turn, {
      toValue: open ? 1 : 0,
      duration: ARROW_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  };

  const onWheel = (values: PickerValue[]) => {
    const pair = pairOf(values);
    if (pair) {
      setWheelValue(pair);
    }
  };

  const confirm = (values: PickerValue[]) => {
    setOpen(false);
    const pair = pairOf(values);
    if (!pair) {
      return;
    }
    const [year, label] = pair;
    setWheelValue(pair);
    setShownValue(pair);
    onConfirm(monthText(year, label), {year, month: label.replace('月', '')});
  };

  const rotate = turn.interpolate({inputRange: [0, 1], outputRange: ['0deg', '-180deg']});

  return (
    <View style={styles.row}>
      <Pressable onPress={() => setOpen(!visible)} accessibilityRole="button" testID={testID}>
        <View style={styles.label}>
          <Text style={styles.labelText} testID={`${testID}.label`}>
            {shownMonth(shownValue)}
          </Text>
          <Animated.Image source={arrowDown} style={[styles.arrow, {transform: [{rotate}]}]} />
        </View>
        <Text style={styles.tip}>每小时更新一次</Text>
      </Pressable>
      <Text style={styles.storeName} numberOfLines={2} testID={`${testID}.store`}>
        {storeName}
      </Text>
      <VxPicker
        visible={visible}
        titleText="请选择"
        sourceData={[years, MONTH_LABELS]}
        initValue={wheelValue}
        joiner=""
        onChange={onWheel}
        onConfirm={confirm}
        onCancel={() => setOpen(false)}
        testID={`${testID}.picker`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: px2dp(32),
    paddingVertical: px2dp(20),
    backgroundColor: baseColor.white,
  },
  label: {flexDirection: 'row', alignItems: 'center'},
  labelText: {fontSize: px2dp(32), color: baseColor.textMain, fontWeight: '500'},
  arrow: {width: px2dp(24), height: px2dp(24), marginLeft: px2dp(8)},
  tip: {fontSize: px2dp(22), color: baseColor.textAssist, marginTop: px2dp(6)},
  storeName: {
    maxWidth: px2dp(400),
    fontSize: px2dp(26),
    color: baseColor.textSub,
    textAlign: 'right',
  },
});
