// Refund arithmetic in whole fen: the typed gift amount, the gift answers, the approval's checks,
// the refund worked out on approval and the decision record sent for it.
import type {OpenRecord} from '../../../base/records';
import type {RefundDecisionParams} from '../../../services/ticketRecords';
import {plainDigits, shownFigure} from '../../../utils/format';

/** Highest gift value in yuan the operator may deduct. */
export const GIFT_AMOUNT_MAX_YUAN = 99;

/** A yes/no answer of the audit popup: 1 yes, 0 no, undefined none. */
export type GiftAnswer = 0 | 1 | undefined;

/** What the operator answered in the audit popup. */
export interface GiftAnswers {
  hasGift: GiftAnswer;
  returnGift: GiftAnswer;
  intactGift: GiftAnswer;
  /** Yuan, as typed. */
  giftAmount: string;
  giftName: string;
  /** As the uploader last reported it; undefined when none was picked since the gift answer changed. */
  giftImg: string[] | undefined;
}

export const NO_GIFT_ANSWERS: GiftAnswers = {
  hasGift: undefined,
  returnGift: undefined,
  intactGift: undefined,
  giftAmount: '',
  giftName: '',
  giftImg: undefined,
};

/** Sets one answer; a changed answer clears the answers that depend on it. */
export function answerGift(
  answers: GiftAnswers,
  question: 'hasGift' | 'returnGift' | 'intactGift',
  value: 0 | 1,
): GiftAnswers {
  if (answers[question] === value) {
    return answers;
  }
  switch (question) {
    case 'hasGift':
      return {...NO_GIFT_ANSWERS, hasGift: value};
    case 'returnGift':
      return {...answers, returnGift: value, intactGift: undefined};
    case 'intactGift':
      return {...answers, intactGift: value};
  }
}

/** The gift stayed with the member, or came back unfit for resale: its value is deducted. */
export function giftDeductionApplies(answers: GiftAnswers): boolean {
  return (
    answers.hasGift === 1 &&
    (answers.returnGift === 0 || (answers.returnGift === 1 && answers.intactGift === 0))
  );
}

const PLAIN_DECIMAL = /^(-?)(\d*)(?:\.(\d*))?$/;

/**
 * A yuan amount in plain decimal notation as whole fen, rounded half up past the second decimal
 * (computed on the digits, never in floating point); undefined for any other text.
 */
export function yuanTextToFen(text: string): number | undefined {
  const match = PLAIN_DECIMAL.exec(text.trim());
  if (!match) {
    return undefined;
  }
  const [, sign, whole = '', decimals = ''] = match;
  if (whole === '' && decimals === '') {
    return undefined;
  }
  const cents = `${decimals}000`;
  const fen =
    Number(whole || '0') * 100 + Number(cents.slice(0, 2)) + (Number(cents[2]) >= 5 ? 1 : 0);
  if (!Number.isSafeInteger(fen)) {
    return undefined;
  }
  return sign === '-' && fen !== 0 ? -fen : fen;
}

/** The first failing check of the typed gift amount, or undefined when it passes. */
export function giftAmountProblem(text: string): string | undefined {
  if (text === '') {
    return '请输入赠品金额';
  }
  const value = Number(text);
  if (value > GIFT_AMOUNT_MAX_YUAN) {
    return '赠品金额不得大于99元';
  }
  if (value < 0) {
    return '赠品金额不得为负数';
  }
  const fen = yuanTextToFen(text);
  if (fen === undefined || fen > GIFT_AMOUNT_MAX_YUAN * 100 || fen < 0) {
    return '请输入正常金额';
  }
  return undefined;
}

