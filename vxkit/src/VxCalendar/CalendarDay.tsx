/*
 * Draws one day of a month: the day number over its lunar label, or "今天" alone for today. The
 * caller works out the flags and lunar data beforehand; three helpers then turn them into text
 * colour, fill and corners, and the component keeps no state. Each helper tests the flags in its
 * own order, so when several are set the first match decides.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {ViewStyle} from 'react-native';

import {px2dp} from '../theme';
import type {CellState} from './calendarModel';
import {lunarLabel} from './lunar';
import type {LunarInfo} from './lunar';
import type {DayCell} from './monthGrid';

export const DISABLED_TEXT = '#C8C9CC';
const SELECTED_TEXT = '#fff';
const TODAY_TEXT = '#333';
const PLAIN_TEXT = '#000';
const TODAY_FILL = '#fff';
export const TODAY_TITLE = '今天';
/** Cell height in design pixels. */
export const DAY_CELL_HEIGHT = 100;

export interface CalendarDayLook {
  mainColor: string;
  /** Fill of the days between the two ends of a range. */
  bandColor: string;
  /** The picker's look: a 100 × 100 box, always rounded, never a band. */
  boxed?: boolean;
  /** Range ends: the first day's right corners and the last day's left corners are square. */
  rangeEnd?: 'first' | 'last';
}

/**
 * Disabled wins over selected, so a selected day that is also disabled has grey text on the main
 * colour. The weekend colour comes last and shows only on days with none of these flags.
 */
function textColour(flags: CellState, lunar: LunarInfo, mainColor: string): string {
  if (flags.disabled) {
    return DISABLED_TEXT;
  }
  if (flags.selected) {
    return SELECTED_TEXT;
  }
  if (flags.today) {
    return TODAY_TEXT;
  }
  return lunar.weekday >= 6 ? mainColor : PLAIN_TEXT;
}

function fill(flags: CellState, look: CalendarDayLook): string | undefined {
  if (flags.selected) {
    return look.mainColor;
  }
  // The band is tested before today, so today inside a range takes the band colour instead of
  // white. Boxed cells skip the band.
  if (flags.between && !look.boxed) {
    return look.bandColor;
  }
  return flags.today ? TODAY_FILL : undefined;
}

function corners(flags: CellState, look: CalendarDayLook): ViewStyle {
  if (look.boxed) {
    return styles.rounded;
  }
  // Band days keep square corners so that neighbouring fills join into one strip.
  if (!flags.selected) {
    return {};
  }
  if (look.rangeEnd === 'first') {
    // The single-corner values override `borderRadius`, which squares the side facing the band.
    // The last day mirrors this on its left.
    return {...styles.rounded, borderTopRightRadius: 0, borderBottomRightRadius: 0};
  }
  if (look.rangeEnd === 'last') {
    return {...styles.rounded, borderTopLeftRadius: 0, borderBottomLeftRadius: 0};
  }
  return styles.rounded;
}

/** The calendars' own day cell: the day (or "今天") over its lunar label. */
export function CalendarDay({
  day,
  flags,
  lunar,
  look,
  testID,
}: {
  day: DayCell;
  flags: CellState;
  lunar: LunarInfo;
  look: CalendarDayLook;
  testID: string;
}) {
  const boxStyle = look.boxed ? styles.box : styles.cell;
  // A day of a neighbouring month still takes up its box, so the week keeps its columns. The
  // `-blank` id keeps it apart from the real cell: 2024-04-01 also falls in the last week of
  // March's block.
  if (!flags.targetMonth) {
    return <View testID={`${testID}-blank`} style={boxStyle} />;
  }
  // One colour serves both texts, so the lunar label greys or whitens together with the day
  // number.
  const color = textColour(flags, lunar, look.mainColor);
  return (
    <View
      testID={testID}
      style={[
        boxStyle,
        styles.centred,
        {backgroundColor: fill(flags, look)},
        corners(flags, look),
      ]}>
      {flags.today ? (
        <Text style={[styles.today, {color}]}>{TODAY_TITLE}</Text>
      ) : (
        <>
          <Text style={[styles.day, {color}]}>{day.dateModel.format('DD')}</Text>
          <Text testID={`${testID}-lunar`} style={[styles.lunar, {color}]}>
            {lunarLabel(lunar)}
          </Text>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: {width: '100%', height: '100%'},
  box: {width: px2dp(DAY_CELL_HEIGHT), height: px2dp(DAY_CELL_HEIGHT), borderRadius: px2dp(8)},
  centred: {alignItems: 'center', justifyContent: 'center'},
  rounded: {borderRadius: px2dp(8)},
  today: {fontSize: px2dp(30)},
  day: {fontSize: px2dp(34)},
  lunar: {fontSize: px2dp(20), marginTop: px2dp(4)},
});
