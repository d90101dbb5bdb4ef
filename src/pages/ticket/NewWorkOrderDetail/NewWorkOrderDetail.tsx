/*
 * Loads one ticket by its number and shows its header, its submitted form and its approval
 * timeline. The load turns the answer into the detail and the parsed form items together, and the
 * render reads both with fallbacks, so the page also stands before the answer or after a failed
 * load. Without a number nothing is requested and an empty view takes the page's place.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {AppScreenProps} from '../../../app/routeParams';
import EmptyView from '../../../components/EmptyView';
import FormRenderer, {readFlowFormItems} from '../../../components/FormRenderer';
import type {FlowFormItem} from '../../../components/FormRenderer';
import {Screen} from '../../../components/Screen';
import TicketDetailHeader from '../../../components/TicketDetailHeader';
import {queryTicketDetail} from '../../../services/ticketApi';
import type {TicketDetail} from '../../../services/ticketApi';
import {useAppSelector} from '../../../store';
import {px2dp} from '../../../utils';
import {useResource} from '../../../utils/useResource';
import ApprovalProgress from './ApprovalProgress';

/**
 * The items are parsed in the load, once per answer, and not on each render.
 */
interface ShownTicket {
  detail?: TicketDetail;
  items: FlowFormItem[];
}

const NOTHING_YET: ShownTicket = {items: []};

/** A workflow-form ticket: its header, the submitted form read-only and its approval timeline. */
export default function NewWorkOrderDetail({
  route,
}: AppScreenProps<'NewWorkOrderDetail'>): React.JSX.Element {
  // Anything but text counts as no number; '' both disables the load and selects the empty view.
  const workflowNo = typeof route.params?.workflowNo === 'string' ? route.params.workflowNo : '';
  const store = useAppSelector(state => state.store.currentStore);
  const ticket = useResource<ShownTicket>({
    key: workflowNo,
    initial: NOTHING_YET,
    enabled: workflowNo !== '',
    // A code other than 0 is toasted and reported as failed, without data. An empty msg also gets
    // the default text, because || is used.
    load: async () => {
      const answer = await queryTicketDetail({requestData: {workflowNo}});
      if (answer.code !== 0) {
        ox.showToast({title: answer.msg || '请求失败'});
        return {failed: true};
      }
      return {data: {detail: answer.data, items: readFlowFormItems(answer.data.flowForm.children)}};
    },
  });

  // This return must stay below the hooks: React needs them called in the same order on each
  // render.
  if (workflowNo === '') {
    return (
      <Screen preset="fixed" testID="new_work_order_detail">
        <EmptyView
          title="订单信息获取失败"
          imageType="NOLIST"
          testID="new_work_order_detail.empty"
        />
      </Screen>
    );
  }
  const detail: Partial<TicketDetail> = ticket.data.detail ?? {};
  const content = detail.ticketContent ?? {};
  // The header is held back during a first load but stays during a pull: loading with refreshing
  // still shows it.
  return (
    <Screen
      preset="scroll"
      loading={ticket.loading}
      refresh={{refreshing: ticket.refreshing, refresh: ticket.refresh}}
      testID="new_work_order_detail">
      {ticket.loading && !ticket.refreshing ? null : (
        <TicketDetailHeader
          title={detail.title}
          status={detail.bizStatus}
          statusName={detail.bizStatusName}
          resultDesc={detail.resultDesc}
          workflowNo={detail.workflowNo}
          commitTime={detail.commitTime}
          realCreatorPhone={content.realCreatorName}
          testID="new_work_order_detail.header"
        />
      )}
      <View style={styles.form}>
        <FormRenderer
          data={ticket.data.items}
          state={content}
          store={store}
          testID="new_work_order_detail.form"
        />
      </View>
      <ApprovalProgress
        taskList={detail.taskList ?? []}
        status={detail.bizStatus ?? ''}
        testID="new_work_order_detail.progress"
      />
    </Screen>
  );
}

/**
 * Clipping the overflow makes the form's children follow the rounded corners.
 */
const styles = StyleSheet.create({
  form: {marginHorizontal: px2dp(24), borderRadius: px2dp(16), overflow: 'hidden'},
});
