/*
 * Draws the date and served-state filters and keeps the state of their popups. The wheels edit a
 * draft date held here, and the parent learns of a date only when 确定 or 重置 is pressed. Every turn
 * of a wheel passes through `onWheelDate`, which corrects the date, and then through `turnTo`,
 * which rebuilds the columns. The served-state filter has no draft: a tapped row goes straight to
 * the parent.
 */
import React, {useState} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {VxPicker} from 'vxkit';
import type {PickerValue} from 'vxkit';
import {baseColor, px2dp} from '../../../../utils';
import {BarFilter, ChoiceSheet, barStyles} from './FilterParts';
import {SERVICE_STATES, serviceLabel} from './filterOptions';
import type {ServiceFilterValue} from './filterOptions';
import {
  MONTH_COLUMN,
  dateLabel,
  dayBounds,
  dayColumn,
  onWheelDate,
  todayOnWheels,
  yearColumn,
} from './preSaleDate';
import type {WheelDate} from './preSaleDate';

export interface PreSaleFilterBarProps {
  /** First second of the chosen business day (seconds since the epoch), or '' for none. */
  dateValue: number | '';
  /** 确定: the first and last second of the chosen day; 重置: two empty texts. */
  onDateFilter: (start: number | '', end: number | '') => void;
  /**
   * A value outside SERVICE_STATES gives an empty label and highlights no row.
   */
  serviceValue: string;
  onServiceFilter: (value: ServiceFilterValue) => void;
}

/**
 * The order year, month, day must match WheelDate, because `onWheelDate` reads the wheels' values
 * by index.
 */
const wheelsOf = (date: WheelDate, years: string[]) => [
  years,
  MONTH_COLUMN,
  dayColumn(date[0], date[1]),
];

/** The bar of pre-sale stores: the business-date filter and the served-state filter. */
export default function PreSaleFilterBar({
  dateValue,
  onDateFilter,
  serviceValue,
  onServiceFilter,
}: PreSaleFilterBarProps): React.JSX.Element {
  // The initialiser runs once per mount, so the year column keeps its identity across renders.
  const [years] = useState(() => yearColumn());
  const [dateVisible, setDateVisible] = useState(false);
  const [serviceVisible, setServiceVisible] = useState(false);
  const [currentDate, setCurrentDate] = useState<WheelDate>(() => todayOnWheels());
  // The day column follows the month on the wheels, so no wheel offers a day the month lacks.
  const [dateSource, setDateSource] = useState(() => wheelsOf(currentDate, years));

  // Date and columns must change together. With 2024/1/31 on the wheels, turning the month to 2
  // yields the date 2024/2/29 and a day column of 29 entries; setting only the date would leave
  // days 30 and 31 on offer.
  const turnTo = (date: WheelDate) => {
    setCurrentDate(date);
    setDateSource(wheelsOf(date, years));
  };

  // `currentDate` is the fallback: a wheel value that isn't a positive whole number keeps the part
  // it had before.
  const onWheels = (values: PickerValue[]) => turnTo(onWheelDate(values, currentDate));

  // Sends seconds, not milliseconds. For 2024/2/29 the pair stands for 00:00:00 and 23:59:59 of
  // that day in local time.
  const confirmDate = () => {
    setDateVisible(false);
    const [start, end] = dayBounds(currentDate);
    onDateFilter(start, end);
  };

  // The wheels return to today, so the next opening doesn't start from the discarded date. The two
  // empty texts tell the parent that no date is chosen.
  const resetDate = () => {
    setDateVisible(false);
    turnTo(todayOnWheels());
    onDateFilter('', '');
  };

  const chooseService = (value: ServiceFilterValue) => {
    onServiceFilter(value);
    setServiceVisible(false);
  };

  // The picker's own `onConfirm` and `onCancel` only hide it: a date turned to but not confirmed
  // stays on the wheels while the filter keeps its value. Filtering happens only through the two
  // buttons passed as children.
  return (
    <View style={barStyles.bar} testID="member.presale_bar">
      <BarFilter
        label={dateLabel(dateValue)}
        open={dateVisible}
        onPress={() => setDateVisible(true)}
        testID="member.presale_bar.date"
      />
      <View style={barStyles.gap} />
      <BarFilter
        label={serviceLabel(serviceValue)}
        open={serviceVisible}
        onPress={() => setServiceVisible(true)}
        testID="member.presale_bar.service"
      />
      <VxPicker
        visible={dateVisible}
        titleText="请选择日期"
        cancelText=""
        confirmText="关闭"
        highLightColor={baseColor.textMain}
        pickerHeight={px2dp(500)}
        extraHeight={px2dp(100)}
        joiner=""
        sourceData={dateSource}
        initValue={currentDate}
        onChange={onWheels}
        onConfirm={() => setDateVisible(false)}
        onCancel={() => setDateVisible(false)}
        testID="member.presale_bar.picker">
        <View style={styles.buttons}>
          <Pressable
            style={[styles.button, styles.reset]}
            onPress={resetDate}
            testID="member.presale_bar.reset">
            <Text style={styles.resetText}>重置</Text>
          </Pressable>
          <Pressable
            style={[styles.button, styles.confirm]}
            onPress={confirmDate}
            testID="member.presale_bar.confirm">
            <Text style={styles.confirmText}>确定</Text>
          </Pressable>
        </View>
      </VxPicker>
      <ChoiceSheet
        visible={serviceVisible}
        height={380}
        choices={SERVICE_STATES}
        current={serviceValue}
        onChoose={chooseService}
        onCancel={() => setServiceVisible(false)}
        testID="member.presale_bar.service_sheet"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: {
    flexDirection: 'row',
    height: px2dp(100),
    alignItems: 'center',
    paddingHorizontal: px2dp(32),
  },
  button: {
    flex: 1,
    height: px2dp(76),
    borderRadius: px2dp(38),
    alignItems: 'center',
    justifyContent: 'center',
  },
  reset: {borderWidth: 1, borderColor: baseColor.main, marginRight: px2dp(24)},
  resetText: {fontSize: px2dp(28), color: baseColor.main},
  confirm: {backgroundColor: baseColor.main},
  confirmText: {fontSize: px2dp(28), color: baseColor.white},
});
