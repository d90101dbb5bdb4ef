/*
 * Draws one report as a card and decides which actions it offers. cardButtons works from the
 * record's status fields alone and returns the buttons in display order, each with its own press
 * action; ReportCard draws them and picks labels by list type. Most actions open another screen
 * with the report's ids, while discarding is handed back to the list through `revoke`. In the
 * appeal list the card itself can be pressed too and opens the appeal's progress.
 */
import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {VxTag} from 'vxkit';
import {
  APPEALABLE_MAIN_STATUS,
  REJECT_STATUSES,
  REPORT_STATUS,
  SUCCESS_STATUSES,
} from '../../../services/inspectionRecords';
import type {InspectionReport} from '../../../services/inspectionRecords';
import {baseColor, px2dp} from '../../../utils';
import {shownFigure} from '../../../utils/format';

export type ReportCardType = 'Rectification' | 'appeal';

export interface ReportCardProps {
  /** The report; an empty record when missing. */
  data?: InspectionReport;
  /**
   * Picks the labels and whether the card can be pressed. It does not affect the buttons, which
   * depend on the record and on `revoke`.
   */
  type: ReportCardType;
  /** Position in the list: the first card has a top margin. */
  index: number;
  /** The list's discard action; given by the appeal list only. */
  revoke?: (report: InspectionReport) => void;
}

/**
 * `key` serves as React key and as the end of the button's testID, as in report_card.0.revoke, so
 * it must be unique within a card.
 */
type CardButton = {key: string; title: string; primary: boolean; onPress: () => void};

/** A value as the record gives it; anything else shows as blank. */
function shown(value: string | number | undefined): string {
  return shownFigure(value);
}

/** The buttons that apply to a report, in their order. */
export function cardButtons(
  report: InspectionReport,
  revoke?: (report: InspectionReport) => void,
): CardButton[] {
  // The title defaults to '' so that the next screen gets a string in its params.
  const {formCaseId, appealFormCaseId, assessTitle = ''} = report;
  const status = report.status;
  const appealable = report.mainStatus === APPEALABLE_MAIN_STATUS;
  // A missing score becomes NaN and so gives no appeal button, while the text '88' counts as 88.
  const score = Number(report.realScore);
  // Both a missing id and '' mean that no appeal exists; an id of 0 would count as one.
  const hasAppeal = appealFormCaseId !== undefined && appealFormCaseId !== '';
  // Only the number 1 counts; true or '1' would not make the report editable.
  const editable = report.editAble === 1;
  const buttons: CardButton[] = [];
  // A first appeal needs the right main status, a score below 100 and no earlier appeal: 88 gets
  // the button, 100 does not.
  if (appealable && Number.isFinite(score) && score < 100 && !hasAppeal) {
    buttons.push({
      key: 'appeal',
      title: '申诉',
      primary: false,
      onPress: () => ox.navigateTo({url: 'AppealIndex', params: {formCaseId, assessTitle}}),
    });
  }
  // A missing appealStatus is read as 0, which means no button. This test does not look at the
  // appeal id, so a report with a status but no id can show both this button and the one above.
  if (appealable && (report.appealStatus ?? 0) !== 0) {
    buttons.push({
      key: 'progress',
      title: '查看申诉',
      primary: false,
      onPress: () =>
        ox.navigateTo({url: 'AppealProgress', params: {formCaseId, appealFormCaseId, assessTitle}}),
    });
  }
  // Depends on the status alone; neither mainStatus nor editAble is asked.
  if (status === REPORT_STATUS.rectificationDue) {
    buttons.push({
      key: 'rectify',
      title: '去整改',
      primary: true,
      onPress: () => ox.navigateTo({url: 'ReportDetail', params: {formCaseId, assessTitle}}),
    });
  }
  if (
    editable &&
    (status === REPORT_STATUS.appealDraft || status === REPORT_STATUS.appealRejected)
  ) {
    // Opens the same screen as a first appeal, but with the existing appeal's id and viewMode '1'
    // in the params.
    buttons.push({
      key: 'edit',
      title: '编辑',
      primary: true,
      onPress: () =>
        ox.navigateTo({
          url: 'AppealIndex',
          params: {formCaseId, appealFormCaseId, assessTitle, viewMode: '1'},
        }),
    });
  }
  // A passed or closed appeal cannot be discarded, even when the record is still marked editable.
  const final = status === REPORT_STATUS.appealPassed || status === REPORT_STATUS.appealClosed;
  // Only the appeal list discards; elsewhere the button would do nothing, so it is not shown.
  if (revoke && editable && !final) {
    // Passes the whole report on and asks nothing itself; the list that gives `revoke` must
    // confirm before it discards.
    buttons.push({key: 'revoke', title: '废弃', primary: false, onPress: () => revoke(report)});
  }
  return buttons;
}

