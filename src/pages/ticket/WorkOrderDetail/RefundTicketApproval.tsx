/*
 * Shows a refund ticket's order, gift and amount rows and lets an operator approve or reject the
 * refund. The rows and the breakdown are read from the ticket content, while the audit popup works
 * on answers held in local state; the money rules come from refundMoney. The host opens the popup
 * through the ref. Approval is sent from the popup, rejection from a dialog that first asks for a
 * reason, and both run through the same busy-guarded decision. Success leaves the screen after a
 * short delay.
 */
import React, {useContext, useEffect, useImperativeHandle, useRef, useState} from 'react';
import type {Ref} from 'react';
import {Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View} from 'react-native';
import {initialWindowMetrics, SafeAreaInsetsContext} from 'react-native-safe-area-context';
import {VxDialog, VxPopup} from 'vxkit';
import type {VxDialogRef} from 'vxkit';
import type {OpenRecord, RecordId} from '../../../base/records';
import ImageUploader from '../../../components/ImageUploader';
import {approvedRefund} from '../../../services/ticketApi';
import {baseColor, px2dp} from '../../../utils';
import {shownDate, shownFigure} from '../../../utils/format';
import {useBusyPress} from '../../../utils/hooks';
import {LabelRow, PictureRow, rowStyles} from './DetailRowList';
import {detailPictures} from './detailPictures';
import {picturesOf} from './detailRows';
import {
  NO_GIFT_ANSWERS,
  answerGift,
  approvalProblem,
  decidedRefund,
  decisionParams,
  giftDeductionApplies,
  moneyText,
  nonZeroFen,
  refundBreakdown,
  refundOnApproval,
} from './refundMoney';
import type {GiftAnswers} from './refundMoney';

const TEST_ID = 'work_order_detail.refund';
/**
 * The pause between hiding the audit popup and showing the reject dialog, so the two do not change
 * places in the same instant.
 */
const REJECT_DIALOG_DELAY_MS = 250;
/**
 * Leaves the success toast on screen for 1.5 seconds before going back.
 */
const LEAVE_DELAY_MS = 1500;
/**
 * This cap and the next are applied twice, by the field's maxLength and by a slice in the change
 * handler.
 */
const GIFT_AMOUNT_MAX_LENGTH = 10;
const REJECT_REASON_MAX_LENGTH = 200;
const ACCEPTED_PICTURES = ['jpg', 'png'];
const CHOSEN_GROUND = '#FFF9F3';

/** What the host screen may do with the section. */
export interface RefundTicketApprovalHandle {
  /**
   * Only records the wish to show the popup. Set to true while the ticket is not decidable,
   * nothing appears until `decidable` turns true.
   */
  setVisibleAudit: (visible: boolean) => void;
}

export interface RefundTicketApprovalProps {
  ref?: Ref<RefundTicketApprovalHandle>;
  workflowNo: string;
  /**
   * Sent with the decision as operateNodeId; undefined is passed on as it is.
   */
  currentNodeId: RecordId | undefined;
  ticketContent: OpenRecord;
  attach: readonly OpenRecord[];
  /** The operator may decide the ticket now; the audit popup shows only then. */
  decidable: boolean;
  /** A decision was refused: the host loads the ticket again to show its state. */
  onDecisionFailed: () => void;
}

const textOf = (value: unknown): string => shownFigure(value);

/**
 * Accepts real booleans only. A 1, a null or a missing field gives undefined, which leaves the row
 * out instead of showing it as 否.
 */
const yesNo = (value: unknown): string | undefined =>
  value === true ? '是' : value === false ? '否' : undefined;

/**
 * A numeric string is made a number before it is formatted, so '0' counts as 0, meaning no time
 * and no row. Blank strings and other types go to shownDate unchanged.
 */
function orderTime(value: unknown): string {
  const stamp = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return stamp === 0 ? '' : shownDate(stamp, 'YYYY-MM-DD HH:mm:ss');
}

/**
 * Gives an empty array for anything that is not an array and drops entries that are not filled
 * strings, so the caller can rely on `length` and on each url.
 */
function giftPictures(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((url): url is string => typeof url === 'string' && url !== '')
    : [];
}

