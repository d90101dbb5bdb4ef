/*
 * Draws the period bar and the sheet that opens from it. The chosen period belongs to the parent
 * and comes in as a prop; the component itself keeps just the open state and the arrow's turn. A
 * tap on an option closes the sheet and reports the period, and the bar changes its label once the
 * parent passes the new value back.
 */
import React, {useState} from 'react';
import {Animated, Pressable, StyleSheet, Text, View} from 'react-native';
import {VxPopup} from 'vxkit';
import {useArrowTurn} from '../../../components/BoardWidgets';
import {baseColor, px2dp} from '../../../utils';
import {TIME_TYPES, periodLabel} from './flowModel';
import type {TimeType} from './flowModel';

const arrowDown = require('../../../assets/images/common/icon_arrow_down.png');

export interface PeriodSelectProps {
  /** The period the bar names and the sheet marks. */
  value: TimeType;
  /** Called with the period tapped in the sheet, the current one included. */
  onConfirm: (timeType: TimeType) => void;
}

/** The passenger-flow period: its bar and a sheet of yesterday, 7 and 30 days. */
export function PeriodSelect({value, onConfirm}: PeriodSelectProps): React.JSX.Element {
  const [visible, setVisible] = useState(false);
  const {rotate, turnArrow} = useArrowTurn();

  // Sheet and arrow change together here, so opening, cancelling and choosing should all go
  // through this function; setting the visible flag directly would leave the arrow pointing the
  // wrong way.
  const setOpen = (open: boolean) => {
    setVisible(open);
    turnArrow(open);
  };

  // Closes the sheet first and for any option, so tapping the current period also dismisses it.
  // Whether that choice starts a load is left to the parent.
  const choose = (chosen: TimeType) => {
    setOpen(false);
    onConfirm(chosen);
  };

  // Cancelling closes the sheet without calling onConfirm, so the period stays. The marked row
  // follows the value prop, so after a failed load that the parent sets back, the mark returns
  // with the label.
  return (
    <View style={styles.bar}>
      <Pressable
        onPress={() => setOpen(!visible)}
        style={styles.label}
        accessibilityRole="button"
        testID="board.passenger.period">
        <Text style={styles.labelText} testID="board.passenger.period.label">
          {periodLabel(value)}
        </Text>
        <Animated.Image source={arrowDown} style={[styles.arrow, {transform: [{rotate}]}]} />
      </Pressable>
      <VxPopup
        visible={visible}
        titleText="请选择日期"
        popupHeight={px2dp(500)}
        backgroundClick
        onCancel={() => setOpen(false)}
        testID="board.passenger.period.sheet">
        {TIME_TYPES.map(option => (
          <Pressable
            key={option}
            style={styles.row}
            onPress={() => choose(option)}
            testID={`board.passenger.period.${option}`}>
            <Text style={[styles.rowText, option === value ? styles.chosen : null]}>
              {periodLabel(option)}
            </Text>
          </Pressable>
        ))}
      </VxPopup>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: px2dp(88),
    paddingHorizontal: px2dp(32),
    backgroundColor: baseColor.white,
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: px2dp(8),
    shadowOffset: {width: 0, height: px2dp(4)},
    elevation: 2,
  },
  label: {flexDirection: 'row', alignItems: 'center'},
  labelText: {fontSize: px2dp(30), color: baseColor.textMain, fontWeight: '500'},
  arrow: {width: px2dp(24), height: px2dp(24), marginLeft: px2dp(8)},
  row: {height: px2dp(100), alignItems: 'center', justifyContent: 'center'},
  rowText: {fontSize: px2dp(30), color: baseColor['#323233']},
  chosen: {color: baseColor.main},
});
