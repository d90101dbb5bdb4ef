// The insurance policy of a franchise application: its validity day in Unix seconds both ways,
// and the checks a submission must pass, in their fixed order. The screen and the development
// gateway share them.
import dayjs from 'dayjs';
import {codeText} from './partnerInfo';

export const INSURANCE_TEXT_MAX_LENGTH = 30;
/** The policy type that needs a proof picture, compared as text. */
export const PROOF_NEEDED_TYPE = '2';
export const INSURANCE_PROOF_MAX = 1;

/** The day of a time in Unix seconds, "YYYY-MM-DD" in the device's zone; '' for 0 or no time. */
export function dayOfSeconds(seconds: unknown): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds === 0) {
    return '';
  }
  const day = dayjs(seconds * 1000);
  return day.isValid() ? day.format('YYYY-MM-DD') : '';
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Unix seconds of the local midnight that begins `day` ("YYYY-MM-DD"); undefined for no day. */
export function secondsOfDay(day: string): number | undefined {
  const parts = DAY.exec(day);
  if (parts === null) {
    return undefined;
  }
  const [, year, month, date] = parts.map(Number);
  const midnight = new Date(year, month - 1, date);
  if (midnight.getMonth() !== month - 1 || midnight.getDate() !== date) {
    return undefined;
  }
  return Math.floor(midnight.getTime() / 1000);
}

/** Whether a policy of this type must come with a proof picture. */
export function needsProof(typeCode: unknown): boolean {
  return codeText(typeCode) === PROOF_NEEDED_TYPE;
}

/** The members the checks read; the validity as the form holds it (a day) or as sent (seconds). */
export interface InsuranceCheckValues {
  insuranceTypeCode?: unknown;
  insuranceCompany?: unknown;
  insuranceNumber?: unknown;
  insuranceTime?: unknown;
  insuranceAttachUrls?: readonly unknown[];
}

const given = (value: unknown): boolean =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && value !== 0);
const hasPictures = (list: readonly unknown[] | undefined): boolean =>
  Array.isArray(list) && list.some(item => typeof item === 'string' && item !== '');

interface Check {
  fails: (values: InsuranceCheckValues) => boolean;
  message: string;
}

/** The checks in the order they are reported; only the first failure is told. */
const CHECKS: readonly Check[] = [
  {
    fails: values => !given(values.insuranceTypeCode) || codeText(values.insuranceTypeCode) === '0',
    message: '请选择保单类型',
  },
  {fails: values => !given(values.insuranceCompany), message: '请填写保险公司'},
  {fails: values => !given(values.insuranceNumber), message: '请填写保单号'},
  {fails: values => !given(values.insuranceTime), message: '请选择保单有效期'},
  {
    fails: values =>
      needsProof(values.insuranceTypeCode) && !hasPictures(values.insuranceAttachUrls),
    message: '请上传保单证明',
  },
];

/** The message of the first check the values fail, or undefined when they pass. */
export function insuranceProblem(values: InsuranceCheckValues): string | undefined {
  return CHECKS.find(check => check.fails(values))?.message;
}
