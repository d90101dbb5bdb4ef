import React, {Component} from 'react';

import {VxScrollPicker} from '../VxScrollPicker';
import type {VxScrollPickerProps} from '../VxScrollPicker';
import {noop} from '../VxScrollPicker/pickerUtils';
import {
  DATE_WHEEL_UNITS,
  DEFAULT_DATE_FORMAT,
  buildDateWheels,
  dateWheelKinds,
  formatDay,
  getDateInputByString,
  getDays,
  offeredYears,
  resolvePickerDay,
  turnDateWheel,
} from './dateWheels';
import type {CalendarDay, DateInput, DateWheelKind} from './dateWheels';

export interface VxDatePickerProps
  extends Pick<VxScrollPickerProps, 'style' | 'offsetCount' | 'renderItem' | 'testID'> {
  /** First year of the year wheel. Default 2018. */
  startYear?: number | string;
  /** How many years the year wheel offers. Default 10. */
  numberOfYears?: number;
  /** The day to show, "YYYY-MM-DD"; any other text shows today. A day outside the offered years moves to the nearest of them. */
  date?: string;
  /** Pattern of the reported date and order of the wheels. Default "YYYY-MM-DD". */
  format?: string;
  /** Width shares of the wheels. Default [2, 1, 1]. */
  proportion?: readonly number[];
  /** A wheel came to rest: the new date in `format`. */
  onChange?: (date: string) => void;
}

interface VxDatePickerState {
  day: CalendarDay;
  kinds: DateWheelKind[];
  list: string[][];
  value: number[];
}

/** Inline year, month and day wheels; the day wheel always holds exactly the days of the month. */
export class VxDatePicker extends Component<VxDatePickerProps, VxDatePickerState> {
  constructor(props: VxDatePickerProps) {
    super(props);
    this.state = this.initialize(props);
  }

  private years(props: VxDatePickerProps = this.props): number[] {
    return offeredYears(props.startYear ?? 2018, props.numberOfYears ?? 10);
  }

  initialize(props: VxDatePickerProps): VxDatePickerState {
    const kinds = dateWheelKinds(props.format ?? DEFAULT_DATE_FORMAT);
    const day = resolvePickerDay(props.date, this.years(props));
    return this.withDay(kinds, day, props);
  }

  private withDay(
    kinds: DateWheelKind[],
    day: CalendarDay,
    props: VxDatePickerProps = this.props,
  ): VxDatePickerState {
    const {list, value} = buildDateWheels(kinds, this.years(props), day);
    return {day, kinds, list: this.getViewList(kinds, list), value};
  }

  /** The text last handed to `onChange`: fed back as `date`, the wheels already stand on it. */
  private reported: string | undefined;

  componentDidUpdate(previous: VxDatePickerProps) {
    const {date, startYear, numberOfYears, format} = this.props;
    const dateChanged = previous.date !== date;
    const fedBack = dateChanged && date === this.reported;
    if (dateChanged) {
      this.reported = undefined;
    }
    if (
      (dateChanged && !fedBack) ||
      previous.startYear !== startYear ||
      previous.numberOfYears !== numberOfYears ||
      previous.format !== format
    ) {
      this.setState(this.initialize(this.props));
    }
  }

  getDateInputByString(text: string | undefined): DateInput | undefined {
    return getDateInputByString(text);
  }

  getDays(year: number, month: number): number[] {
    return getDays(year, month);
  }

  getViewList(kinds: readonly DateWheelKind[], list: readonly number[][]): string[][] {
    return list.map((numbers, column) =>
      numbers.map(number => `${number}${DATE_WHEEL_UNITS[kinds[column]]}`),
    );
  }

  handleChange = (column: number, index: number) => {
    const {kinds, day} = this.state;
    const kind = kinds[column];
    if (!kind) {
      return;
    }
    const number =
      kind === 'year'
        ? this.years()[index]
        : kind === 'month'
          ? index + 1
          : getDays(day.year, day.month)[index];
    if (number === undefined) {
      return;
    }
    const next = turnDateWheel(day, kind, number);
    this.setState(this.withDay(kinds, next));
    this.reported = formatDay(next, this.props.format);
    (this.props.onChange ?? noop)(this.reported);
  };

  render() {
    const {style, offsetCount, renderItem, proportion, testID = 'vx-date-picker'} = this.props;
    return (
      <VxScrollPicker
        testID={testID}
        style={style}
        offsetCount={offsetCount}
        renderItem={renderItem}
        proportion={proportion}
        list={this.state.list}
        value={this.state.value}
        onChange={this.handleChange}
      />
    );
  }
}
