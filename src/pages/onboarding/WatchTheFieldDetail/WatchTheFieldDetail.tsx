/*
 * Draws the details of one site as white blocks of label and value rows. The record arrives in the
 * route params, is read into a known shape, and its address is turned into groups of finished
 * texts by the row builder. The component keeps no state and only decides the layout of each row.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {AppScreenProps} from '../../../app/routeParams';
import {Screen} from '../../../components/Screen';
import {readWatchShowInfo} from '../../../services/intentionRecords';
import {baseColor, flex, px2dp} from '../../../utils';
import {detailGroupsOf} from './siteDetailModel';

const TEST_ID = 'watch_field_detail';

/** The site of one invitation, from the record its card handed over; loads nothing. */
export default function WatchTheFieldDetail({
  route,
}: AppScreenProps<'WatchTheFieldDetail'>): React.JSX.Element {
  // The params may be missing or hold anything, so they go through the reader before a field is
  // touched.
  const info = readWatchShowInfo(route.params?.data);
  const groups = detailGroupsOf(info.pointAddress);
  // Groups are keyed by position, which works because their order is fixed. Rows are keyed by
  // label, so a label must not occur twice in one group. The last row gets no divider: in a group
  // of two, only index 0 passes `index < 1`.
  return (
    <Screen preset="scroll" testID={TEST_ID}>
      {groups.map((rows, group) => (
        <View key={group} style={styles.group} testID={`${TEST_ID}.group.${group}`}>
          {rows.map((row, index) => (
            <View
              key={row.label}
              style={[
                row.below ? styles.columnRow : styles.row,
                index < rows.length - 1 && styles.divided,
              ]}
              testID={`${TEST_ID}.${row.label}`}>
              <Text style={styles.label}>{row.label}</Text>
              <Text style={row.below ? styles.belowValue : styles.value}>{row.value}</Text>
            </View>
          ))}
        </View>
      ))}
    </Screen>
  );
}

const styles = StyleSheet.create({
  group: {
    marginTop: px2dp(24),
    marginHorizontal: px2dp(24),
    paddingHorizontal: px2dp(32),
    borderRadius: px2dp(12),
    backgroundColor: baseColor.white,
  },
  row: {...flex('row', 'flex-start', 'space-between'), paddingVertical: px2dp(32)},
  columnRow: {paddingVertical: px2dp(32)},
  divided: {borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: baseColor.borderAssist},
  label: {fontSize: px2dp(28), color: baseColor.textMain, marginRight: px2dp(24)},
  value: {flex: 1, fontSize: px2dp(28), color: baseColor.textSub, textAlign: 'right'},
  belowValue: {marginTop: px2dp(16), fontSize: px2dp(28), color: baseColor.textSub},
});