/** One report of the lists with the buttons that lead to its rectification and appeal. */
export default function ReportCard({data = {}, type, index, revoke}: ReportCardProps) {
  const isAppeal = type === 'appeal';
  // The fallback to 0 only serves the tag's colours; cardButtons reads the raw status from the
  // record.
  const status = data.status ?? 0;
  const success = SUCCESS_STATUSES.includes(status);
  const rejected = REJECT_STATUSES.includes(status);
  const testID = `report_card.${index}`;
  // Leads to the same place as the progress button, but without its conditions: a press on any
  // appeal card opens it.
  const openProgress = () =>
    ox.navigateTo({
      url: 'AppealProgress',
      params: {
        formCaseId: data.formCaseId,
        appealFormCaseId: data.appealFormCaseId,
        assessTitle: data.assessTitle ?? '',
      },
    });
  // The buttons are pressables inside a pressable. The inner one takes the touch, so a button on
  // an appeal card does not open the progress screen as well. A status in neither list keeps the
  // tag's default look, and without a statusName there is no tag.
  return (
    <Pressable
      style={[styles.card, index === 0 && styles.first]}
      onPress={isAppeal ? openProgress : undefined}
      disabled={!isAppeal}
      testID={testID}>
      <View style={styles.titleRow}>
        <Text style={styles.title} numberOfLines={2}>
          {data.assessTitle ?? ''}
        </Text>
        {data.statusName ? (
          <VxTag
            type={success ? 'success' : undefined}
            style={rejected ? styles.rejectTag : undefined}
            textStyle={rejected ? styles.rejectText : undefined}
            testID={`${testID}.status`}>
            {data.statusName}
          </VxTag>
        ) : null}
      </View>
      <View style={styles.row}>
        <Text style={styles.line}>
          门店：{data.cityName ?? ''} | {data.storeName ?? ''}
        </Text>
        {isAppeal ? <Text style={styles.line}>申诉分：{shown(data.appealScore)}分</Text> : null}
      </View>
      <View style={styles.row}>
        <Text style={styles.line}>
          {isAppeal ? '申诉日期：' : '拜访日期：'}
          {shown(data.checkTime)}
        </Text>
        <Text style={styles.line}>
          {isAppeal ? `申诉人：${data.appealerName ?? ''}` : `拜访人：${data.supervisorName ?? ''}`}
        </Text>
      </View>
      <View style={styles.footer}>
        <Text style={styles.score}>得分{shown(data.realScore)}分</Text>
        <View style={styles.buttons}>
          {cardButtons(data, revoke).map(button => (
            <Pressable
              key={button.key}
              style={[styles.button, button.primary ? styles.primary : styles.secondary]}
              onPress={button.onPress}
              testID={`${testID}.${button.key}`}>
              <Text style={button.primary ? styles.primaryText : styles.secondaryText}>
                {button.title}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Primary and secondary buttons share one border width, the primary's in its own fill colour, so
 * both kinds have the same size.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: baseColor.white,
    borderRadius: px2dp(16),
    marginHorizontal: px2dp(24),
    marginBottom: px2dp(24),
    padding: px2dp(32),
  },
  first: {marginTop: px2dp(24)},
  titleRow: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  title: {
    flex: 1,
    fontSize: px2dp(30),
    fontWeight: 'bold',
    color: baseColor.textMain,
    marginRight: px2dp(16),
  },
  rejectTag: {backgroundColor: baseColor.white, borderColor: baseColor.error, borderWidth: 1},
  rejectText: {color: baseColor.error},
  row: {flexDirection: 'row', justifyContent: 'space-between'},
  line: {fontSize: px2dp(26), color: baseColor.textSub, marginTop: px2dp(16)},
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: px2dp(24),
  },
  score: {fontSize: px2dp(28), color: baseColor.main, fontWeight: 'bold'},
  buttons: {flexDirection: 'row'},
  button: {
    height: px2dp(56),
    paddingHorizontal: px2dp(24),
    borderRadius: px2dp(28),
    borderWidth: 1,
    justifyContent: 'center',
    marginLeft: px2dp(16),
  },
  primary: {backgroundColor: baseColor.main, borderColor: baseColor.main},
  secondary: {backgroundColor: baseColor.white, borderColor: baseColor.main},
  primaryText: {fontSize: px2dp(26), color: baseColor.white},
  secondaryText: {fontSize: px2dp(26), color: baseColor.main},
});
