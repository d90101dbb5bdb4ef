/*
 * Draws a card of four figures in two rows of two, read from one record that the parent passes in.
 * A fixed table pairs each label with the record member and unit it shows, and rendering walks
 * that table. Pressing the title row hands the title and its explanation to the parent's dialog
 * callback, so the card keeps no state.
 */
import React from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {flex, formateNum, px2dp} from '../../../utils';
import {COACH_EXPLAINS, figureNumber} from './coachModel';
import type {CoachRetention, RenderDialog} from './coachModel';
import {cardStyles} from './cardStyles';

const tipsIcon = require('../../../assets/images/home/tips.png');

/**
 * Also the key into COACH_EXPLAINS, so the two texts must change together.
 */
const TITLE = '拉新/留存数据';

/**
 * Each entry is label, member and unit. The member also serves as React key and test id suffix. A
 * missing member is formatted as 0, not as a dash.
 */
const FIGURES: readonly (readonly [string, keyof CoachRetention, string])[][] = [
  [
    ['拉新用户数（人）', 'ptNewUserNum', ''],
    ['复购用户数（人）', 'ptRepurchaseUserNum', ''],
  ],
  [
    ['次月留存用户数（人）', 'ptRetainedUserNum', ''],
    ['次月留存率（%）', 'ptRetainedUserPer', '%'],
  ],
];

export interface CoachRetentionCardProps {
  retentiondata: CoachRetention;
  renderDialog: RenderDialog;
}

/** The month's new, repurchasing and retained users. */
export function CoachRetentionCard({
  retentiondata,
  renderDialog,
}: CoachRetentionCardProps): React.JSX.Element {
  return (
    <View style={cardStyles.card} testID="board.coach.retention">
      <Pressable
        style={cardStyles.titleRow}
        onPress={() => renderDialog(TITLE, COACH_EXPLAINS[TITLE])}
        testID="board.coach.retention.explain">
        <Text style={cardStyles.title}>{TITLE}</Text>
        <Image source={tipsIcon} style={cardStyles.tips} />
      </Pressable>
      {FIGURES.map((row, index) => (
        <View key={index} style={styles.row}>
          {row.map(([label, member, unit]) => (
            <View key={member} style={styles.figure}>
              <Text style={cardStyles.figureLabel}>{label}</Text>
              <Text style={cardStyles.figureValue} testID={`board.coach.retention.${member}`}>
                {`${formateNum(figureNumber(retentiondata[member]))}${unit}`}
              </Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {...flex('row'), marginTop: px2dp(24)},
  figure: {flex: 1},
});
