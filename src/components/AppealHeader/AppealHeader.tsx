/*
 * Renders one card from an inspection form record, and holds no state of its own. Missing texts
 * fall back to an empty string or a dash, so a partly filled record still renders. The appeal's
 * state name decides whether the tag appears, and its state code decides only how the tag looks.
 * The detail link is drawn on request, and its press is handed to the caller.
 */
import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {VxTag} from 'vxkit';
import {REJECT_STATUSES, scoreText, visitTime} from '../../services/inspectionRecords';
import type {InspectionFormPage} from '../../services/inspectionRecords';
import {baseColor, px2dp} from '../../utils';

/**
 * `showJumpDetail` alone decides whether the link is drawn; without `goDetail` the link shows but
 * a press does nothing.
 */
export interface AppealHeaderProps {
  assessTitle: string;
  appealItemDetail: InspectionFormPage;
  /** Shows the link "申诉详情". Default false. */
  showJumpDetail?: boolean;
  /** What the link does. */
  goDetail?: () => void;
  /**
   * Also the prefix of the inner ids: the default gives "appeal_header.detail" for the link and
   * "appeal_header.status" for the tag.
   */
  testID?: string;
}

/** The header card of an appeal: report, store, visit, scores and the appeal's state. */
export default function AppealHeader({
  assessTitle,
  appealItemDetail: detail,
  showJumpDetail = false,
  goDetail,
  testID = 'appeal_header',
}: AppealHeaderProps): React.JSX.Element {
  // An absent name becomes '', which hides the tag whatever the status code says.
  const statusName = detail.appealStatusName ?? '';
  // An absent status is looked up as 0, so it gets the reject look only if REJECT_STATUSES
  // contains 0.
  const rejected = REJECT_STATUSES.includes(detail.appealStatus ?? 0);
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.titleRow}>
        <Text style={styles.title} numberOfLines={2}>
          {assessTitle}
        </Text>
        {showJumpDetail ? (
          <Pressable style={styles.link} onPress={goDetail} testID={`${testID}.detail`}>
            <Text style={styles.linkText}>申诉详情</Text>
            <Text style={styles.linkText}>{' >'}</Text>
          </Pressable>
        ) : null}
      </View>
      <Text style={styles.line}>
        门店：{detail.cityName ?? ''} | {detail.storeName ?? ''}
      </Text>
      <View style={styles.row}>
        <Text style={styles.line}>拜访日期：{visitTime(detail.checkTime, 'YYYY-MM-DD', '-')}</Text>
        <Text style={styles.line}>申诉人：{detail.supervisionName ?? ''}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.line}>得分: {scoreText(detail.realScore)}分</Text>
        <Text style={styles.line}>申诉分：{scoreText(detail.appealScore ?? 0)}分</Text>
      </View>
      {statusName !== '' ? (
        <VxTag
          style={[styles.tag, rejected && styles.rejectTag]}
          textStyle={rejected ? styles.rejectText : undefined}
          testID={`${testID}.status`}>
          {statusName}
        </VxTag>
      ) : null}
    </View>
  );
}

/**
 * Built once when the module loads, so the px2dp sizes are not worked out again on later renders.
 * `rejectTag` is listed after `tag` at its use, so its values win where both set a property. Its
 * border width is a plain 1, not scaled by px2dp like the other sizes.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: baseColor.white,
    borderRadius: px2dp(16),
    margin: px2dp(24),
    padding: px2dp(32),
  },
  titleRow: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  title: {flex: 1, fontSize: px2dp(32), fontWeight: 'bold', color: baseColor.textMain},
  link: {flexDirection: 'row', alignItems: 'center', marginLeft: px2dp(16)},
  linkText: {fontSize: px2dp(26), color: baseColor.main},
  row: {flexDirection: 'row', justifyContent: 'space-between'},
  line: {fontSize: px2dp(26), color: baseColor.textSub, marginTop: px2dp(16)},
  tag: {alignSelf: 'flex-start', marginTop: px2dp(20)},
  rejectTag: {backgroundColor: baseColor.white, borderColor: baseColor.error, borderWidth: 1},
  rejectText: {color: baseColor.error},
});