/** The order, gift and amount rows of a refund ticket, its breakdown and its audit popup. */
export default function RefundTicketApproval({
  ref,
  workflowNo,
  currentNodeId,
  ticketContent: content,
  attach,
  decidable,
  onDecisionFailed,
}: RefundTicketApprovalProps): React.JSX.Element {
  // What the operator enters in the audit popup, separate from the gift fields of the content,
  // which the rows show.
  const [answers, setAnswers] = useState<GiftAnswers>(NO_GIFT_ANSWERS);
  const [auditShown, setAuditShown] = useState(false);
  const [breakdownShown, setBreakdownShown] = useState(false);
  const [rejectReason, setRejectReason] = useState('');
  // Mirrors rejectReason for code that outlives a render. The dialog's button handler is created
  // when the dialog opens, before the reason is typed, and would otherwise see the old text.
  const rejectReasonRef = useRef('');
  const dialog = useRef<VxDialogRef>(null);
  // Holds the pending timeouts, so that unmounting cancels a dialog about to open or a
  // navigateBack that would leave a further screen.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Without a safe area provider the context is null; the insets measured at start are used then,
  // and 0 if those are missing too.
  const bottomInset =
    (useContext(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets)?.bottom ?? 0;
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  // A state setter keeps its identity between renders, so the handle can be built once with an
  // empty dependency list.
  useImperativeHandle(ref, () => ({setVisibleAudit: setAuditShown}), []);
  // Ends the reject dialog's wait once the rejection's answer came.
  const rejectionSettled = useRef<(() => void) | undefined>(undefined);

  // `decide` is declared further down, which works because it is called on a press, after the
  // render has assigned it. The finally block runs on each way out of it, early returns included.
  const decision = useBusyPress(async (approved: boolean) => {
    try {
      await decide(approved);
    } finally {
      // Does nothing for an approval, where no dialog waits. Clearing the resolver ties it to a
      // single press of the reject button.
      rejectionSettled.current?.();
      rejectionSettled.current = undefined;
    }
  });

  // An approval must pass two local checks before anything is sent: the answers must be
  // acceptable, then a refund must be computable from them. A rejection skips both and sends its
  // parameters with refund undefined.
  const decide = async (approved: boolean) => {
    let refund: {refundMoney: number; giftAmount: number} | undefined;
    if (approved) {
      const problem = approvalProblem(answers);
      if (problem !== undefined) {
        ox.showToast({title: problem});
        return;
      }
      // The result is either a problem text or the amounts, told apart by the `problem` field.
      const outcome = refundOnApproval(content, answers);
      if ('problem' in outcome) {
        ox.showToast({title: outcome.problem});
        return;
      }
      refund = outcome;
    }
    // Inside this function the name hides the component's own `answer`, which records a gift
    // answer.
    let answer: {code: number; msg?: string};
    try {
      answer = await approvedRefund({
        requestData: {
          workFlowNo: workflowNo,
          approved,
          audit: rejectReasonRef.current,
          params: decisionParams(content, answers, refund),
          operateNodeId: currentNodeId,
        },
      });
    } catch {
      // A thrown request becomes a code other than 0 without a message, so it takes the same path
      // as a refusal.
      answer = {code: -1};
    }
    if (answer.code !== 0) {
      // `||` rather than `??`, so an empty message also falls back to the general text.
      ox.showToast({title: answer.msg || '操作失败'});
      onDecisionFailed();
      return;
    }
    // Reached on success only; the failing path has returned above, without closing the decision.
    decision.close();
    ox.showToast({title: '处理成功'});
    timers.current.push(setTimeout(() => ox.navigateBack(), LEAVE_DELAY_MS));
  };

  const changeReason = (typed: string) => {
    // A pasted text of 201 characters is cut to 200. Ref and state must be set together, as the
    // field shows one and the request sends the other.
    const reason = typed.slice(0, REJECT_REASON_MAX_LENGTH);
    rejectReasonRef.current = reason;
    setRejectReason(reason);
  };

  // Hides the audit popup first and opens the dialog from a timer. The reason is not reset here,
  // so text typed before a cancel is there again.
  const openRejectDialog = () => {
    setAuditShown(false);
    timers.current.push(
      setTimeout(() => {
        dialog.current
          ?.show({
            type: 'confirm',
            mainColor: '#ff8800',
            title: '请输入驳回原因',
            message: '',
            confirmType: 'block',
            subButtonTitle: '取消',
            buttonTitle: '确认驳回',
            beforeOnpressButton: () => {
              // An empty reason shows a toast and returns false, and no decision is sent.
              if (rejectReasonRef.current === '') {
                ox.showToast({title: '请填写原因字段'});
                return false;
              }
              // The dialog stays, its button taking no taps, until the answer came.
              const settled = new Promise<boolean>(resolve => {
                // Resolves with true whether the rejection was accepted or not; a failure is told
                // by the toast and the host's callback.
                rejectionSettled.current = () => resolve(true);
              });
              // Must come after the resolver is stored: the decision's finally block calls what it
              // finds there, and with nothing stored this promise would stay pending.
              decision.press(false);
              return settled;
            },
          })
          .catch(() => undefined);
      }, REJECT_DIALOG_DELAY_MS),
    );
  };

  // The updater form builds on the latest answers, so two quick taps do not overwrite each other.
  const answer = (question: 'hasGift' | 'returnGift' | 'intactGift', value: 0 | 1) =>
    setAnswers(previous => answerGift(previous, question, value));

  const decided = decidedRefund(content);
  // For these amounts undefined means that no row is drawn, which is why the tests below compare
  // with undefined.
  const surplus = nonZeroFen(content.surplusActualAmount);
  const paid = nonZeroFen(content.orderActualAmount);
  const gift = nonZeroFen(content.giftAmount);
  const attachments = picturesOf(attach);
  const giftPhotos = giftPictures(content.giftImg);
  const breakdown = refundBreakdown(content);
  // Taken from the operator's answer, not from content.hasGift; it decides which questions the
  // popup asks and how tall it is.
  const giftAsked = answers.hasGift === 1;

  // One element used in both the due and the refunded row, opening the same breakdown popup.
  const detailLink = (
    <Pressable
      style={styles.link}
      onPress={() => setBreakdownShown(true)}
      testID={`${TEST_ID}.breakdown_link`}>
      <Text style={styles.linkText}>明细</Text>
      <Image source={{uri: detailPictures.arrow}} style={styles.linkArrow} />
    </Pressable>
  );

  // The name turns '' into undefined, so that all four rows follow the same rule: undefined is
  // left out.
  const giftRows = [
    ['是否关联赠品', yesNo(content.hasGift)],
    ['是否已退回赠品', yesNo(content.returnGift)],
    ['赠品状态是否达到二次销售标准', yesNo(content.intactGift)],
    ['赠品名称', textOf(content.giftName) || undefined],
  ] as const;

  // The due amount gives way as soon as the content carries a refundMoney, even one of 0, because
  // only undefined counts as not set.
  const dueShown = surplus !== undefined && content.refundMoney === undefined;
  // True when at least one row of the gift block has something to show. Otherwise the block stays
  // mounted but hidden, so that no empty white card appears; a row added there belongs in this
  // test too.
  const giftGroupShown =
    giftRows.some(([, value]) => value !== undefined) ||
    giftPhotos.length > 0 ||
    gift !== undefined ||
    dueShown;

  const question = (label: string, key: 'hasGift' | 'returnGift' | 'intactGift', hint?: string) => (
    <View style={styles.question} testID={`${TEST_ID}.question.${key}`}>
      <Text style={styles.questionLabel}>
        <Text style={styles.required}>*</Text>
        {label}
        {hint ? <Text style={styles.hint}>{hint}</Text> : null}
      </Text>
      <View style={styles.choices}>
        {([1, 0] as const).map(value => {
          // Compared strictly with 1 or 0, so an unanswered question marks neither choice.
          const chosen = answers[key] === value;
          return (
            <Pressable
              key={value}
              style={[styles.choice, chosen && styles.choiceChosen]}
              onPress={() => answer(key, value)}
              accessibilityState={{selected: chosen}}
              testID={`${TEST_ID}.${key}.${value}`}>
              <Text style={[styles.choiceText, chosen && styles.choiceTextChosen]}>
                {value === 1 ? '是' : '否'}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );

  // The popup unfolds with the answers: hasGift 1 asks returnGift, returnGift 1 then asks
  // intactGift, and the amount field follows giftDeductionApplies. The photo is starred only if
  // both later answers are 1. Both buttons are disabled while a decision runs. In the due row
  // `surplus ?? 0` merely satisfies the type, since dueShown already implies a surplus.
  return (
    <>
      <View style={rowStyles.block} testID={TEST_ID}>
        {textOf(content.orderItemNo) !== '' ? (
          <LabelRow label="订单号">{textOf(content.orderItemNo)}</LabelRow>
        ) : null}
        {orderTime(content.orderCreateTime) !== '' ? (
          <LabelRow label="订单下单时间">{orderTime(content.orderCreateTime)}</LabelRow>
        ) : null}
        {textOf(content.goodsName) !== '' ? (
          <LabelRow label="订单商品">{textOf(content.goodsName)}</LabelRow>
        ) : null}
        {attachments.length > 0 ? (
          <PictureRow label="附件" pictures={attachments} testID={`${TEST_ID}.attach`} />
        ) : null}
        {paid !== undefined ? <LabelRow label="订单实付金额">{moneyText(paid)}</LabelRow> : null}
      </View>
      <View style={[rowStyles.block, !giftGroupShown && styles.none]} testID={`${TEST_ID}.gift`}>
        {giftRows.map(([label, value]) =>
          value !== undefined ? (
            <LabelRow key={label} label={label}>
              {value}
            </LabelRow>
          ) : null,
        )}
        {giftPhotos.length > 0 ? (
          <PictureRow label="赠品照片" pictures={giftPhotos} testID={`${TEST_ID}.gift_photos`} />
        ) : null}
        {gift !== undefined ? <LabelRow label="赠品金额(元)">{moneyText(gift)}</LabelRow> : null}
        {dueShown ? (
          <LabelRow label="应退金额" testID={`${TEST_ID}.due`}>
            <Text style={rowStyles.valueText}>{moneyText(surplus ?? 0)}</Text>
            {detailLink}
          </LabelRow>
        ) : null}
      </View>
      {decided !== undefined ? (
        <View style={rowStyles.block}>
          <LabelRow label="实退金额" testID={`${TEST_ID}.refunded`}>
            <Text style={rowStyles.valueText}>{moneyText(decided)}</Text>
            {detailLink}
          </LabelRow>
        </View>
      ) : null}

      <VxPopup
        visible={breakdownShown}
        titleText={breakdown.title}
        popupHeight={px2dp(gift !== undefined ? 860 : 800)}
        onCancel={() => setBreakdownShown(false)}
        testID={`${TEST_ID}.breakdown`}>
        <View style={styles.breakdown}>
          {breakdown.lines.map(line => (
            <View key={line.label} style={styles.breakdownLine}>
              <Text style={[styles.breakdownLabel, line.emphasis && styles.bold]}>
                {line.label}
              </Text>
              <Text style={[styles.breakdownValue, line.emphasis && styles.emphasisValue]}>
                {line.value}
              </Text>
            </View>
          ))}
          <Text style={styles.breakdownLabel}>计算公式：</Text>
          <Text style={styles.formula}>{breakdown.formula}</Text>
        </View>
      </VxPopup>

      <VxPopup
        visible={auditShown && decidable}
        titleText="退款订单信息确认"
        popupHeight={px2dp(giftAsked ? 1170 : 550)}
        onCancel={() => setAuditShown(false)}
        testID={`${TEST_ID}.audit`}>
        <ScrollView
          style={{height: px2dp(giftAsked ? 1100 : 480)}}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets>
          {question('是否关联赠品', 'hasGift', '(若审批驳回无需填写)')}
          {giftAsked ? question('是否已退回赠品', 'returnGift') : null}
          {giftAsked && answers.returnGift === 1
            ? question('赠品状态是否达到二次销售标准', 'intactGift')
            : null}
          {giftDeductionApplies(answers) ? (
            <View style={styles.question}>
              <Text style={styles.questionLabel}>
                <Text style={styles.required}>*</Text>请输入赠品金额（元）
              </Text>
              <TextInput
                value={answers.giftAmount}
                onChangeText={typed =>
                  setAnswers(previous => ({
                    ...previous,
                    giftAmount: typed.slice(0, GIFT_AMOUNT_MAX_LENGTH),
                  }))
                }
                keyboardType="numeric"
                maxLength={GIFT_AMOUNT_MAX_LENGTH}
                placeholder="赠品金额不得高于99元"
                placeholderTextColor={baseColor.textAssist}
                style={styles.input}
                testID={`${TEST_ID}.gift_amount`}
              />
            </View>
          ) : null}
          {giftAsked ? (
            <View style={styles.question}>
              <Text style={styles.questionLabel}>
                <Text style={styles.required}>*</Text>赠品名称
              </Text>
              <TextInput
                value={answers.giftName}
                onChangeText={typed => setAnswers(previous => ({...previous, giftName: typed}))}
                placeholder="请填写赠品名称"
                placeholderTextColor={baseColor.textAssist}
                style={styles.input}
                testID={`${TEST_ID}.gift_name`}
              />
            </View>
          ) : null}
          {giftAsked ? (
            <View style={styles.question}>
              <Text style={styles.questionLabel}>
                {answers.returnGift === 1 && answers.intactGift === 1 ? (
                  <Text style={styles.required}>*</Text>
                ) : null}
                赠品照片
              </Text>
              <ImageUploader
                value={answers.giftImg ?? []}
                size={10}
                acceptList={ACCEPTED_PICTURES}
                max={1}
                onChange={giftImg => setAnswers(previous => ({...previous, giftImg}))}
                testID={`${TEST_ID}.gift_photo`}
              />
            </View>
          ) : null}
        </ScrollView>
        <View style={[styles.buttons, {paddingBottom: px2dp(16) + bottomInset}]}>
          <Pressable
            style={[styles.button, styles.rejectButton, decision.busy && styles.busy]}
            disabled={decision.busy}
            onPress={openRejectDialog}
            testID={`${TEST_ID}.reject`}>
            <Text style={styles.rejectText}>审批驳回</Text>
          </Pressable>
          <Pressable
            style={[styles.button, styles.approveButton, decision.busy && styles.busy]}
            disabled={decision.busy}
            onPress={() => decision.press(true)}
            testID={`${TEST_ID}.approve`}>
            <Text style={styles.approveText}>审批通过</Text>
          </Pressable>
        </View>
      </VxPopup>

      <VxDialog ref={dialog} testID={`${TEST_ID}.reject_dialog`}>
        <TextInput
          multiline
          value={rejectReason}
          onChangeText={changeReason}
          maxLength={REJECT_REASON_MAX_LENGTH}
          placeholder="请输入......"
          placeholderTextColor={baseColor.textAssist}
          style={styles.reason}
          testID={`${TEST_ID}.reject_reason`}
        />
        <Text style={styles.visibleNote}>* 此内容客户可见</Text>
      </VxDialog>
    </>
  );
}

/**
 * The paddingBottom of `buttons` is overridden where it is used, by the same 16 plus the bottom
 * inset; change both together. `busy` only dims a button, and its `disabled` prop is what stops
 * the taps.
 */
const styles = StyleSheet.create({
  none: {display: 'none'},
  link: {flexDirection: 'row', alignItems: 'center', marginLeft: px2dp(12)},
  linkText: {fontSize: px2dp(26), color: baseColor.main},
  linkArrow: {width: px2dp(24), height: px2dp(24)},
  breakdown: {paddingHorizontal: px2dp(32), paddingTop: px2dp(16)},
  breakdownLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: px2dp(14),
  },
  breakdownLabel: {fontSize: px2dp(28), color: baseColor.textSub},
  breakdownValue: {fontSize: px2dp(28), color: baseColor.textMain},
  bold: {fontWeight: 'bold', color: baseColor.textMain},
  emphasisValue: {fontWeight: 'bold', color: baseColor.main},
  formula: {fontSize: px2dp(26), color: baseColor.textSub, marginTop: px2dp(12)},
  question: {paddingHorizontal: px2dp(32), paddingTop: px2dp(28)},
  questionLabel: {fontSize: px2dp(28), color: baseColor.textMain},
  required: {color: baseColor.error},
  hint: {color: baseColor.textAssist},
  choices: {flexDirection: 'row', marginTop: px2dp(20), gap: px2dp(24)},
  choice: {
    flex: 1,
    height: px2dp(72),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: px2dp(8),
    borderWidth: 1,
    borderColor: baseColor.borderAssist,
    backgroundColor: baseColor.white,
  },
  choiceChosen: {borderColor: baseColor.main, backgroundColor: CHOSEN_GROUND},
  choiceText: {fontSize: px2dp(28), color: baseColor.textMain},
  choiceTextChosen: {color: baseColor.main},
  input: {
    marginTop: px2dp(16),
    height: px2dp(80),
    paddingHorizontal: px2dp(20),
    borderRadius: px2dp(8),
    backgroundColor: baseColor.inputBg,
    fontSize: px2dp(28),
    color: baseColor.textMain,
  },
  buttons: {
    flexDirection: 'row',
    gap: px2dp(24),
    paddingHorizontal: px2dp(32),
    paddingTop: px2dp(16),
    paddingBottom: px2dp(16),
  },
  button: {
    flex: 1,
    height: px2dp(88),
    borderRadius: px2dp(44),
    alignItems: 'center',
    justifyContent: 'center',
  },
  rejectButton: {borderWidth: 1, borderColor: baseColor.main, backgroundColor: baseColor.white},
  approveButton: {backgroundColor: baseColor.main},
  busy: {opacity: 0.5},
  rejectText: {fontSize: px2dp(30), color: baseColor.main},
  approveText: {fontSize: px2dp(30), color: baseColor.white},
  reason: {
    marginHorizontal: px2dp(32),
    height: px2dp(200),
    padding: px2dp(16),
    borderRadius: px2dp(8),
    backgroundColor: baseColor.inputBg,
    fontSize: px2dp(28),
    textAlignVertical: 'top',
  },
  visibleNote: {
    marginHorizontal: px2dp(32),
    marginTop: px2dp(12),
    marginBottom: px2dp(16),
    fontSize: px2dp(24),
    fontWeight: 'bold',
    color: baseColor.error,
  },
});
