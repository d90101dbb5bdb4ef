import React, {Component} from 'react';
import type {ReactNode} from 'react';
import {FlatList, Pressable, StyleSheet, Text, View} from 'react-native';
import type {ListRenderItemInfo, StyleProp, ViewStyle} from 'react-native';
import dayjs from 'dayjs';
import type {Dayjs} from 'dayjs';

import {VxBaseButton, filterColor} from '../VxBaseButton';
import {px2dp} from '../theme';
import {CalendarDay, DAY_CELL_HEIGHT} from './CalendarDay';
import {cellState, currentMonthIndex, initCalendar, selectAfterTap} from './calendarModel';
import type {CalendarModelState, CalendarSelection, CellState} from './calendarModel';
import {lunarInfoOf} from './lunar';
import type {LunarInfo} from './lunar';
import {monthRun, readDate, setDateLocale, weekdayLabels} from './monthGrid';
import type {CalendarMonth, DayCell} from './monthGrid';

/** Draws a day cell's content in place of the calendar's own cell. */
export type CalendarRenderItem = (
  day: DayCell,
  date: CalendarSelection,
  flags: CellState,
  lunar: LunarInfo,
) => ReactNode;

export interface VxCalendarProps {
  /** Laid over the calendar's white box. */
  style?: StyleProp<ViewStyle>;
  /** Locale of the date library, set for the whole app when the calendar is created. Default "zh-cn". */
  locale?: string;
  /** Pattern of the texts handed to `onChange`. Default "YYYY-MM-DD". */
  format?: string;
  /** The day selected at the start; in range mode a list of the first and last day. Default none (today; in range mode nothing). */
  date?: string | readonly string[];
  /** First selectable day and the calendar's first month. Default none (today). */
  startDate?: string;
  /** Last selectable day. Default none (no limit). */
  endDate?: string;
  /** Laid over the style of the list's content. */
  contentStyle?: StyleProp<ViewStyle>;
  /** Laid over the style of the month list. */
  scrollStyle?: StyleProp<ViewStyle>;
  /** Draws a day cell in place of the calendar's own; taps keep the calendar's rules. Default null. */
  renderItem?: CalendarRenderItem | null;
  /** Range mode: two taps pick the first and last day, the done button reports them. Default false. */
  range?: boolean;
  /** Selection, weekend and button colour. Default "#ff8800". */
  mainColor?: string;
  /** Title of the done button (range mode). Default "完成". */
  btnText?: string;
  /** Height of a month block with five week rows, in design pixels; sets the height of every week row. Default 606. */
  itemHeight?: number;
  /** How many months to offer at least; rounded up to 6, 9, 12, ... Default 12. */
  count?: number;
  /** Height of the calendar (weekday row and month list), in design pixels. Default 1073. */
  height?: number;
  /** Single mode: the tapped day in `format`; range mode: [first, last] in `format` from the done button. */
  onChange?: (value: string | [string, string]) => void;
  /** Test id; parts get `-list`, `-month-<YYYY-MM>`, `-day-<YYYY-MM-DD>`, `-submit`. Default "vx-calendar". */
  testID?: string;
}

interface VxCalendarState extends CalendarModelState {
  /** The loaded months, empty until the first display. */
  calendar: CalendarMonth[];
}

export const CALENDAR_DEFAULTS = {
  locale: 'zh-cn',
  format: 'YYYY-MM-DD',
  mainColor: '#ff8800',
  btnText: '完成',
  itemHeight: 606,
  count: 12,
  height: 1073,
} as const;

const WEEKDAY_ROW_HEIGHT = 64;
const MONTH_TITLE_HEIGHT = 56;
const WEEKS_PADDING = 25;
const FIVE_WEEKS = 5;
/** Months of the first load; the list opens at the selected month only when it is among them. */
const FIRST_MONTHS = 6;
const RANGE_BAR_ROOM = 124;

/** Two date properties are the same when identical or, for range lists, equal entry by entry. */
function sameDateProp(a: VxCalendarProps['date'], b: VxCalendarProps['date']): boolean {
  if (a === b) {
    return true;
  }
  return (
    Array.isArray(a) &&
    Array.isArray(b) &&
    a.length === b.length &&
    a.every((entry, index) => entry === b[index])
  );
}

/**
 * A vertically scrolling run of months for picking a day or a range of days, each day with its
 * lunar label. Months are drawn as they scroll into view.
 */
export class VxCalendar extends Component<VxCalendarProps, VxCalendarState> {
  scrollRef: FlatList<CalendarMonth> | null = null;

