import {useEffect, useRef, useState} from 'react';
import {Animated, Easing} from 'react-native';
import dayjs from 'dayjs';
import type {PickerValue, VxPickerProps} from 'vxkit';

export const MONTH_LABELS = Array.from({length: 12}, (_, index) => `${index + 1}月`);
const ARROW_MS = 200;

/** A year and a month label such as "3月". */
export type MonthPair = [number, string];

export interface MonthParts {
  year: number;
  /** The month number as text, without "月". */
  month: string;
}

/** "YYYY-MM" of a wheel position. */
export function monthText(year: number, monthLabel: string): string {
  return `${year}-${monthLabel.replace('月', '').padStart(2, '0')}`;
}

/** This year and the two before, newest first. */
export function recentYears(now = dayjs()): number[] {
  return [now.year(), now.year() - 1, now.year() - 2];
}

function pairOf(month: dayjs.Dayjs): MonthPair {
  return [month.year(), MONTH_LABELS[month.month()]];
}

function itemText(value: PickerValue): string {
  if (value === undefined) {
    return '';
  }
  return typeof value === 'object' ? String(value.value) : String(value);
}

function readWheel(values: PickerValue[]): MonthPair | undefined {
  const year = Number(itemText(values[0]));
  const month = itemText(values[1]);
  return Number.isFinite(year) && MONTH_LABELS.includes(month) ? [year, month] : undefined;
}

/** A down-arrow's turn that follows a sheet opening and closing. */
export function useArrowTurn(degrees: 180 | -180 = 180): {
  rotate: Animated.AnimatedInterpolation<string>;
  turnArrow: (open: boolean) => void;
} {
  const turn = useRef(new Animated.Value(0)).current;
  const turnArrow = (open: boolean) =>
    Animated.timing(turn, {
      toValue: open ? 1 : 0,
      duration: ARROW_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  const rotate = turn.interpolate({inputRange: [0, 1], outputRange: ['0deg', `${degrees}deg`]});
  return {rotate, turnArrow};
}

export interface MonthWheelOptions {
  /** The years of the first wheel, in order; default this year and the two before. */
  years?: readonly number[];
  onConfirm?: (month: string, parts: MonthParts) => void;
  /** With `resetKey`: a change of the key puts wheel and label back on this month. */
  resetOnKeyChange?: boolean;
  resetKey?: unknown;
  /** Months "YYYY-MM" the wheel may stop on; from another it turns back to `value`. */
  isAllowedMonth?: (month: string) => boolean;
  /** Shown as a toast when the wheel stops on a month not allowed. */
  refusalText?: string;
  /** The month "YYYY-MM" the wheel turns back to from one not allowed; default the label's. */
  value?: string;
  arrowDegrees?: 180 | -180;
}

export interface MonthWheel {
  /** Opens a closed sheet, closes an open one. */
  toggle: () => void;
  /** The confirmed month, this month until a confirm. */
  shownValue: MonthPair;
  rotate: Animated.AnimatedInterpolation<string>;
  /** Spread on a `VxPicker` with a `testID`. */
  pickerProps: Required<
    Pick<
      VxPickerProps,
      | 'visible'
      | 'titleText'
      | 'sourceData'
      | 'initValue'
      | 'joiner'
      | 'onChange'
      | 'onConfirm'
      | 'onCancel'
    >
  >;
}

/** The state of a year-and-month sheet: the wheel, the confirmed label and the arrow. */
export function useMonthWheel({
  years,
  onConfirm,
  resetOnKeyChange = false,
  resetKey,
  isAllowedMonth,
  refusalText,
  value,
  arrowDegrees,
}: MonthWheelOptions): MonthWheel {
  const [visible, setVisible] = useState(false);
  const [wheelValue, setWheelValue] = useState<MonthPair>(() => pairOf(dayjs()));
  const [shownValue, setShownValue] = useState<MonthPair>(() => pairOf(dayjs()));
  // A wheel stopped on a month not allowed: shown for one draw, then turned back.
  const [refused, setRefused] = useState(false);
  const {rotate, turnArrow} = useArrowTurn(arrowDegrees);
  const keyRef = useRef(resetKey);

  useEffect(() => {
    if (resetOnKeyChange && keyRef.current !== resetKey) {
      setWheelValue(pairOf(dayjs()));
      setShownValue(pairOf(dayjs()));
    }
    keyRef.current = resetKey;
  }, [resetOnKeyChange, resetKey]);

  useEffect(() => {
    if (refused) {
      setRefused(false);
      setWheelValue(value === undefined ? shownValue : pairOf(dayjs(`${value}-01`)));
    }
  }, [refused, value, shownValue]);

  const setOpen = (open: boolean) => {
    setVisible(open);
    turnArrow(open);
  };

  const onWheel = (values: PickerValue[]) => {
    const pair = readWheel(values);
    if (!pair) {
      return;
    }
    setWheelValue(pair);
    if (isAllowedMonth && !isAllowedMonth(monthText(pair[0], pair[1]))) {
      setRefused(true);
      if (refusalText) {
        ox.showToast({title: refusalText});
      }
    }
  };

  const confirm = (values: PickerValue[]) => {
    const pair = readWheel(values);
    setOpen(false);
    if (!pair) {
      return;
    }
    const [year, label] = pair;
    setWheelValue(pair);
    setShownValue(pair);
    onConfirm?.(monthText(year, label), {year, month: label.replace('月', '')});
  };

  return {
    toggle: () => setOpen(!visible),
    shownValue,
    rotate,
    pickerProps: {
      visible,
      titleText: '请选择',
      sourceData: [years ?? recentYears(), MONTH_LABELS],
      initValue: wheelValue,
      joiner: '',
      onChange: onWheel,
      onConfirm: confirm,
      onCancel: () => setOpen(false),
    },
  };
}
