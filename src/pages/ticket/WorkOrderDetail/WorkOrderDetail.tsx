/*
 * Loads one ticket by the number in the route and shows its header, its common rows and a section
 * chosen by `definitionUuid`: the refund approval or a plain list of rows. A refund ticket without
 * a refund amount triggers a second request for the order's amounts, which are laid over the
 * ticket content while rendering. The footer button opens the approval popup through the refund
 * section's ref, and a failed decision reloads the ticket.
 */
import React, {useRef, useState} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import type {AppScreenProps} from '../../../app/routeParams';
import type {OpenRecord} from '../../../base/records';
import EmptyView from '../../../components/EmptyView';
import {Screen} from '../../../components/Screen';
import {getOrderAmountWithCommission, queryTicketDetail} from '../../../services/ticketApi';
import {TICKET_TYPES} from '../../../services/ticketRecords';
import type {RefundAmounts, TicketDetail} from '../../../services/ticketRecords';
import {useAppDispatch, workerTriggers} from '../../../store';
import {baseColor, px2dp} from '../../../utils';
import {useRunOnMount} from '../../../utils/hooks';
import {useResource} from '../../../utils/useResource';
import type {Loaded} from '../../../utils/useResource';
import DetailCommonInfo from './DetailCommonInfo';
import DetailHeader from './DetailHeader';
import {DetailRowList} from './DetailRowList';
import {typedSectionRows} from './detailRows';
import RefundTicketApproval from './RefundTicketApproval';
import type {RefundTicketApprovalHandle} from './RefundTicketApproval';

/** The eight amounts the refund top-up replaces in the ticket content. */
const TOP_UP_MEMBERS = [
  'surplusActualAmount',
  'orderActualAmount',
  'rightsTotalQuantity',
  'rightsSurplusQuantity',
  'surplusPlatformDiscountAmount',
  'unit',
  'commissionRatio',
  'commissionAmount',
] as const;

/** The amounts of the order, for the content they were asked for. */
interface TopUp {
  /**
   * Held by reference, because the render compares it by identity with the content on display. A
   * reload that brings a new content object thereby drops the old amounts.
   */
  content: OpenRecord;
  amounts: RefundAmounts;
}

/**
 * Route params may be missing or of another type; such values become '', which leads to the empty
 * view instead of a request.
 */
function paramText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A refund ticket whose refund is not decided yet asks the order's amounts. */
function needsTopUp(detail: TicketDetail): boolean {
  const content = detail.ticketContent;
  const orderItemNo = content.orderItemNo;
  const refundMoney = content.refundMoney;
  // The item number may be text or a number, as `startTopUp` turns it into text. An absent
  // refundMoney and 0 both let the request go, while 9000 stops it; so does an empty reason list.
  return (
    detail.definitionUuid === TICKET_TYPES.MERCHANT_REFUND_TICKET &&
    (typeof orderItemNo === 'string' || typeof orderItemNo === 'number') &&
    orderItemNo !== '' &&
    Array.isArray(content.reasonId) &&
    content.reasonId.length > 0 &&
    (refundMoney === undefined || refundMoney === 0)
  );
}

function withTopUp(content: OpenRecord, amounts: RefundAmounts): OpenRecord {
  // Works on a copy: changing the loaded content would alter the detail held by the resource.
  // Members outside the list keep the ticket's own values.
  const next: OpenRecord = {...content};
  for (const member of TOP_UP_MEMBERS) {
    next[member] = amounts[member];
  }
  return next;
}

