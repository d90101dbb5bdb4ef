import React, {useEffect, useMemo, useState} from 'react';
import {VxPicker} from 'vxkit';
import type {PickerValue} from 'vxkit';
import {daysInMonth, dayOptions, MONTH_OPTIONS, yearOptions} from './dateRange';
import type {RangeOption} from './dateRange';

export interface DateRangePickerProps {
  /** The picker is shown. Default false. */
  visible?: boolean;
  /** Start year, month, day, end year, month, day (texts or numbers); each opening starts here. */
  initValue?: readonly (string | number)[];
  /** Called on cancel. */
  close?: () => void;
  /** Called on confirm with the six chosen options. */
  onConfirm?: (options: RangeOption[]) => void;
  /** Default "date_range_picker". */
  testID?: string;
}

const YEARS = yearOptions();

function optionOf(value: PickerValue): RangeOption | undefined {
  return typeof value === 'object' && value !== null
    ? {label: String(value.label), value: String(value.value)}
    : undefined;
}

/** Day counts of the start and end months of six values. */
function dayCounts(values: readonly unknown[]): [number, number] {
  const valueAt = (index: number) => {
    const item = values[index];
    return typeof item === 'object' && item !== null ? (item as {value?: unknown}).value : item;
  };
  const count = (first: number) => {
    const year = valueAt(first);
    const month = valueAt(first + 1);
    return year === undefined || month === undefined
      ? 31
      : daysInMonth(String(year), String(month));
  };
  return [count(0), count(3)];
}

/** Six wheels: start year, month, day and end year, month, day; the day wheels follow the month. */
export default function DateRangePicker({
  visible = false,
  initValue = [],
  close,
  onConfirm,
  testID = 'date_range_picker',
}: DateRangePickerProps): React.JSX.Element {
  const [counts, setCounts] = useState<[number, number]>([31, 31]);

  useEffect(() => {
    if (visible && initValue.length === 6) {
      setCounts(dayCounts(initValue));
    }
    // Only an opening recuts the day wheels to the start value.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  const sourceData = useMemo(
    () => [
      YEARS,
      MONTH_OPTIONS,
      dayOptions(counts[0]),
      YEARS,
      MONTH_OPTIONS,
      dayOptions(counts[1]),
    ],
    [counts],
  );

  const turned = (values: PickerValue[]) => {
    const next = dayCounts(values);
    if (next[0] !== counts[0] || next[1] !== counts[1]) {
      setCounts(next);
    }
  };

  const confirm = (values: PickerValue[]) => {
    const options = values.map(optionOf);
    if (options.every((option): option is RangeOption => option !== undefined)) {
      onConfirm?.(options);
    }
  };

  return (
    <VxPicker
      visible={visible}
      sourceData={sourceData}
      initValue={initValue}
      titleText="时间范围"
      onChange={turned}
      onConfirm={confirm}
      onCancel={close}
      testID={testID}
    />
  );
}
