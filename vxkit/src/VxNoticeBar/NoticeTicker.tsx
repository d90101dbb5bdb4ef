/*
 * Shows one entry at a time in a list exactly one row high and scrolls it on by timer.
 * `tickerStep` turns the current index into the next index, the wait before it and the kind of
 * scroll. Storing that index re-runs the effect, which sets the next timer, so the steps form a
 * chain with one timer pending at most.
 */
import React, {useEffect, useRef, useState} from 'react';
import {Image, Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';

import {px2dp} from '../theme';
import {tickerStep} from './noticeBar';
import type {NoticeEntry} from './noticeBar';

export interface NoticeTickerProps {
  entries: readonly NoticeEntry[];
  backgroundColor: string;
  color: string;
  leftIcon?: string;
  /**
   * Gives rows of 104 design pixels with up to two lines, in place of 64 with one.
   */
  wrapable?: boolean;
  /** Time each entry stays, in ms. */
  speed: number;
  verticalSpace: number;
  onPress: (entry: NoticeEntry) => void;
  testID: string;
}

/** Entries that roll up one after another, as long as the bar is shown. */
export function NoticeTicker({
  entries,
  backgroundColor,
  color,
  leftIcon,
  wrapable,
  speed,
  verticalSpace,
  onPress,
  testID,
}: NoticeTickerProps) {
  const [index, setIndex] = useState(0);
  const listRef = useRef<ScrollView>(null);
  // Used for the list, its rows and the scroll offsets alike; if they differed, the list would
  // stop between two rows.
  const rowHeight = px2dp(wrapable ? 104 : 64);
  const count = entries.length;

  // Depends on the number of entries, not on the array, so a parent that passes an equally long
  // new array on each render does not restart the wait.
  useEffect(() => {
    const step = tickerStep(index, count, speed);
    const timer = setTimeout(() => {
      // With "none" the index moves on but the list stays where it is.
      if (step.scroll !== 'none') {
        listRef.current?.scrollTo({y: step.next * rowHeight, animated: step.scroll === 'animated'});
      }
      setIndex(step.next);
    }, step.delay);
    // Clears the pending step on unmount and before each re-run, so an outdated step can't scroll
    // the list.
    return () => clearTimeout(timer);
  }, [index, count, speed, rowHeight]);

  // The first entry is repeated at the end: with three entries the list rolls on to row 3, which
  // looks like row 0, and can then jump back unseen. An empty list gets no such copy, which would
  // be undefined.
  const rows = count > 0 ? [...entries, entries[0]] : [];
  return (
    <View style={[styles.row, {paddingVertical: px2dp(verticalSpace)}]} testID={testID}>
      {leftIcon ? (
        <View style={[styles.iconBox, {backgroundColor, height: rowHeight}]}>
          <Image source={{uri: leftIcon}} style={styles.icon} testID={`${testID}-left-icon`} />
        </View>
      ) : null}
      <ScrollView
        ref={listRef}
        style={[styles.list, {height: rowHeight}]}
        scrollEnabled={false}
        showsVerticalScrollIndicator={false}
        testID={`${testID}-list`}>
        {rows.map((entry, row) => (
          <Pressable
            key={row}
            style={[styles.entry, {height: rowHeight}]}
            onPress={() => onPress(entry)}
            testID={`${testID}-entry-${row}`}>
            <Text
              numberOfLines={wrapable ? 2 : 1}
              style={[styles.text, wrapable ? styles.wrapped : styles.single, {color}]}>
              {entry?.text}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center'},
  iconBox: {
    width: px2dp(70),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  icon: {width: px2dp(40), height: px2dp(40), marginRight: px2dp(12)},
  list: {flex: 1},
  entry: {justifyContent: 'center'},
  text: {fontSize: px2dp(26), fontWeight: '400'},
  single: {lineHeight: px2dp(26)},
  wrapped: {lineHeight: px2dp(39)},
});
