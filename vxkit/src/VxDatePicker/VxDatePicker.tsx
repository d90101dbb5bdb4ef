import {TextWheelPicker} from '../VxScrollPicker/TextWheelPicker';
import type {TextWheelPickerProps, TextWheelTurn} from '../VxScrollPicker/TextWheelPicker';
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

export interface VxDatePickerProps extends TextWheelPickerProps {
  /** First year of the year wheel. Default 2018. */
  startYear?: number | string;
  /** How many years the year wheel offers. Default 10. */
  numberOfYears?: number;
  /** The day to show, "YYYY-MM-DD"; any other text shows today. A day outside the offered years moves to the nearest of them. */
  date?: string;
  /** Pattern of the reported date and order of the wheels. Default "YYYY-MM-DD". */
  format?: string;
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
export class VxDatePicker extends TextWheelPicker<VxDatePickerProps, VxDatePickerState> {
  protected readonly defaultTestID = 'vx-date-picker';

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

  protected build(props: VxDatePickerProps): VxDatePickerState {
    return this.initialize(props);
  }

  protected shownText(props: VxDatePickerProps): string | undefined {
    return props.date;
  }

  protected rebuildsOn(previous: VxDatePickerProps, props: VxDatePickerProps): boolean {
    return (
      previous.startYear !== props.startYear ||
      previous.numberOfYears !== props.numberOfYears ||
      previous.format !== props.format
    );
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

  protected turn(column: number, index: number): TextWheelTurn<VxDatePickerState> | undefined {
    const {kinds, day} = this.state;
    const kind = kinds[column];
    if (!kind) {
      return undefined;
    }
    const number =
      kind === 'year'
        ? this.years()[index]
        : kind === 'month'
          ? index + 1
          : getDays(day.year, day.month)[index];
    if (number === undefined) {
      return undefined;
    }
    const next = turnDateWheel(day, kind, number);
    return {state: this.withDay(kinds, next), text: formatDay(next, this.props.format)};
  }
}
