/*
 * Draws a ticket's approval timeline. The outcome, times and connectors are worked out by
 * approvalNodes, so this component holds no state and only hands each node's values to AuditNode.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import AuditNode from '../../../components/AuditNode';
import type {TicketTask} from '../../../services/ticketApi';
import {baseColor, px2dp} from '../../../utils';
import {approvalNodes} from './approvalNodes';

/** The title "审批进度" and one node per task. */
export default function ApprovalProgress({
  taskList,
  status,
  testID = 'approval_progress',
}: {
  taskList: readonly TicketTask[];
  /**
   * The status of the whole ticket, not of a task: 'REJECT' marks the last node that acted as the
   * rejecting one.
   */
  status: string;
  testID?: string;
}): React.JSX.Element {
  const nodes = approvalNodes(taskList, status);
  // The index serves as key because the nodes carry no distinct id: nodeCode and handlerId are the
  // same in each.
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.title}>审批进度</Text>
      {nodes.map((node, index) => (
        <AuditNode
          key={index}
          auditNodeDto={node.dto}
          showDashLine={node.showDashLine}
          isSuccess={node.isSuccess}
          isError={node.isError}
          isMore={node.isMore}
          testID={`${testID}.node.${index}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: baseColor.white,
    marginHorizontal: px2dp(24),
    marginVertical: px2dp(24),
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
