// The partner information of a franchise application: its document formats and the checks a
// submission must pass, in their fixed order. The screen and the development gateway share them.
import {graphemeCount} from './graphemes';

/** Principal codes, compared as text. */
export const PRINCIPAL_INDIVIDUAL = '1';
export const PRINCIPAL_COMPANY = '2';
/** The document type whose numbers are 18-character resident identity numbers. */
export const RESIDENT_ID_CARD = '1';

export const COMPANY_NAME_MAX_LENGTH = 30;
export const CREDIT_CODE_LENGTH = 18;
export const RESIDENT_ID_LENGTH = 18;
export const DOCUMENT_CODE_MAX_LENGTH = 100;
export const CONTACT_NAME_MAX_LENGTH = 100;

/** Digits and capitals without I, O, S, V and Z. */
const CREDIT_CODE_CHARACTER = '[0-9A-HJ-NPQRTUWXY]';
const CREDIT_CODE = new RegExp(`^${CREDIT_CODE_CHARACTER}{2}\\d{6}${CREDIT_CODE_CHARACTER}{10}$`);
/** Area, birth day (years 18xx to 20xx), sequence and a last digit or X; no check digit. */
const RESIDENT_ID_NUMBER =
  /^[1-9]\d{5}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/;

export function isUnifiedCreditCode(text: string): boolean {
  return CREDIT_CODE.test(text);
}

export function isResidentIdNumber(text: string): boolean {
  return RESIDENT_ID_NUMBER.test(text);
}

/** A code as the form compares it: its text, '' when missing. */
export function codeText(code: unknown): string {
  return typeof code === 'number' || typeof code === 'string' ? String(code) : '';
}

export function isCompanyPrincipal(code: unknown): boolean {
  return codeText(code) === PRINCIPAL_COMPANY;
}

export function isIndividualPrincipal(code: unknown): boolean {
  return codeText(code) === PRINCIPAL_INDIVIDUAL;
}

/** Longest document number the field takes for a document type. */
export function documentCodeMaxLength(documentTypeCode: unknown): number {
  return codeText(documentTypeCode) === RESIDENT_ID_CARD
    ? RESIDENT_ID_LENGTH
    : DOCUMENT_CODE_MAX_LENGTH;
}

/** The members the checks read; pictures as lists of addresses. */
export interface PartnerInfoValues {
  partnerPrincipalPartCode?: unknown;
  companyName?: unknown;
  creditCode?: unknown;
  licenseUrl?: readonly unknown[];
  userName?: unknown;
  documentTypeCode?: unknown;
  documentCode?: unknown;
  documentImg?: readonly unknown[];
  creditReference?: readonly unknown[];
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const hasPictures = (list: readonly unknown[] | undefined): boolean =>
  Array.isArray(list) && list.some(item => typeof item === 'string' && item !== '');

interface Check {
  fails: (values: PartnerInfoValues) => boolean;
  message: string;
}

const forCompany =
  (fails: (values: PartnerInfoValues) => boolean) =>
  (values: PartnerInfoValues): boolean =>
    isCompanyPrincipal(values.partnerPrincipalPartCode) && fails(values);

/** The checks in the order they are reported; only the first failure is told. */
const CHECKS: readonly Check[] = [
  {fails: values => codeText(values.partnerPrincipalPartCode) === '', message: '请选择合伙人主体'},
  {fails: forCompany(values => textOf(values.companyName) === ''), message: '请输入公司名称'},
  {
    fails: forCompany(
      values => graphemeCount(textOf(values.companyName)) > COMPANY_NAME_MAX_LENGTH,
    ),
    message: '公司名称不可超过30个字',
  },
  {
    fails: forCompany(values => textOf(values.creditCode) === ''),
    message: '请输入18位社会统一信用代码',
  },
  {
    fails: forCompany(values => !isUnifiedCreditCode(textOf(values.creditCode))),
    message: '请输入有效的社会统一信用代码',
  },
  {fails: forCompany(values => !hasPictures(values.licenseUrl)), message: '请上传营业执照'},
  {fails: values => textOf(values.userName) === '', message: '请输入联系人姓名'},
  {fails: values => codeText(values.documentTypeCode) === '', message: '请选择证件类型'},
  {fails: values => textOf(values.documentCode) === '', message: '请输入证件号码'},
  {
    fails: values =>
      codeText(values.documentTypeCode) === RESIDENT_ID_CARD &&
      !isResidentIdNumber(textOf(values.documentCode)),
    message: '请输入有效证件号码',
  },
  {fails: values => !hasPictures(values.documentImg), message: '请上传证件照片'},
  {
    fails: values =>
      isIndividualPrincipal(values.partnerPrincipalPartCode) &&
      !hasPictures(values.creditReference),
    message: '请上传征信证明照片',
  },
];

/** The message of the first check the values fail, or undefined when they pass. */
export function partnerInfoProblem(values: PartnerInfoValues): string | undefined {
  return CHECKS.find(check => check.fails(values))?.message;
}
