import React from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import type {ReactNode} from 'react';

import {px2dp} from '../theme';
import {NoticeMarquee} from './NoticeMarquee';
import {NoticeTicker} from './NoticeTicker';
import {noticeColors, noticeMode} from './noticeBar';
import type {NoticeDirection, NoticeEntry, NoticeType} from './noticeBar';

const CLOSE_ICON = require('../assets/notice/close.png');
const LINK_ICON = require('../assets/notice/link.png');

export interface VxNoticeBarProps {
  /** The notice (a running text) or the entries (a ticker, or fixed rows). Default none. */
  datasource?: string | readonly NoticeEntry[];
  /** "horizontal" or "vertical". Default "horizontal". */
  direction?: NoticeDirection;
  /** The text runs (a horizontal text) or the entries roll (a vertical list). Default off. */
  scrollable?: boolean;
  /** Fixed colours of the three types; any value switches on the fixed rows' right icon. */
  type?: NoticeType | string;
  /** "closeable" or "link": the right icon of the fixed rows. */
  mode?: 'closeable' | 'link';
  /** Background when `type` names none of the three. Default "white". */
  backgroundColor?: string;
  /** Text colour when `type` names none of the three. Default "#333333". */
  color?: string;
  /** Address of an icon at the left. Default none. */
  leftIcon?: string;
  /** Replaces the right icon of every fixed row. Default none. */
  rightIcon?: ReactNode;
  /** Entries take two lines. Default off. */
  wrapable?: boolean;
  /** Running text: layout units of text per second. Ticker: ms each entry stays. Default 50. */
  speed?: number;
  /** Width of the running text's edge masks, in design pixels. Default 20. */
  horizontalSpace?: number;
  /** Space above and below the ticker, in design pixels. Default 0. */
  verticalSpace?: number;
  /** A press on the running bar (with its text) or on an entry (with the entry). */
  click?: (entry: string | NoticeEntry) => void;
  /** A press on the close icon of a fixed row. */
  close?: (entry: NoticeEntry) => void;
  /** Test id of the bar; parts get `-text`, `-text-box`, `-measure`, `-list`, `-entry-<n>`, `-row-<n>`, `-action-<n>`. Default "vx-notice-bar". */
  testID?: string;
}

/** Notices in a coloured bar: a running text, a rolling ticker, or fixed rows. */
export function VxNoticeBar({
  datasource,
  direction = 'horizontal',
  scrollable,
  type,
  mode,
  backgroundColor,
  color,
  leftIcon,
  rightIcon,
  wrapable,
  speed = 50,
  horizontalSpace = 20,
  verticalSpace = 0,
  click,
  close,
  testID = 'vx-notice-bar',
}: VxNoticeBarProps) {
  const colours = noticeColors(type, backgroundColor, color);
  const kind = noticeMode(datasource, direction, scrollable);

  if (kind === 'marquee' && typeof datasource === 'string') {
    return (
      <View style={{backgroundColor: colours.backgroundColor}}>
        <NoticeMarquee
          text={datasource}
          backgroundColor={colours.backgroundColor}
          color={colours.color}
          leftIcon={leftIcon}
          speed={speed}
          horizontalSpace={horizontalSpace}
          restartKey={`${leftIcon ?? ''}|${String(scrollable)}|${direction}`}
          onPress={() => click?.(datasource)}
          testID={testID}
        />
      </View>
    );
  }

  if (kind === 'ticker' && Array.isArray(datasource)) {
    return (
      <View style={{backgroundColor: colours.backgroundColor}}>
        <NoticeTicker
          entries={datasource}
          backgroundColor={colours.backgroundColor}
          color={colours.color}
          leftIcon={leftIcon}
          wrapable={wrapable}
          speed={speed}
          verticalSpace={verticalSpace}
          onPress={entry => click?.(entry)}
          testID={testID}
        />
      </View>
    );
  }

  const rows = Array.isArray(datasource) && !scrollable ? datasource : [];
  const actionIcon = type
    ? mode === 'closeable'
      ? CLOSE_ICON
      : mode === 'link'
        ? LINK_ICON
        : null
    : null;
  return (
    <View style={[styles.fixed, {backgroundColor: colours.backgroundColor}]} testID={testID}>
      {rows.map((entry, row) => (
        <View key={row} style={styles.fixedRow} testID={`${testID}-row-${row}`}>
          {leftIcon ? <Image source={{uri: leftIcon}} style={styles.fixedIcon} /> : null}
          <View style={styles.fixedTextBox}>
            <Text
              numberOfLines={wrapable ? 2 : 1}
              style={[
                styles.text,
                wrapable ? styles.wrapped : styles.single,
                {color: colours.color},
              ]}>
              {entry?.text}
            </Text>
          </View>
          {rightIcon ?? (
            <Pressable
              style={styles.action}
              onPress={() => (mode === 'closeable' ? close?.(entry) : click?.(entry))}
              testID={`${testID}-action-${row}`}>
              {actionIcon ? <Image source={actionIcon} style={styles.actionIcon} /> : null}
            </Pressable>
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fixed: {
    width: '100%',
    paddingHorizontal: px2dp(20),
    paddingVertical: px2dp(16),
    overflow: 'hidden',
  },
  fixedRow: {flexDirection: 'row', alignItems: 'center'},
  fixedIcon: {width: px2dp(40), height: px2dp(40), marginRight: px2dp(12)},
  fixedTextBox: {flex: 1},
  action: {marginLeft: px2dp(18)},
  actionIcon: {width: px2dp(20), height: px2dp(20)},
  text: {fontSize: px2dp(26), fontWeight: '400'},
  single: {lineHeight: px2dp(26)},
  wrapped: {lineHeight: px2dp(39)},
});
