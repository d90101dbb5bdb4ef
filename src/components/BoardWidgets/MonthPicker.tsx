import React, {useEffect, useRef, useState} from 'react';
import {Animated, Easing, Pressable, StyleSheet, Text, View} from 'react-native';
import type {ImageStyle, StyleProp, TextStyle} from 'react-native';
import dayjs from 'dayjs';
import {VxPicker} from 'vxkit';
import type {PickerValue} from 'vxkit';
import {baseColor, px2dp} from '../../utils';

const arrowDown = require('../../assets/images/common/icon_arrow_down.png');

const MONTH_LABELS = Array.from({length: 12}, (_, index) => `${index + 1}月`);
const ARROW_MS = 200;

/** The wheel position or label: [[year], [month label]]. */
type MonthWheel = [[number], [string]];

export interface MonthParts {
  year: number;
  /** The month number as text, without "月". */
  month: string;
}

export interface MonthPickerProps {
  /** Called on "确定" with "YYYY-MM" and its parts. */
  onConfirm?: (month: string, parts: MonthParts) => void;
  /** Drawn at the right of the label, on the same row. */
  renderRight?: () => React.ReactNode;
  /** The years of the first wheel, in order; default this year and the two before. */
  recentYear?: readonly number[];
  /** With `currentStoreId`: a store change puts the label back on this month. */
  initOnStoreChange?: boolean;
  currentStoreId?: unknown;
  textStyle?: StyleProp<TextStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  /** Replaces the packaged down-arrow. */
  imageArrow?: string;
}

function thisMonth(): MonthWheel {
  const now = dayjs();
  return [[now.year()], [MONTH_LABELS[now.month()]]];
}

function defaultYears(): number[] {
  const year = dayjs().year();
  return [year, year - 1, year - 2];
}

/** "YYYY-MM" of a wheel position. */
export function monthText(year: number, monthLabel: string): string {
  return `${year}-${monthLabel.replace('月', '').padStart(2, '0')}`;
}

function itemText(value: PickerValue): string {
  if (value === undefined) {
    return '';
  }
  return typeof value === 'object' ? String(value.value) : String(value);
}

/** The board's month bar: the chosen year and month, and a picker of both. */
export function MonthPicker({
  onConfirm,
  renderRight,
  recentYear,
  initOnStoreChange = false,
  currentStoreId,
  textStyle,
  imageStyle,
  imageArrow,
}: MonthPickerProps): React.JSX.Element {
  const [visible, setVisible] = useState(false);
  const [dateValue, setDateValue] = useState<MonthWheel>(thisMonth);
  const [displayDate, setDisplayDate] = useState<MonthWheel>(thisMonth);
  const turn = useRef(new Animated.Value(0)).current;
  const years = recentYear ?? defaultYears();
  const storeRef = useRef(currentStoreId);

  useEffect(() => {
    if (initOnStoreChange && storeRef.current !== currentStoreId) {
      setDateValue(thisMonth());
      setDisplayDate(thisMonth());
    }
    storeRef.current = currentStoreId;
  }, [initOnStoreChange, currentStoreId]);

  const turnArrow = (open: boolean) =>
    Animated.timing(turn, {
      toValue: open ? 1 : 0,
      duration: ARROW_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();

  const setOpen = (open: boolean) => {
    setVisible(open);
    turnArrow(open);
  };

  const onWheel = (values: PickerValue[]) => {
    const year = Number(itemText(values[0]));
    const month = itemText(values[1]);
    if (Number.isFinite(year) && MONTH_LABELS.includes(month)) {
      setDateValue([[year], [month]]);
    }
  };

  const confirm = (values: PickerValue[]) => {
    const year = Number(itemText(values[0]));
    const month = itemText(values[1]);
    setOpen(false);
    if (!Number.isFinite(year) || !MONTH_LABELS.includes(month)) {
      return;
    }
    setDateValue([[year], [month]]);
    setDisplayDate([[year], [month]]);
    onConfirm?.(monthText(year, month), {year, month: month.replace('月', '')});
  };

  const rotate = turn.interpolate({inputRange: [0, 1], outputRange: ['0deg', '180deg']});
  const label = (
    <Pressable
      onPress={() => setOpen(!visible)}
      style={styles.label}
      accessibilityRole="button"
      testID="board.month">
      <Text style={[styles.labelText, textStyle]} testID="board.month.label">
        {`${displayDate[0][0]}年${displayDate[1][0]}`}
      </Text>
      <Animated.Image
        source={imageArrow ? {uri: imageArrow} : arrowDown}
        style={[styles.arrow, imageStyle, {transform: [{rotate}]}]}
      />
    </Pressable>
  );

  return (
    <View style={[styles.row, renderRight ? styles.split : styles.shadow]}>
      {label}
      {renderRight?.()}
      <VxPicker
        visible={visible}
        titleText="请选择"
        sourceData={[years, MONTH_LABELS]}
        initValue={[dateValue[0][0], dateValue[1][0]]}
        joiner=""
        onChange={onWheel}
        onConfirm={confirm}
        onCancel={() => setOpen(false)}
        testID="board.month.picker"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: px2dp(88),
    paddingHorizontal: px2dp(32),
    backgroundColor: baseColor.white,
  },
  split: {justifyContent: 'space-between'},
  shadow: {
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: px2dp(8),
    shadowOffset: {width: 0, height: px2dp(4)},
    elevation: 2,
  },
  label: {flexDirection: 'row', alignItems: 'center'},
  labelText: {fontSize: px2dp(30), color: baseColor.textMain, fontWeight: '500'},
  arrow: {width: px2dp(24), height: px2dp(24), marginLeft: px2dp(8)},
});
