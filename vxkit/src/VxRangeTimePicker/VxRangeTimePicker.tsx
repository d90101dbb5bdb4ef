import React, {useState} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import dayjs from 'dayjs';

import {colors, hex2Rgba, px2dp} from '../theme';
import {VxDatePicker} from '../VxDatePicker';
import {PickerHeader} from '../VxPicker/PickerSheet';
import {VxPopup} from '../VxPopup';
import {dayStart, initialDateRange, rangeYears} from './rangeDays';

export interface VxRangeTimePickerProps {
  /** The sheet is shown. */
  visible?: boolean;
  /** The range first shown, [start ms, end ms]. Default now for both. */
  value?: readonly number[];
  /** Header title. Default "请选择日期". */
  titleText?: string;
  /** Left header button. Default "取消". */
  cancelText?: string;
  /** Right header button. Default "确定". */
  confirmText?: string;
  /** Confirm text, active box border, text and tint ("#" and six digits). Default "#ff8800". */
  mainColor?: string;
  /** The cancel button was pressed. */
  onCancel?: () => void;
  /** The confirm button was pressed: [start ms, end ms]. */
  onOk?: (range: [number, number]) => void;
  /** Test id of the sheet; boxes get `-start` and `-end`. Default "vx-range-time-picker". */
  testID?: string;
}

const BOX_TEXT = '#323233';

/** A bottom sheet for a start and an end date; the box tapped last is edited by the wheels. */
export function VxRangeTimePicker({
  visible = false,
  value,
  titleText = '请选择日期',
  cancelText = '取消',
  confirmText = '确定',
  mainColor = '#ff8800',
  onCancel,
  onOk,
  testID = 'vx-range-time-picker',
}: VxRangeTimePickerProps) {
  const [years] = useState(() => rangeYears());
  const [dateRange, setDateRange] = useState(() => initialDateRange(value, years));
  const [activeIndex, setActiveIndex] = useState<0 | 1>(0);
  const tint = mainColor.startsWith('#') ? hex2Rgba(mainColor, 0.1) : 'transparent';

  const changeDay = (text: string) => {
    const start = dayStart(text);
    if (start === undefined) {
      return;
    }
    setDateRange(current => {
      const next: [number, number] = [...current];
      next[activeIndex] = start;
      return next;
    });
  };

  const renderBox = (index: 0 | 1) => {
    const active = index === activeIndex;
    return (
      <Pressable
        testID={`${testID}-${index === 0 ? 'start' : 'end'}`}
        accessibilityRole="button"
        accessibilityState={{selected: active}}
        onPress={() => setActiveIndex(index)}
        style={[styles.box, active && {borderColor: mainColor, backgroundColor: tint}]}>
        <Text style={[styles.boxText, active && {color: mainColor}]}>
          {dayjs(dateRange[index]).format('YYYY/MM/DD')}
        </Text>
      </Pressable>
    );
  };

  return (
    // No onCancel: the backdrop and the back key do nothing, only the header buttons act.
    <VxPopup visible={visible} isShowHeader={false} popupHeight="40%" testID={testID}>
      <PickerHeader
        titleText={titleText}
        cancelText={cancelText}
        confirmText={confirmText}
        confirmColor={mainColor}
        backgroundColor={colors.color_bg}
        onCancel={onCancel}
        onConfirm={() => onOk?.(dateRange)}
        testID={testID}
      />
      <View style={styles.boxes}>
        {renderBox(0)}
        <Text style={styles.to}>至</Text>
        {renderBox(1)}
      </View>
      <VxDatePicker
        testID={`${testID}-wheels`}
        proportion={[1, 1, 1]}
        startYear={years[0]}
        numberOfYears={years.length}
        date={dayjs(dateRange[activeIndex]).format('YYYY-MM-DD')}
        onChange={changeDay}
      />
    </VxPopup>
  );
}

const styles = StyleSheet.create({
  boxes: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: px2dp(60),
    marginBottom: px2dp(32),
  },
  box: {
    width: px2dp(240),
    height: px2dp(68),
    borderWidth: px2dp(2),
    borderColor: '#D7DAE0',
    borderRadius: px2dp(4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxText: {
    fontSize: px2dp(32),
    fontWeight: '500',
    fontFamily: 'Manrope3-medium',
    color: BOX_TEXT,
  },
  to: {
    fontSize: px2dp(32),
    fontWeight: '500',
    color: BOX_TEXT,
    marginHorizontal: px2dp(70),
  },
});