/** The first failing check of an approval, in the popup's order, or undefined. */
export function approvalProblem(answers: GiftAnswers): string | undefined {
  if (answers.hasGift === undefined) {
    return '请选择是否关联商品';
  }
  if (answers.hasGift === 1 && answers.returnGift === undefined) {
    return '请选择是否已退回赠品';
  }
  if (answers.hasGift === 1 && answers.returnGift === 1 && answers.intactGift === undefined) {
    return '请选择赠品状态是否达到二次销售标准';
  }
  if (
    answers.hasGift === 1 &&
    answers.returnGift === 1 &&
    answers.intactGift === 1 &&
    (answers.giftImg ?? []).length === 0
  ) {
    return '请上传赠品照片';
  }
  if (giftDeductionApplies(answers)) {
    const problem = giftAmountProblem(answers.giftAmount);
    if (problem !== undefined) {
      return problem;
    }
  }
  if (answers.hasGift === 1 && answers.giftName === '') {
    return '请输入赠品名称';
  }
  return undefined;
}

/** An amount in fen as the content holds it: a number or numeric text, else undefined. */
export function fenOf(value: unknown): number | undefined {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(number) ? Math.round(number) : undefined;
}

/** The amounts an approval reads, in fen. */
export interface RefundBasis {
  surplusActualAmount?: unknown;
  commissionAmount?: unknown;
  orderActualAmount?: unknown;
}

export type RefundOutcome =
  | {refundMoney: number; giftAmount: number}
  | {problem: '退款金额不得为负数' | '退款金额不得超过实付金额'};

/**
 * The refund on approval: the paid amount of the rights left less the fee, less the gift's
 * value when it is deducted (then never below 0). A refund below 0 without a deduction, or above
 * what was paid, is refused.
 */
export function refundOnApproval(basis: RefundBasis, answers: GiftAnswers): RefundOutcome {
  const surplus = fenOf(basis.surplusActualAmount) ?? 0;
  const base = surplus - (fenOf(basis.commissionAmount) ?? 0);
  let refundMoney = base;
  let giftAmount = 0;
  if (giftDeductionApplies(answers)) {
    giftAmount = yuanTextToFen(answers.giftAmount) ?? 0;
    refundMoney = Math.max(0, base - giftAmount);
  } else if (base < 0) {
    return {problem: '退款金额不得为负数'};
  }
  const paid = fenOf(basis.orderActualAmount);
  if (refundMoney > Math.max(surplus, 0) || (paid !== undefined && refundMoney > paid)) {
    return {problem: '退款金额不得超过实付金额'};
  }
  return {refundMoney, giftAmount};
}

const flagOf = (answer: GiftAnswer): boolean | undefined =>
  answer === undefined ? undefined : answer === 1;

/** The members copied from the content after the answers, in the order they are sent. */
const COPIED_AFTER_GIFT = [
  'orderNo',
  'orderItemNo',
  'reasonId',
  'commissionAmount',
  'surplusActualAmount',
  'orderActualAmount',
  'rightsTotalQuantity',
  'rightsSurplusQuantity',
  'surplusPlatformDiscountAmount',
  'unit',
  'commissionRatio',
] as const;

/** Sets `key` on `target` only when `value` is defined: an absent member stays absent. */
function put(target: OpenRecord, key: string, value: unknown): void {
  if (value !== undefined) {
    target[key] = value;
  }
}

/**
 * The `params` of a decision: the content's order and amounts, the gift answers, and on approval
 * the refund. `refund` is undefined for a rejection.
 */
export function decisionParams(
  content: OpenRecord,
  answers: GiftAnswers,
  refund: {refundMoney: number; giftAmount: number} | undefined,
): RefundDecisionParams {
  const params: RefundDecisionParams = {};
  put(params, 'refundReason', content.refundReason);
  put(params, 'refundMoney', refund?.refundMoney);
  put(params, 'hasGift', flagOf(answers.hasGift));
  put(params, 'returnGift', flagOf(answers.returnGift));
  put(params, 'intactGift', flagOf(answers.intactGift));
  params.giftName = answers.giftName;
  put(params, 'giftImg', answers.giftImg);
  if (refund) {
    params.giftAmount = refund.giftAmount;
  } else {
    const typed = yuanTextToFen(answers.giftAmount);
    params.giftAmount =
      typed !== undefined && typed >= 0 && typed <= GIFT_AMOUNT_MAX_YUAN * 100 ? typed : 0;
  }
  for (const key of COPIED_AFTER_GIFT) {
    put(params, key, key === 'commissionAmount' ? (content[key] ?? 0) : content[key]);
  }
  return params;
}

