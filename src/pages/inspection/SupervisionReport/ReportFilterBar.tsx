/*
 * Collects the search text, month and status for a report list and hands them up as one filter
 * object. Each control only sets its own state; a single effect watches the three values and calls
 * onChange, so there is one place where the filter is built. The month comes from a popup whose
 * visibility is kept apart, so opening or cancelling it reports nothing.
 */
import React, {useEffect, useState} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import dayjs from 'dayjs';
import DatePickerPopup from '../../../components/DatePickerPopup';
import SearchInput from '../../../components/SearchInput';
import type {ReportListQuery} from '../../../services/inspectionRecords';
import {IMAGE_HOST} from '../../../services/settings';
import {baseColor, px2dp} from '../../../utils';

/** The filter members the bar reports; only those with a value. */
export type ReportFilter = Omit<ReportListQuery, 'storeId'>;

export interface ReportFilterBarProps {
  /** The appeal list's bar: no status chips. */
  isAppeal: boolean;
  /** Called when the bar first shows and at each change, with the whole filter. */
  onChange: (filter: ReportFilter) => void;
}

const CALENDAR_ICON = `${IMAGE_HOST}/merchant/inspection/icon-calendar.png`;
/**
 * The first year on offer. The year count below includes both ends: in 2025 it is 2025 - 2018 + 1
 * = 8.
 */
const FIRST_YEAR = 2018;
/**
 * Kept outside the component so the popup gets the same array at each render.
 */
const MONTH_WHEELS = [1, 1, 0] as const;

/** The filter of the report lists: the visitor's name, the state and the month. */
export default function ReportFilterBar({isAppeal, onChange}: ReportFilterBarProps) {
  // In all three filter values '' means "not set"; status is otherwise 1, the pending reports.
  const [keyWord, setKeyWord] = useState('');
  const [checkMonth, setCheckMonth] = useState('');
  const [status, setStatus] = useState<1 | ''>('');
  const [dateVisible, setDateVisible] = useState(false);

  useEffect(() => {
    // Members without a value are left out instead of sent as ''. They are also added in a fixed
    // order, so equal filters give equal JSON, which ReportList relies on for its list key. An
    // untouched bar reports {}.
    const filter: ReportFilter = {};
    if (keyWord !== '') {
      filter.keyWord = keyWord;
    }
    if (checkMonth !== '') {
      filter.checkMonth = checkMonth;
    }
    if (status !== '') {
      filter.status = status;
    }
    onChange(filter);
    // The newest onChange is the one of this display; only the members start a report.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [keyWord, checkMonth, status]);

  // Pressing the chip that is already on sets the same state again, so the effect does not run and
  // nothing is reported.
  const chip = (title: string, value: 1 | '') => (
    <Pressable
      style={[styles.chip, status === value && styles.chipOn]}
      onPress={() => setStatus(value)}
      testID={`report_filter.chip.${value === 1 ? 'pending' : 'all'}`}>
      <Text style={[styles.chipText, status === value && styles.chipTextOn]}>{title}</Text>
    </Pressable>
  );

  // The appeal bar has no chips, so its status stays '' and never enters the filter. The empty
  // chips view is still drawn, because the row spreads its children apart and would otherwise move
  // the month button to the left.
  return (
    <View style={styles.bar} testID="report_filter">
      <SearchInput
        placeholder="输入拜访人姓名进行搜索"
        onChangeText={setKeyWord}
        testID="report_filter.search"
      />
      <View style={styles.row}>
        <View style={styles.chips}>
          {isAppeal ? null : (
            <>
              {chip('待处理', 1)}
              {chip('全部', '')}
            </>
          )}
        </View>
        <Pressable
          style={styles.month}
          onPress={() => setDateVisible(true)}
          testID="report_filter.month">
          <Text style={styles.monthText}>
            {checkMonth === '' ? '日期' : dayjs(checkMonth).format('YYYY-MM')}
          </Text>
          <Image source={{uri: CALENDAR_ICON}} style={styles.calendar} />
        </Pressable>
      </View>
      <DatePickerPopup
        visible={dateVisible}
        proportion={MONTH_WHEELS}
        startYear={FIRST_YEAR}
        numberOfYears={dayjs().year() - FIRST_YEAR + 1}
        onOk={day => {
          // The picked value is stored as it comes and only the label is cut to the month:
          // '2025-12-01' would show as 2025-12 and be reported in full. Setting it starts the
          // report; the popup then closes.
          setCheckMonth(day);
          setDateVisible(false);
        }}
        onCancel={() => setDateVisible(false)}
        testID="report_filter.date"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {backgroundColor: baseColor.white, padding: px2dp(24)},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: px2dp(20),
  },
  chips: {flexDirection: 'row'},
  chip: {
    height: px2dp(56),
    paddingHorizontal: px2dp(28),
    borderRadius: px2dp(28),
    backgroundColor: baseColor.bg,
    justifyContent: 'center',
    marginRight: px2dp(20),
  },
  chipOn: {backgroundColor: baseColor.primaryColor10},
  chipText: {fontSize: px2dp(26), color: baseColor.textSub},
  chipTextOn: {color: baseColor.main},
  month: {flexDirection: 'row', alignItems: 'center'},
  monthText: {fontSize: px2dp(26), color: baseColor.textMain},
  calendar: {width: px2dp(32), height: px2dp(32), marginLeft: px2dp(8)},
});
