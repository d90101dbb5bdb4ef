import React from 'react';
import {StyleSheet} from 'react-native';
import {MonthPicker} from '../../../components/BoardWidgets';
import type {MonthPickerProps} from '../../../components/BoardWidgets';
import {isScoreMonth, scoreYears} from './scoreModel';

export interface ScoreMonthSelectProps extends MonthPickerProps {
  /** The tab's month "YYYY-MM": the wheel goes back to it from a month without scores. */
  value: string;
}

/**
 * The store-score tab's month bar: the board's month picker, offering the years from 2023 on
 * and turning the wheel back to `value` from a month that has no scores.
 */
export function ScoreMonthSelect({recentYear, ...props}: ScoreMonthSelectProps): React.JSX.Element {
  return (
    <MonthPicker
      {...props}
      recentYear={recentYear ?? scoreYears()}
      isAllowedMonth={isScoreMonth}
      refusalText="选择月暂无数据"
      style={styles.overPicture}
    />
  );
}

const styles = StyleSheet.create({
  // Drawn over the tab's picture: no background of its own.
  overPicture: {backgroundColor: 'transparent'},
});
