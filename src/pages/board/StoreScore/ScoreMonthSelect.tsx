import React, {useEffect, useRef, useState} from 'react';
import {Animated, Easing, Pressable, StyleSheet, Text, View} from 'react-native';
import dayjs from 'dayjs';
import {VxPicker} from 'vxkit';
import type {PickerValue} from 'vxkit';
import {monthText} from '../../../components/BoardWidgets';
import type {MonthPickerProps} from '../../../components/BoardWidgets';
import {baseColor, px2dp} from '../../../utils';
import {isScoreMonth, scoreYears} from './scoreModel';

const arrowDown = require('../../../assets/images/common/icon_arrow_down.png');

const MONTH_LABELS = Array.from({length: 12}, (_, index) => `${index + 1}月`);
const ARROW_MS = 200;

/** The wheel position or label: [year, month label]. */
type MonthWheel = [number, string];

export interface ScoreMonthSelectProps extends MonthPickerProps {
  /** The tab's month "YYYY-MM": the wheel goes back to it from a month without scores. */
  value: string;
}

function wheelOf(month: dayjs.Dayjs): MonthWheel {
  return [month.year(), MONTH_LABELS[month.month()]];
}

function itemText(value: PickerValue): string {
  if (value === undefined) {
    return '';
  }
  return typeof value === 'object' ? String(value.value) : String(value);
}

function readWheel(values: PickerValue[]): MonthWheel | undefined {
  const year = Number(itemText(values[0]));
  const month = itemText(values[1]);
  return Number.isFinite(year) && MONTH_LABELS.includes(month) ? [year, month] : undefined;
}

/**
 * The store-score tab's month bar: the board's month picker, offering the years from 2023 on
 * and turning the wheel back to `value` from a month that has no scores.
 */
export function ScoreMonthSelect({
  value,
  onConfirm,
  renderRight,
  recentYear,
  initOnStoreChange = false,
  currentStoreId,
  textStyle,
  imageStyle,
  imageArrow,
}: ScoreMonthSelectProps): React.JSX.Element {
  const [visible, setVisible] = useState(false);
  const [dateValue, setDateValue] = useState<MonthWheel>(() => wheelOf(dayjs()));
  const [displayDate, setDisplayDate] = useState<MonthWheel>(() => wheelOf(dayjs()));
  // A wheel stopped on a month without scores: shown for one draw, then turned back to `value`.
  const [refused, setRefused] = useState(false);
  const turn = useRef(new Animated.Value(0)).current;
  const years = recentYear ?? scoreYears();
  const storeRef = useRef(currentStoreId);

  useEffect(() => {
    if (initOnStoreChange && storeRef.current !== currentStoreId) {
      setDateValue(wheelOf(dayjs()));
      setDisplayDate(wheelOf(dayjs()));
    }
    storeRef.current = currentStoreId;
  }, [initOnStoreChange, currentStoreId]);

  useEffect(() => {
    if (refused) {
      setRefused(false);
      setDateValue(wheelOf(dayjs(`${value}-01`)));
    }
  }, [refused, value]);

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
    const wheel = readWheel(values);
    if (!wheel) {
      return;
    }
    setDateValue(wheel);
    if (!isScoreMonth(monthText(wheel[0], wheel[1]))) {
      setRefused(true);
      ox.showToast({title: '选择月暂无数据'});
    }
  };

  const confirm = (values: PickerValue[]) => {
    const wheel = readWheel(values);
    setOpen(false);
    if (!wheel) {
      return;
    }
    setDateValue(wheel);
    setDisplayDate(wheel);
    onConfirm?.(monthText(wheel[0], wheel[1]), {year: wheel[0], month: wheel[1].replace('月', '')});
  };

  const rotate = turn.interpolate({inputRange: [0, 1], outputRange: ['0deg', '180deg']});
  return (
    <View style={[styles.row, renderRight ? styles.split : null]}>
      <Pressable
        onPress={() => setOpen(!visible)}
        style={styles.label}
        accessibilityRole="button"
        testID="board.month">
        <Text style={[styles.labelText, textStyle]} testID="board.month.label">
          {`${displayDate[0]}年${displayDate[1]}`}
        </Text>
        <Animated.Image
          source={imageArrow ? {uri: imageArrow} : arrowDown}
          style={[styles.arrow, imageStyle, {transform: [{rotate}]}]}
        />
      </Pressable>
      {renderRight?.()}
      <VxPicker
        visible={visible}
        titleText="请选择"
        sourceData={[years, MONTH_LABELS]}
        initValue={dateValue}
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
  },
  split: {justifyContent: 'space-between'},
  label: {flexDirection: 'row', alignItems: 'center'},
  labelText: {fontSize: px2dp(30), color: baseColor.textMain, fontWeight: '500'},
  arrow: {width: px2dp(24), height: px2dp(24), marginLeft: px2dp(8)},
});