/** The detail of a ticket of a typed kind; a refund ticket is approved or rejected here. */
export default function WorkOrderDetail({route}: AppScreenProps<'WorkOrderDetail'>) {
  const workflowNo = paramText(route.params?.workflowNo);
  const dispatch = useAppDispatch();
  const refund = useRef<RefundTicketApprovalHandle>(null);
  const [topUp, setTopUp] = useState<TopUp | undefined>(undefined);
  // The last detail that loaded, kept as the base for merging the next answer.
  const shown = useRef<TicketDetail | undefined>(undefined);

  // Runs beside the load and is not awaited by it, so the ticket appears first and the amounts
  // follow with a later render. An answer with another code leaves the content as it was, without
  // a toast.
  const startTopUp = async (detail: TicketDetail) => {
    const content = detail.ticketContent;
    const answer = await getOrderAmountWithCommission({
      requestData: {orderItemNo: String(content.orderItemNo), reasonIds: content.reasonId},
    });
    if (answer.code === 0) {
      setTopUp({content, amounts: answer.data});
    }
  };

  const resource = useResource<TicketDetail | undefined>({
    key: workflowNo,
    enabled: workflowNo !== '',
    initial: undefined,
    load: async (): Promise<Loaded<TicketDetail | undefined>> => {
      let answer;
      try {
        answer = await queryTicketDetail({requestData: {workflowNo}});
      } catch (failure) {
        // Something thrown that is not an Error has no message to rely on, so it falls back to the
        // general text, as an empty message does.
        const text = failure instanceof Error ? failure.message : '';
        ox.showToast({title: text || '请求失败'});
        return {failed: true};
      }
      if (answer.code !== 0) {
        ox.showToast({title: answer.msg || '请求失败'});
        return {failed: true};
      }
      // Fields that the new answer leaves out keep their earlier values. If ticketContent is among
      // them, its object stays the same and amounts already fetched remain in use.
      const detail: TicketDetail = {...shown.current, ...answer.data};
      shown.current = detail;
      if (needsTopUp(detail)) {
        // The catch keeps a failed amounts request from becoming an unhandled rejection; the
        // ticket stays usable without the extra figures.
        startTopUp(detail).catch(() => undefined);
      }
      return {data: detail};
    },
  });

  useRunOnMount(() => {
    dispatch({type: workerTriggers.getUserBasicInfo, payload: {}});
  });

  const detail = resource.data;
  const type = detail?.definitionUuid ?? '';
  const isRefund = type === TICKET_TYPES.MERCHANT_REFUND_TICKET;
  // Before a ticket has loaded this is a fresh object on each render, so it can never match the
  // content stored with the amounts.
  const loadedContent = detail?.ticketContent ?? {};
  const content =
    topUp !== undefined && topUp.content === loadedContent
      ? withTopUp(loadedContent, topUp.amounts)
      : loadedContent;
  // Only the refund section takes a decision, and only at the operator's own node.
  const decidable = isRefund && detail?.inCurrentOperator === true;

  // Has to stay below the hooks: React needs them called in the same order on each render, also
  // when the number is missing.
  if (workflowNo === '') {
    return (
      <Screen preset="fixed">
        <EmptyView title="订单信息获取失败" testID="work_order_detail.empty" />
      </Screen>
    );
  }

  // The header waits for loading to end but not for a detail, so after a failed load it remains
  // with empty fields. `decidable` implies a loaded refund ticket, so the refund section is
  // mounted whenever the approve button is on screen and the ref has a popup to open.
  return (
    <Screen
      preset="scroll"
      loading={resource.loading}
      refresh={{refreshing: resource.refreshing, refresh: resource.refresh}}
      footer={
        decidable ? (
          <View style={styles.footer}>
            <Pressable
              style={styles.approve}
              onPress={() => refund.current?.setVisibleAudit(true)}
              testID="work_order_detail.approve">
              <Text style={styles.approveText}>立即审批</Text>
            </Pressable>
          </View>
        ) : undefined
      }
      testID="work_order_detail">
      {resource.loading ? null : (
        <DetailHeader
          title={detail?.title ?? ''}
          status={detail?.bizStatus ?? ''}
          statusName={detail?.bizStatusName ?? ''}
          resultDesc={detail?.resultDesc ?? ''}
          workflowNo={detail?.workflowNo ?? ''}
          commitTime={detail?.commitTime ?? ''}
          realCreatorPhone={
            typeof content.realCreatorName === 'string' ? content.realCreatorName : ''
          }
        />
      )}
      {detail !== undefined ? (
        <>
          <DetailCommonInfo status={detail.bizStatus ?? ''} ticketContentData={content} />
          {isRefund ? (
            <RefundTicketApproval
              ref={refund}
              workflowNo={workflowNo}
              currentNodeId={detail.currentNodeId}
              ticketContent={content}
              attach={detail.attach ?? []}
              decidable={decidable}
              onDecisionFailed={resource.reload}
            />
          ) : (
            <DetailRowList
              rows={typedSectionRows(type, content)}
              testID="work_order_detail.section"
            />
          )}
        </>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  footer: {paddingHorizontal: px2dp(32), paddingVertical: px2dp(16)},
  approve: {
    height: px2dp(88),
    borderRadius: px2dp(44),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: baseColor.main,
  },
  approveText: {fontSize: px2dp(30), color: baseColor.white},
});