  constructor(props: VxCalendarProps) {
    super(props);
    setDateLocale(props.locale ?? CALENDAR_DEFAULTS.locale);
    this.state = {...this.init(props), calendar: []};
  }

  /**
   * Loads months: `n` months from `start` moved on by `offset` months, in one update, then three
   * at a time until the calendar holds `count` months.
   */
  loop(start: Dayjs, offset: number, n: number): void {
    const begin = start.clone();
    const count = this.props.count ?? CALENDAR_DEFAULTS.count;
    if (this.state.calendar.length >= count) {
      return;
    }
    this.setState(
      state => ({calendar: [...state.calendar, ...monthRun(begin.add(offset, 'month'), n)]}),
      () => {
        if (this.state.calendar.length < count) {
          this.loop(begin, this.state.calendar.length, 3);
        }
      },
    );
  }

  componentDidMount() {
    this.loop(readDate(this.props.startDate) ?? dayjs(), 0, FIRST_MONTHS);
  }

  componentDidUpdate(previous: VxCalendarProps) {
    const {date, startDate, endDate, range} = this.props;
    if (
      !sameDateProp(previous.date, date) ||
      previous.startDate !== startDate ||
      previous.endDate !== endDate
    ) {
      this.setState(this.init({date, startDate, endDate, range}));
    }
  }

  /** The bounds and the selection of the properties. */
  init(props: VxCalendarProps): CalendarModelState {
    return initCalendar(props);
  }

  /** Position of the month of the (first) selected day among `months`; 0 when it is not there. */
  getCurrentIndex(months: readonly CalendarMonth[]): number {
    return currentMonthIndex(months, this.state.date);
  }

  private get rowHeight(): number {
    const itemHeight = this.props.itemHeight ?? CALENDAR_DEFAULTS.itemHeight;
    return (itemHeight - MONTH_TITLE_HEIGHT - 2 * WEEKS_PADDING) / FIVE_WEEKS;
  }

  /** A block's height in layout units, from its number of week rows. */
  private blockHeight(month: CalendarMonth): number {
    return (
      px2dp(MONTH_TITLE_HEIGHT) +
      2 * px2dp(WEEKS_PADDING) +
      month.data.length * px2dp(this.rowHeight)
    );
  }

  /** Block offsets of the loaded months, worked out once per list and row height. */
  private offsets: {months: CalendarMonth[]; rowHeight: number; starts: number[]} | null = null;

  private blockStarts(months: CalendarMonth[]): number[] {
    const {rowHeight} = this;
    if (this.offsets?.months !== months || this.offsets.rowHeight !== rowHeight) {
      const starts = [0];
      months.forEach(month => starts.push(starts[starts.length - 1] + this.blockHeight(month)));
      this.offsets = {months, rowHeight, starts};
    }
    return this.offsets.starts;
  }

  private getItemLayout = (_data: ArrayLike<CalendarMonth> | null | undefined, index: number) => {
    const starts = this.blockStarts(this.state.calendar);
    const offset = starts[index] ?? 0;
    return {length: (starts[index + 1] ?? offset) - offset, offset, index};
  };

  selectDate = (day: DayCell, flags: CellState) => {
    if (flags.disabled || !flags.targetMonth) {
      return;
    }
    const date = selectAfterTap(this.state.date, day.dateModel);
    if (date === this.state.date) {
      return;
    }
    this.setState({date});
    if (!this.props.range) {
      this.props.onChange?.(day.dateModel.format(this.props.format ?? CALENDAR_DEFAULTS.format));
    }
  };

  handleSubmit = () => {
    const {date} = this.state;
    if (!Array.isArray(date) || date.length !== 2) {
      return;
    }
    const format = this.props.format ?? CALENDAR_DEFAULTS.format;
    this.props.onChange?.([date[0].format(format), date[1].format(format)]);
  };

  private renderDay(day: DayCell, month: string, now: dayjs.Dayjs) {
    const {
      renderItem,
      mainColor = CALENDAR_DEFAULTS.mainColor,
      testID = 'vx-calendar',
    } = this.props;
    const {date} = this.state;
    const flags = cellState(day, month, this.state, now);
    const lunar = lunarInfoOf(day.formattedDate);
    const cellID = `${testID}-day-${day.formattedDate}`;
    const rangeEnd =
      Array.isArray(date) && date.length === 2 && flags.selected
        ? day.formattedDate === date[0].format('YYYY-MM-DD')
          ? 'first'
          : 'last'
        : undefined;
    return (
      <Pressable
        key={day.formattedDate}
        testID={flags.targetMonth ? `${cellID}-tap` : undefined}
        style={styles.column}
        onPress={() => this.selectDate(day, flags)}>
        {renderItem ? (
          renderItem(day, date, flags, lunar)
        ) : (
          <CalendarDay
            day={day}
            flags={flags}
            lunar={lunar}
            testID={cellID}
            look={{mainColor, bandColor: filterColor(mainColor, 0.1), rangeEnd}}
          />
        )}
      </Pressable>
    );
  }

