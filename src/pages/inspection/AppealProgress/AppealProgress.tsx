import React, {useState} from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {VxLoading} from 'vxkit';
import type {AppScreenProps} from '../../../app/routeParams';
import type {RecordId} from '../../../base/records';
import AppealHeader from '../../../components/AppealHeader';
import AuditNode from '../../../components/AuditNode';
import type {AuditNodeDto} from '../../../components/AuditNode';
import type {InspectionFormPage} from '../../../services/inspectionRecords';
import {getAppealConfirmItemDetail, getAssessSchedule} from '../../../services/supervisionApi';
import {baseColor, px2dp} from '../../../utils';
import {runOnMount} from '../../../utils/hooks';
import {paramId, paramText} from '../formPages';
import {isNodeDone, timelineNodes} from './timeline';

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
  const [loading, setLoading] = useState(true);
  const [detail, setDetail] = useState<InspectionFormPage>({supervisorPage: {}});
  const [schedule, setSchedule] = useState<Schedule | null>(null);

  runOnMount(() => {
    // Both calls leave at once; each answer is applied as it comes.
    getAppealConfirmItemDetail({
      requestData: {formCaseId, ...(appealFormCaseId === undefined ? {} : {appealFormCaseId})},
      page: {currentPage: 1, pageSize: 10},
    }).then(answer => {
      if (answer.code === 0) {
        setDetail(answer.data);
      }
      setLoading(false);
    });
    getAssessSchedule({
      requestData: appealFormCaseId === undefined ? {} : {appealFormCaseId},
    }).then(answer => {
      if (answer.code === 0) {
        setSchedule({
          nodes: timelineNodes(answer.data.auditNodeDtoList ?? []),
          currentNodeCode: answer.data.currentNodeCode,
        });
      }
    });
  });

  const openDetail = () =>
    ox.navigateTo({
      url: 'AppealDetail',
      params: {formCaseId, appealFormCaseId: appealFormCaseId ?? '', assessTitle},
    });

  return (
    <VxLoading loading={loading && schedule === null} testID="appeal_progress.loading">
      <View style={styles.page}>
        <AppealHeader
          assessTitle={assessTitle}
          appealItemDetail={detail}
          showJumpDetail
          goDetail={openDetail}
        />
        {schedule ? (
          <ScrollView style={styles.timeline} testID="appeal_progress.timeline">
            <Text style={styles.title}>进度</Text>
            {schedule.nodes.map((node, index) => (
              <AuditNode
                key={`${String(node.nodeCode ?? '')}-${index}`}
                auditNodeDto={node}
                showDashLine={index < schedule.nodes.length - 1}
                isSuccess={isNodeDone(node.nodeCode, schedule.currentNodeCode)}
                testID={`appeal_progress.node.${index}`}
              />
            ))}
          </ScrollView>
        ) : null}
      </View>
    </VxLoading>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: baseColor.bg},
  timeline: {
    flex: 1,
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