/** "¥" and the fen amount in yuan, shortest decimals, no separators: 199 → ¥1.99, 10 → ¥0.1. */
export function moneyText(fen: number): string {
  const whole = Math.round(Math.abs(fen));
  const cents = String(whole % 100)
    .padStart(2, '0')
    .replace(/0+$/, '');
  const yuan = `${plainDigits(Math.floor(whole / 100))}${cents === '' ? '' : `.${cents}`}`;
  return `¥${fen < 0 && whole !== 0 ? '-' : ''}${yuan}`;
}

/** The refund decided at approval, when the content holds one as a number. */
export function decidedRefund(content: OpenRecord): number | undefined {
  const value = content.refundMoney;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A fen member shown only when non-zero. */
export function nonZeroFen(value: unknown): number | undefined {
  const fen = fenOf(value);
  return fen === undefined || fen === 0 ? undefined : fen;
}

export interface BreakdownLine {
  label: string;
  value: string;
  /** The first line: bold, its value in the main colour. */
  emphasis?: boolean;
}

const textOf = (value: unknown): string => shownFigure(value);

/** The lines of the breakdown popup and its formula text. */
export function refundBreakdown(content: OpenRecord): {
  title: string;
  lines: BreakdownLine[];
  formula: string;
} {
  const decided = decidedRefund(content);
  const lesson = content.goodsType === 'Coach';
  const surplus = nonZeroFen(content.surplusActualAmount);
  const gift = nonZeroFen(content.giftAmount);
  const unit = textOf(content.unit);
  const totalValue =
    (fenOf(content.surplusActualAmount) ?? 0) +
    (fenOf(content.surplusPlatformDiscountAmount) ?? 0) +
    (fenOf(content.surplusCoachDiscountAmount) ?? 0);
  const orZero = (value: unknown) => moneyText(nonZeroFen(value) ?? 0);
  const lines: BreakdownLine[] = [
    {
      label: decided !== undefined ? '实际退款金额' : '预估退款金额',
      value:
        decided !== undefined
          ? moneyText(decided)
          : surplus !== undefined
            ? moneyText(surplus)
            : '-',
      emphasis: true,
    },
    {
      label: lesson ? '课程总数' : '会员卡总天数',
      value: `${textOf(content.rightsSurplusQuantity)}/${textOf(content.rightsTotalQuantity)}${unit}`,
    },
    {
      label: lesson ? '退课节数' : '退卡天数',
      value: `${textOf(content.rightsSurplusQuantity)}${unit}`,
    },
    {label: '订单总价值', value: moneyText(totalValue)},
    {label: '实付金额', value: orZero(content.orderActualAmount)},
    {label: '平台优惠金额', value: orZero(content.surplusPlatformDiscountAmount)},
    ...(gift !== undefined ? [{label: '赠品金额', value: moneyText(gift)}] : []),
    {
      label: `手续费（${textOf(content.commissionRatio ?? 0) || '0'}%）`,
      value: orZero(content.commissionAmount),
    },
  ];
  const quantities = lesson ? '课程总数 * 退课节数' : '会员卡总天数 * 退卡天数';
  const formula =
    gift !== undefined
      ? `实际退款金额公式 = 实付金额 / ${quantities} - 退款手续费 - 赠品金额`
      : `预估退款金额公式 = 实付金额 / ${quantities} - 退款手续费`;
  return {title: decided !== undefined ? '实退金额明细' : '应退金额明细', lines, formula};
}
