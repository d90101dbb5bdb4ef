/*
 * Draws one pressable row: a coloured mark, a fixed caption, an optional unread badge and an arrow
 * at the far right. The count and the press handler both come from the parent, so the row neither
 * loads nor clears the unread number itself.
 */
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';

import {baseColor, px2dp} from '../../../utils';
import {intentionPictures} from './pictures';
import {shownFigure} from '../../../utils/format';

const UNREAD_RED = '#FF4C37';

export interface OpportunityPointBarProps {
  /** Unread opportunity points; 0 shows no badge, any other count is shown in full. */
  unReadCount: number;
  onPress: () => void;
  testID?: string;
}

/** The row that leads to every opportunity point, with the number of unread ones. */
export default function OpportunityPointBar({
  unReadCount,
  onPress,
  testID = 'opportunity_points',
}: OpportunityPointBarProps): React.JSX.Element {
  // The badge is chosen with a ternary because `unReadCount && ...` would yield the number 0
  // itself, and React Native does not accept a bare number outside a Text.
  return (
    <TouchableOpacity testID={testID} style={styles.bar} onPress={onPress}>
      <View style={styles.mark} />
      <Text style={styles.text}>查看全部机会点门店</Text>
      {unReadCount ? (
        <View testID={`${testID}.unread`} style={styles.unread}>
          <Text style={styles.unreadText}>{shownFigure(unReadCount)}</Text>
        </View>
      ) : null}
      <Image source={{uri: intentionPictures.pointsArrow}} style={styles.arrow} />
    </TouchableOpacity>
  );
}

/**
 * The badge's minimum width equals its height and its radius is half of that, so a short figure
 * sits in a circle and a longer one stretches it into a pill. The arrow's automatic left margin
 * pushes it to the right edge with or without the badge.
 */
const styles = StyleSheet.create({
  bar: {
    width: px2dp(686),
    height: px2dp(85),
    alignSelf: 'center',
    marginTop: px2dp(24),
    marginBottom: px2dp(24),
    paddingRight: px2dp(24),
    borderRadius: px2dp(12),
    backgroundColor: baseColor.white,
    flexDirection: 'row',
    alignItems: 'center',
  },
  mark: {
    width: px2dp(6),
    height: px2dp(26),
    marginRight: px2dp(20),
    backgroundColor: baseColor.main,
  },
  text: {fontSize: px2dp(28), color: baseColor.main},
  unread: {
    minWidth: px2dp(28),
    height: px2dp(28),
    marginLeft: px2dp(12),
    paddingHorizontal: px2dp(6),
    borderRadius: px2dp(14),
    backgroundColor: UNREAD_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unreadText: {fontSize: px2dp(20), color: baseColor.white},
  arrow: {width: px2dp(32), height: px2dp(32), marginLeft: 'auto'},
});
