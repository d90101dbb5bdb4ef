/*
 * Shows one month as a grid of weeks and lets the user pick a day. The state holds a shown date,
 * which decides the month drawn, and a separate selected date, so the header can move through
 * months without touching the selection. A tap on a selectable day sets both and reports the day
 * through onChange. The properties fill the state at creation and again when a date or a bound
 * changes; between those moments the picker keeps its own state.
 */
import React, {Component} from 'react';
import {Image, Pressable, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {ImageSourcePropType, StyleProp, ViewStyle} from 'react-native';
import dayjs from 'dayjs';

import {px2dp} from '../theme';
import {CalendarDay} from '../VxCalendar/CalendarDay';
import type {CalendarRenderItem} from '../VxCalendar/VxCalendar';
import type {CellState} from '../VxCalendar/calendarModel';
import {lunarInfoOf} from '../VxCalendar/lunar';
import {isOutsideDays, monthWeeks, setDateLocale, weekdayLabels} from '../VxCalendar/monthGrid';
import type {DayCell} from '../VxCalendar/monthGrid';
import {initPicker, stepDate} from './pickerModel';
import type {CalendarPickerState, PickerStepDirection, PickerStepUnit} from './pickerModel';

export interface VxCalendarPickerProps {
  /** Laid over the picker's white box. */
  style?: StyleProp<ViewStyle>;
  /** Locale of the date library, set for the whole app when the picker is created. Default "zh-cn". */
  locale?: string;
  /** Pattern of the text handed to `onChange`. Default "YYYY-MM-DD". */
  format?: string;
  /** The day shown and selected at the start. Default none (today). */
  date?: string;
  /** First selectable day. Default none (no limit). */
  startDate?: string;
  /** Last selectable day. Default none (no limit). */
  endDate?: string;
  /** Draws a day cell in place of the picker's own; it gets the shown date. Default null. */
  renderItem?: CalendarRenderItem | null;
  /** Selection and weekend colour. Default "#ff8800". */
  mainColor?: string;
  /** The picked day in `format`. */
  onChange?: (value: string) => void;
  /** Test id; parts get `-title`, `-year-back`, `-month-back`, `-month-forward`, `-year-forward`, `-day-<YYYY-MM-DD>`. Default "vx-calendar-picker". */
  testID?: string;
}

/**
 * The part name serves both as the React key and as the test id suffix, so it must be unique
 * within the header.
 */
interface HeaderButton {
  part: string;
  picture: ImageSourcePropType;
  unit: PickerStepUnit;
  direction: PickerStepDirection;
}

/**
 * The two groups stand to the left and right of the title, in array order. The picture paths are
 * written out as literals because the React Native bundler resolves each require at build time.
 */
const HEADER_BUTTONS: {before: HeaderButton[]; after: HeaderButton[]} = {
  before: [
    {
      part: 'year-back',
      picture: require('../assets/calendar/year-back.png'),
      unit: 'years',
      direction: 'subtract',
    },
    {
      part: 'month-back',
      picture: require('../assets/calendar/month-back.png'),
      unit: 'months',
      direction: 'subtract',
    },
  ],
  after: [
    {
      part: 'month-forward',
      picture: require('../assets/calendar/month-forward.png'),
      unit: 'months',
      direction: 'add',
    },
    {
      part: 'year-forward',
      picture: require('../assets/calendar/year-forward.png'),
      unit: 'years',
      direction: 'add',
    },
  ],
};

const DEFAULT_MAIN_COLOR = '#ff8800';
const DEFAULT_FORMAT = 'YYYY-MM-DD';
const WEEKDAY_TEXT = '#333';

/** One month as a grid of weeks under a header that moves it by a year or a month. */
export class VxCalendarPicker extends Component<VxCalendarPickerProps, CalendarPickerState> {
  constructor(props: VxCalendarPickerProps) {
    super(props);
    // Comes before the state is built: a dayjs value keeps the locale in force when it was made,
    // so an onChange pattern with month names would otherwise use the former language. The weekday
    // labels read the same global locale.
    setDateLocale(props.locale ?? 'zh-cn');
    this.state = initPicker(props);
  }

  componentDidUpdate(previous: VxCalendarPickerProps) {
    const {date, startDate, endDate} = this.props;
    // Compares the property texts, so a parent that redraws with equal values keeps the user's
    // month and selection. The check also stops the update below from triggering itself endlessly.
    if (
      previous.date !== date ||
      previous.startDate !== startDate ||
      previous.endDate !== endDate
    ) {
      // Replaces all four state fields, so a change of one bound alone also returns the picker to
      // the date property, or to today without one.
      this.setState(initPicker({date, startDate, endDate}));
    }
  }

  /**
   * Moves the shown date only. The updater form makes quick presses add up, each starting from the
   * result of the one before. The bounds are not applied here: a month beyond endDate can be
   * shown, with its days disabled.
   */
  changeDate(unit: PickerStepUnit, direction: PickerStepDirection) {
    this.setState(state => ({date: stepDate(state.date, unit, direction)}));
  }

  /**
   * The checks belong here because every cell stays pressable, the neighbouring months' days and
   * custom drawn cells included. Only days of the shown month pass, so a pick never changes the
   * month on view.
   */
  selectDate(day: DayCell, flags: CellState) {
    if (flags.disabled || !flags.targetMonth) {
      return;
    }
    this.setState({date: day.dateModel, selectedDate: day.dateModel});
    // The cell carries the time of day of the shown date, so a pattern with hours prints that
    // time: 10:30 for a picker created at 10:30 without a date.
    this.props.onChange?.(day.dateModel.format(this.props.format ?? DEFAULT_FORMAT));
  }

  private flagsOf(day: DayCell, now: dayjs.Dayjs): CellState {
    const {date, selectedDate, startDate, endDate} = this.state;
    // The month comparison includes the year, so March 2023 does not match March 2024. A selected
    // day can also be a neighbour: with 31 January selected, February's grid flags that cell as
    // selected but not as target month.
    return {
      targetMonth: day.dateModel.isSame(date, 'month'),
      disabled: isOutsideDays(day.dateModel, startDate, endDate),
      today: day.dateModel.isSame(now, 'day'),
      // Compared by calendar day, so a day built at another time of day still shows selected.
      selected: day.dateModel.isSame(selectedDate, 'day'),
      between: false,
    };
  }

  private renderHeaderButton({part, picture, unit, direction}: HeaderButton) {
    const testID = this.props.testID ?? 'vx-calendar-picker';
    return (
      <TouchableOpacity
        key={part}
        testID={`${testID}-${part}`}
        style={styles.headerButton}
        onPress={() => this.changeDate(unit, direction)}>
        <Image source={picture} style={styles.headerPicture} />
      </TouchableOpacity>
    );
  }

  /**
   * The title has a fixed pattern; the format property affects only the text given to onChange.
   */
  renderHeader() {
    const testID = this.props.testID ?? 'vx-calendar-picker';
    return (
      <View style={styles.header}>
        {HEADER_BUTTONS.before.map(button => this.renderHeaderButton(button))}
        <Text testID={`${testID}-title`} numberOfLines={1} style={styles.title}>
          {this.state.date.format('YYYY-MM-DD')}
        </Text>
        {HEADER_BUTTONS.after.map(button => this.renderHeaderButton(button))}
      </View>
    );
  }

  renderWeekDay(label: string, index: number) {
    const mainColor = this.props.mainColor ?? DEFAULT_MAIN_COLOR;
    // Positions 0 and 6 are Sunday and Saturday because the labels start on Sunday in every
    // locale, the same order as the week rows below.
    const weekend = index === 0 || index === 6;
    return (
      <View key={index} style={styles.weekDay}>
        <Text style={[styles.weekDayText, {color: weekend ? mainColor : WEEKDAY_TEXT}]}>
          {label}
        </Text>
      </View>
    );
  }

  private renderDay(day: DayCell, now: dayjs.Dayjs) {
    const {renderItem, mainColor = DEFAULT_MAIN_COLOR, testID = 'vx-calendar-picker'} = this.props;
    const flags = this.flagsOf(day, now);
    // The lunar details come from a shared cache and are frozen, so a custom renderItem can read
    // them but not alter them.
    const lunar = lunarInfoOf(day.formattedDate);
    const cellID = `${testID}-day-${day.formattedDate}`;
    return (
      <Pressable
        key={day.formattedDate}
        testID={flags.targetMonth ? `${cellID}-tap` : undefined}
        style={styles.column}
        onPress={() => this.selectDate(day, flags)}>
        {renderItem ? (
          renderItem(day, this.state.date, flags, lunar)
        ) : (
          <CalendarDay
            day={day}
            flags={flags}
            lunar={lunar}
            testID={cellID}
            look={{mainColor, bandColor: mainColor, boxed: true}}
          />
        )}
      </Pressable>
    );
  }

  render() {
    const {style, testID = 'vx-calendar-picker'} = this.props;
    // Read once per drawing, so all cells agree on which day is today even if midnight passes
    // meanwhile.
    const now = dayjs();
    return (
      <View testID={testID} style={[styles.box, style]}>
        {this.renderHeader()}
        <View style={styles.weekDays}>
          {weekdayLabels().map((label, index) => this.renderWeekDay(label, index))}
        </View>
        {monthWeeks(this.state.date).map(week => (
          <View key={week[0].formattedDate} style={styles.week}>
            {week.map(day => this.renderDay(day, now))}
          </View>
        ))}
      </View>
    );
  }
}

/**
 * The weekday labels and the day columns both use flex 1, which keeps each label above its column.
 * The title takes three shares of the header against one for each of the four buttons.
 */
const styles = StyleSheet.create({
  box: {backgroundColor: '#fff', paddingBottom: px2dp(40)},
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#f5f6f7',
    paddingVertical: px2dp(12),
    marginBottom: px2dp(16),
  },
  headerButton: {flex: 1, alignItems: 'center', paddingHorizontal: px2dp(32)},
  headerPicture: {width: px2dp(32), height: px2dp(32)},
  title: {
    flex: 3,
    marginHorizontal: px2dp(24),
    textAlign: 'center',
    fontSize: px2dp(26),
    fontWeight: '500',
    color: '#333',
  },
  weekDays: {flexDirection: 'row'},
  weekDay: {flex: 1, alignItems: 'center', paddingVertical: px2dp(16)},
  weekDayText: {fontSize: px2dp(24)},
  week: {flexDirection: 'row'},
  column: {flex: 1, alignItems: 'center'},
});
