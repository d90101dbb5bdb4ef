// Small views shared by the income and cost panels.
import React from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import {baseColor, flex, formateNum, px2dp} from '../../../utils';
import {compareBox} from './incomeModel';

const arrowTop = require('../../../assets/images/dashboard/arrow-top.png');
const arrowBottom = require('../../../assets/images/dashboard/arrow-bottom.png');

/** The month-on-month box; nothing for a rate that is not a number. */
export function CompareBadge({rate, testID}: {rate: unknown; testID: string}) {
  // A rate of 0.25 gives `up`, with fixedDigits(25, 2) between "+ " and "%"; -0.05 gives `down`,
  // whose minus sign comes from the number itself. null, undefined and blank text all end as
  // `none`, while 0 or "0" is `flat` and still draws a box.
  const box = compareBox(rate);
  if (box.kind === 'none') {
    return null;
  }
  // `flat` shares the green look of `up`; the red look is laid over the base styles for a fall
  // alone. A false entry in a style array is ignored by React Native.
  const down = box.kind === 'down';
  const textStyle = [styles.compareText, down && styles.downText];
  return (
    <View style={[styles.compare, down && styles.down]} testID={testID}>
      {box.kind === 'flat' ? (
        <Text style={textStyle}>较上月同期持平</Text>
      ) : (
        <>
          <Text style={textStyle}>{down ? '较上月同期降低' : '较上月同期提高'}</Text>
          <Image source={down ? arrowBottom : arrowTop} style={styles.arrow} />
          <Text style={textStyle}>{box.text}</Text>
        </>
      )}
    </View>
  );
}

/** A detail's header line: the date, its label, and the amount at the right. */
export function DayHeader({date, label, amount}: {date: string; label: string; amount: unknown}) {
  // The line break between the two expressions adds no space in JSX, so date and label are joined
  // directly; a caller wanting a gap has to put it into one of the strings.
  return (
    <View style={styles.header}>
      <Text style={styles.headerText}>
        {date}
        {label}
      </Text>
      <Text style={styles.headerAmount}>{formateNum(amount, '¥')}</Text>
    </View>
  );
}

/** A colour tag and a name. */
export function TagLine({
  color,
  name,
  style,
}: {
  color: string;
  name: string;
  style?: StyleProp<ViewStyle>;
}) {
  // The caller's style comes last, so it overrides the row's own layout where both set the same
  // property.
  return (
    <View style={[styles.tagLine, style]}>
      <View style={[styles.tag, {backgroundColor: color}]} />
      <Text style={styles.tagName}>{name}</Text>
    </View>
  );
}

/**
 * The switch keeps no state: a press just reports an index, and the highlight moves once the
 * caller passes a new `selected`.
 */
export interface SegmentSwitchProps {
  /**
   * Names double as React keys, so they must differ from one another.
   */
  names: readonly string[];
  /**
   * Index into `names`; a value outside its range highlights no segment.
   */
  selected: number;
  /** Not called for the segment already selected. */
  onSelect: (index: number) => void;
  /**
   * Names the whole switch; segments append their index, as in `x.0`, `x.1`.
   */
  testID: string;
}

/** A trend card's switch: the selected segment dark, neighbours split by "|". */
export function SegmentSwitch({names, selected, onSelect, testID}: SegmentSwitchProps) {
  // A separator goes before each segment but the first, so three names give two. The keyed
  // fragment adds no view of its own, which keeps separators and segments direct children of the
  // row, where `flex: 1` shares out the width.
  return (
    <View style={styles.switch} testID={testID}>
      {names.map((name, index) => (
        <React.Fragment key={name}>
          {index > 0 ? <Text style={styles.separator}>|</Text> : null}
          <Pressable
            style={[styles.segment, index === selected && styles.segmentOn]}
            onPress={() => index !== selected && onSelect(index)}
            testID={`${testID}.${index}`}>
            <Text style={[styles.segmentText, index === selected && styles.segmentTextOn]}>
              {name}
            </Text>
          </Pressable>
        </React.Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  compare: {
    ...flex('row', 'center'),
    alignSelf: 'flex-start',
    backgroundColor: '#D9F6E5',
    borderRadius: px2dp(8),
    paddingHorizontal: px2dp(16),
    paddingVertical: px2dp(8),
    marginTop: px2dp(20),
  },
  down: {backgroundColor: '#FFF4F2'},
  compareText: {fontSize: px2dp(24), color: '#41d37f'},
  downText: {color: baseColor.error},
  arrow: {width: px2dp(24), height: px2dp(24), marginHorizontal: px2dp(4)},
  header: {...flex('row', 'center', 'space-between'), marginTop: px2dp(16)},
  headerText: {fontSize: px2dp(28), fontWeight: 'bold', color: baseColor.textMain},
  headerAmount: {fontSize: px2dp(28), fontWeight: 'bold', color: baseColor.textMain},
  tagLine: flex('row', 'center'),
  tag: {width: px2dp(16), height: px2dp(16), borderRadius: px2dp(4), marginRight: px2dp(12)},
  tagName: {fontSize: px2dp(26), color: baseColor.textMain},
  switch: {
    ...flex('row', 'center'),
    backgroundColor: baseColor.bg2,
    borderRadius: px2dp(8),
    padding: px2dp(4),
    marginBottom: px2dp(20),
  },
  separator: {color: baseColor.borderMain, fontSize: px2dp(20)},
  segment: {flex: 1, alignItems: 'center', paddingVertical: px2dp(10), borderRadius: px2dp(6)},
  segmentOn: {backgroundColor: baseColor.textCardTitle},
  segmentText: {fontSize: px2dp(24), color: baseColor.textSub},
  segmentTextOn: {color: baseColor.white, fontWeight: 'bold'},
});