  private renderMonth = ({item}: ListRenderItemInfo<CalendarMonth>) => {
    const {testID = 'vx-calendar'} = this.props;
    const now = dayjs();
    const rowHeight = {height: px2dp(this.rowHeight)};
    return (
      <View testID={`${testID}-month-${item.month}`} style={{height: this.blockHeight(item)}}>
        <View style={styles.monthTitle}>
          <Text style={styles.monthText}>{item.month}</Text>
        </View>
        <View style={styles.weeks}>
          {item.data.map(week => (
            <View key={week[0].formattedDate} style={[styles.week, rowHeight]}>
              {week.map(day => this.renderDay(day, item.month, now))}
            </View>
          ))}
        </View>
      </View>
    );
  };

  private renderWeekDay(label: string, index: number) {
    const mainColor = this.props.mainColor ?? CALENDAR_DEFAULTS.mainColor;
    const weekend = index === 0 || index === 6;
    return (
      <View key={index} style={styles.weekDay}>
        <Text style={[styles.weekDayText, {color: weekend ? mainColor : WEEKDAY_TEXT}]}>
          {label}
        </Text>
      </View>
    );
  }

  render() {
    const {
      style,
      contentStyle,
      scrollStyle,
      range = false,
      mainColor = CALENDAR_DEFAULTS.mainColor,
      btnText = CALENDAR_DEFAULTS.btnText,
      height = CALENDAR_DEFAULTS.height,
      testID = 'vx-calendar',
    } = this.props;
    const {calendar, date} = this.state;
    if (calendar.length === 0) {
      return null;
    }
    const complete = Array.isArray(date) && date.length === 2;
    return (
      <View testID={testID} style={[styles.box, style]}>
        <View style={styles.weekDays}>
          {weekdayLabels().map((label, index) => this.renderWeekDay(label, index))}
        </View>
        <FlatList
          testID={`${testID}-list`}
          ref={list => {
            this.scrollRef = list;
          }}
          data={calendar}
          renderItem={this.renderMonth}
          keyExtractor={(item, index) => `${index}-${item.month}`}
          extraData={this.state}
          getItemLayout={this.getItemLayout}
          initialScrollIndex={this.getCurrentIndex(calendar.slice(0, FIRST_MONTHS))}
          initialNumToRender={2}
          maxToRenderPerBatch={2}
          windowSize={3}
          bounces={false}
          showsVerticalScrollIndicator={false}
          style={[{height: px2dp(height - WEEKDAY_ROW_HEIGHT)}, scrollStyle]}
          contentContainerStyle={[range && styles.rangeRoom, contentStyle]}
        />
        {range ? (
          <View style={styles.rangeBar}>
            <VxBaseButton
              size="big"
              title={btnText}
              mainColor={complete ? mainColor : filterColor(mainColor, 0.4)}
              borderRadius={px2dp(8)}
              containerStyle={styles.rangeButton}
              onPress={this.handleSubmit}
              testID={`${testID}-submit`}
            />
          </View>
        ) : null}
      </View>
    );
  }
}

const WEEKDAY_TEXT = '#333';

const styles = StyleSheet.create({
  box: {backgroundColor: '#fff'},
  weekDays: {flexDirection: 'row', height: px2dp(WEEKDAY_ROW_HEIGHT)},
  weekDay: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  weekDayText: {fontSize: px2dp(24)},
  monthTitle: {
    height: px2dp(MONTH_TITLE_HEIGHT),
    backgroundColor: '#f5f6f7',
    alignItems: 'center',
    justifyContent: 'center',
  },
  monthText: {fontSize: px2dp(26), fontWeight: '500', color: '#333'},
  weeks: {paddingVertical: px2dp(WEEKS_PADDING)},
  week: {flexDirection: 'row', height: px2dp(DAY_CELL_HEIGHT)},
  column: {flex: 1},
  rangeRoom: {paddingBottom: px2dp(RANGE_BAR_ROOM)},
  rangeBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: -1,
    backgroundColor: '#fff',
    paddingTop: px2dp(24),
    paddingHorizontal: px2dp(24),
  },
  rangeButton: {height: px2dp(100)},
});
