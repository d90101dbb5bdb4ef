// The intention-money step: when it counts as not entered, its footer and its rows.
import type {IntentionMoney} from '../../../services/intentionApi';
import {formateNum, recordedTime} from '../../../utils';
import {hasMembers} from '../../../utils/records';
import {NodeRecordStatus, statusOf, UNDER_REVIEW_TEXT} from '../../../components/OnboardingStep';

export const MANAGER_REVISING_TEXT = '审核驳回，招商经理修改中...';

/** Nothing entered yet: an empty record, or one at status 0. */
export function isNotEntered(data: IntentionMoney | undefined): boolean {
  return !hasMembers(data) || statusOf(data?.status) === NodeRecordStatus.NOT_ENTERED;
}

export interface MoneyFooter {
  /** The footer shows when the status is missing, 1 or 4. */
  shows: boolean;
  /** Its text; the tip bar shows with a text. */
  text: string;
}

export function moneyFooterOf(status: unknown): MoneyFooter {
  switch (statusOf(status)) {
    case undefined:
      return {shows: true, text: ''};
    case NodeRecordStatus.UNDER_REVIEW:
      return {shows: true, text: UNDER_REVIEW_TEXT};
    case NodeRecordStatus.REJECTED:
      return {shows: true, text: MANAGER_REVISING_TEXT};
    default:
      return {shows: false, text: ''};
  }
}

const BLANK = '-';

/** The day of a time in milliseconds (a number or its decimal text), "-" for none or 0. */
export function paymentDayOf(time: unknown): string {
  return recordedTime(time, 'YYYY-MM-DD') || BLANK;
}

const textOr = (value: unknown): string =>
  typeof value === 'string' && value !== '' ? value : BLANK;

/** An amount in yuan with thousands commas after "¥"; "-" when missing or not a finite figure. */
export function moneyText(amount: unknown): string {
  return formateNum(amount, '¥');
}

export interface MoneyRow {
  label: string;
  value: string;
}

/** The rows of the two cards. */
export function moneyRowsOf(data: IntentionMoney): {payment: MoneyRow[]; preference: MoneyRow[]} {
  return {
    payment: [
      {label: '签约主体', value: textOr(data.signMainBodyName)},
      {label: '意向金应缴金额', value: moneyText(data.intentionMoney)},
      {label: '意向金实缴金额', value: moneyText(data.intentionPostMoney)},
      {label: '意向金缴纳时间', value: paymentDayOf(data.intentionMoneyDate)},
      {label: '意向金说明', value: textOr(data.intentionMoneyExplain)},
    ],
    preference: [
      {label: '选址偏好', value: textOr(data.pointPreference)},
      {label: '备注', value: textOr(data.intentionRemark)},
    ],
  };
}

/** The screenshot shown: the first address of the list. */
export function firstScreenshot(data: IntentionMoney): string | undefined {
  const [first] = data.postScreenshot ?? [];
  return first === '' ? undefined : first;
}
