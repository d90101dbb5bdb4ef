/*
 * Shows how far an appeal has come through its audit. Two independent resources are loaded from
 * the route's ids: a form page for the header and the schedule for the timeline. The schedule's
 * nodes are turned into drawable ones once, when the answer arrives, while the passed marks are
 * worked out at each render from the current node code. A press in the header opens the detail
 * screen with the same ids.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {AppScreenProps} from '../../../app/routeParams';
import type {RecordId} from '../../../base/records';
import AppealHeader from '../../../components/AppealHeader';
import AuditNode from '../../../components/AuditNode';
import {Screen} from '../../../components/Screen';
import type {AuditNodeDto} from '../../../components/AuditNode';
import type {InspectionFormPage} from '../../../services/inspectionRecords';
import {getAppealConfirmItemDetail, getAssessSchedule} from '../../../services/supervisionApi';
import {baseColor, px2dp} from '../../../utils';
import {loadedFrom, useResource} from '../../../utils/useResource';
import {paramId, paramText} from '../formPages';
import {isNodeDone, timelineNodes} from './timeline';

/**
 * Both members come from the same answer, so the nodes and the position among them cannot come
 * from different loads.
 */
interface Schedule {
  nodes: AuditNodeDto[];
  currentNodeCode?: RecordId;
}

/** An appeal's header and its audit timeline; loads once. */
export default function AppealProgress({
  route,
}: AppScreenProps<'AppealProgress'>): React.JSX.Element {
  const formCaseId: RecordId = paramId(route.params?.formCaseId) ?? '';
  const appealFormCaseId = paramId(route.params?.appealFormCaseId);
  const assessTitle = paramText(route.params?.assessTitle);
  // The appeal id is left out altogether when the route has none, instead of being present as
  // undefined.
  const appealKey = {formCaseId, ...(appealFormCaseId === undefined ? {} : {appealFormCaseId})};
  // The two calls leave side by side; each answer is applied as it comes.
  const header = useResource<InspectionFormPage>({
    key: 'header',
    initial: {supervisorPage: {}},
    // Only page 1 is asked for: the answer serves the header, and this screen draws no items.
    load: async () =>
      loadedFrom(
        await getAppealConfirmItemDetail({
          requestData: appealKey,
          page: {currentPage: 1, pageSize: 10},
        }),
      ),
  });
  // Null means that no schedule has arrived, which is different from one without nodes: null draws
  // no timeline at all, while an empty list still draws the title.
  const schedule = useResource<Schedule | null>({
    key: 'schedule',
    initial: null,
    load: async () => {
      const answer = await getAssessSchedule({
        requestData: appealFormCaseId === undefined ? {} : {appealFormCaseId},
      });
      // A code other than 0 is reported as a failure, so its data is never read. The resource then
      // stays without a schedule and the header is not touched. A missing node list in a good
      // answer becomes an empty one.
      return answer.code === 0
        ? {
            data: {
              nodes: timelineNodes(answer.data.auditNodeDtoList ?? []),
              currentNodeCode: answer.data.currentNodeCode,
            },
          }
        : {failed: true};
    },
  });

  // The detail screen receives the title as well, and an unknown appeal id goes out as an empty
  // text.
  const openDetail = () =>
    ox.navigateTo({
      url: 'AppealDetail',
      params: {formCaseId, appealFormCaseId: appealFormCaseId ?? '', assessTitle},
    });

  const timeline = schedule.data;
  // The overlay needs both loads to be running, so the first answer lifts it and the slower part
  // fills in later. The dashed line is left off the last node: with four nodes, those at 0, 1 and
  // 2 have one. The index in each node's key keeps keys apart when codes repeat or are missing.
  return (
    <Screen
      preset="scroll"
      loading={header.loading && schedule.loading}
      header={
        <AppealHeader
          assessTitle={assessTitle}
          appealItemDetail={header.data}
          showJumpDetail
          goDetail={openDetail}
        />
      }
      testID="appeal_progress">
      {timeline ? (
        <View style={styles.timeline} testID="appeal_progress.timeline">
          <Text style={styles.title}>进度</Text>
          {timeline.nodes.map((node, index) => (
            <AuditNode
              key={`${String(node.nodeCode ?? '')}-${index}`}
              auditNodeDto={node}
              showDashLine={index < timeline.nodes.length - 1}
              isSuccess={isNodeDone(node.nodeCode, timeline.currentNodeCode)}
              testID={`appeal_progress.node.${index}`}
            />
          ))}
        </View>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  timeline: {
    backgroundColor: baseColor.white,
    marginHorizontal: px2dp(24),
    marginBottom: px2dp(24),
    borderRadius: px2dp(16),
    padding: px2dp(32),
  },
  title: {
    fontSize: px2dp(30),
    fontWeight: 'bold',
    color: baseColor.textMain,
    marginBottom: px2dp(32),
  },
});
