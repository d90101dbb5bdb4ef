// The shareholder acting in concert with a franchise partner: the equity ratio as typed and as
// sent, the one identifier a holder type sends, and the checks a submission must pass, in their
// fixed order. The screen and the development gateway share them.
import {graphemeCount} from './graphemes';
import {codeText} from './partnerInfo';

/** Holder types, compared as text: a person by identity number, a company by credit code. */
export const HOLDER_PERSON = '1';
export const HOLDER_COMPANY = '2';

export const HOLDER_ID_LENGTH = 18;
export const RATIO_INPUT_MAX_LENGTH = 30;
export const MAX_EQUITY_RATIO = 100;
export const SHAREHOLDER_PICTURES_MAX = 5;
export const CONCERT_PICTURES_MAX = 1;

export const isPersonHolder = (code: unknown): boolean => codeText(code) === HOLDER_PERSON;
export const isCompanyHolder = (code: unknown): boolean => codeText(code) === HOLDER_COMPANY;

/** A ratio as an answer gives it, a number or a numeric text, as a number; NaN for anything else. */
export function ratioOf(value: unknown): number {
  if (typeof value === 'number') {
    return value;
  }
  if (typeof value === 'string' && /^\s*(\d+(\.\d*)?|\.\d+)\s*$/.test(value)) {
    return Number(value);
  }
  return NaN;
}

/** Whether a ratio may be sent: more than 0, at most 100. */
export function isEquityRatio(ratio: number): boolean {
  return ratio > 0 && ratio <= MAX_EQUITY_RATIO;
}

/** Digits with at most one point: a whole number or one still being typed ("12.", ".5"). */
const PARTIAL_NUMBER = /^\d*\.?\d*$/;

/**
 * The field's text after an edit: a (partial) number is kept as typed, one above 100 becomes
 * "100", and anything that is no number leaves the field as it was.
 */
export function typedRatio(previous: string, typed: string): string {
  if (!PARTIAL_NUMBER.test(typed)) {
    return previous;
  }
  return Number(typed) > MAX_EQUITY_RATIO ? String(MAX_EQUITY_RATIO) : typed;
}

/** The ratio a field's text holds; 0 when it is empty or holds no digits yet. */
export function heldRatio(text: string): number {
  const ratio = Number(text);
  return Number.isFinite(ratio) ? ratio : 0;
}

/** The members the checks read. */
export interface ConcertCheckValues {
  shareholderIdentityTypeCode?: unknown;
  idNumber?: unknown;
  creditCode?: unknown;
  equityRatio?: unknown;
  companyShareholderInfo?: readonly unknown[];
  actingInConcert?: readonly unknown[];
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const hasPictures = (list: readonly unknown[] | undefined): boolean =>
  Array.isArray(list) && list.some(item => typeof item === 'string' && item !== '');

interface Check {
  fails: (values: ConcertCheckValues) => boolean;
  message: string;
}

const forPerson =
  (fails: (values: ConcertCheckValues) => boolean) =>
  (values: ConcertCheckValues): boolean =>
    isPersonHolder(values.shareholderIdentityTypeCode) && fails(values);
const forCompany =
  (fails: (values: ConcertCheckValues) => boolean) =>
  (values: ConcertCheckValues): boolean =>
    isCompanyHolder(values.shareholderIdentityTypeCode) && fails(values);

/** The checks in the order they are reported; only the first failure is told. */
const CHECKS: readonly Check[] = [
  {
    fails: values => ['', '0'].includes(codeText(values.shareholderIdentityTypeCode)),
    message: '请选择股东身份',
  },
  {fails: forPerson(values => textOf(values.idNumber) === ''), message: '请填写身份证号'},
  {
    fails: forPerson(values => graphemeCount(textOf(values.idNumber)) < HOLDER_ID_LENGTH),
    message: '请填写正确的身份证号',
  },
  {
    fails: forCompany(values => textOf(values.creditCode) === ''),
    message: '请填写社会统一信用代码',
  },
  {
    fails: forCompany(values => graphemeCount(textOf(values.creditCode)) < HOLDER_ID_LENGTH),
    message: '请输入正确的社会统一信用代码',
  },
  {
    fails: values => typeof values.equityRatio !== 'number' || !isEquityRatio(values.equityRatio),
    message: '请填写股权比例',
  },
  {fails: values => !hasPictures(values.companyShareholderInfo), message: '请上传股东信息'},
  {fails: values => !hasPictures(values.actingInConcert), message: '请上传一致行动人'},
];

/** The message of the first check the values fail, or undefined when they pass. */
export function concertProblem(values: ConcertCheckValues): string | undefined {
  return CHECKS.find(check => check.fails(values))?.message;
}

/**
 * The identity number and the credit code as sent: only the one of the chosen holder type, the
 * other as the empty text, so that a number typed for the other type never leaves the phone.
 */
export function holderIdentifiers(
  typeCode: unknown,
  idNumber: string,
  creditCode: string,
): {idNumber: string; creditCode: string} {
  return {
    idNumber: isPersonHolder(typeCode) ? idNumber : '',
    creditCode: isCompanyHolder(typeCode) ? creditCode : '',
  };
}
