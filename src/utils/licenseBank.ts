// The licence and bank information of a franchise application: its fields, limits and the checks
// a submission must pass, in their fixed order. The screens and the development gateway share them.
import type {RecordId} from '../base/records';
import {graphemeCount} from './graphemes';
import {codeText} from './partnerInfo';

/** The visible tab of the licence and bank screens. */
export const LICENSE_TAB = 1;
export const BANK_TAB = 2;
export type InfoTab = typeof LICENSE_TAB | typeof BANK_TAB;

/** The company's licence half, as the form holds and sends it. */
export interface CompanyValues {
  /** The address of the one licence picture; missing once it is removed. */
  licenseUrl?: string;
  companyName: string;
  creditCode: string;
  companyPhone: string;
  companyRegisterAddr: string;
  /** 0: none chosen. */
  companyTypeCode: RecordId;
  companyTypeName: string;
  corporateName: string;
  corporateId: string;
  /** 0: none chosen. */
  partnerPostCode: RecordId;
  partnerPostName: string;
  /** '' when there is none. */
  companyRemark: string;
}

/** The bank account half. */
export interface BankValues {
  accountName: string;
  bankNo: string;
  /** The city of the account: a listed city's name, or typed in. */
  openName: string;
  /** A listed bank's name, or typed in. */
  bankName: string;
  bankBranch: string;
}

/** What a form's `onFinish()` gives: the halves its screen edits. */
export interface LicenseBankValues {
  companyInfo?: CompanyValues;
  bankInfo?: BankValues;
}

export const TEXT_MAX_LENGTH = 30;
export const CREDIT_CODE_LENGTH = 18;
export const COMPANY_PHONE_LENGTH = 11;
export const CORPORATE_ID_LENGTH = 18;

export const EMPTY_COMPANY: CompanyValues = {
  licenseUrl: '',
  companyName: '',
  creditCode: '',
  companyPhone: '',
  companyRegisterAddr: '',
  companyTypeCode: 0,
  companyTypeName: '',
  corporateName: '',
  corporateId: '',
  partnerPostCode: 0,
  partnerPostName: '',
  companyRemark: '',
};

export const EMPTY_BANK: BankValues = {
  accountName: '',
  bankNo: '',
  openName: '',
  bankName: '',
  bankBranch: '',
};

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const codeOf = (value: unknown): RecordId =>
  (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string' ? value : 0;

/** A record's company as the form starts with it: every field it lacks empty. */
export function companyValuesOf(record: Record<string, unknown> | undefined): CompanyValues {
  return {
    licenseUrl: textOf(record?.licenseUrl),
    companyName: textOf(record?.companyName),
    creditCode: textOf(record?.creditCode),
    companyPhone: textOf(record?.companyPhone),
    companyRegisterAddr: textOf(record?.companyRegisterAddr),
    companyTypeCode: codeOf(record?.companyTypeCode),
    companyTypeName: textOf(record?.companyTypeName),
    corporateName: textOf(record?.corporateName),
    corporateId: textOf(record?.corporateId),
    partnerPostCode: codeOf(record?.partnerPostCode),
    partnerPostName: textOf(record?.partnerPostName),
    companyRemark: textOf(record?.companyRemark),
  };
}

export function bankValuesOf(record: Record<string, unknown> | undefined): BankValues {
  return {
    accountName: textOf(record?.accountName),
    bankNo: textOf(record?.bankNo),
    openName: textOf(record?.openName),
    bankName: textOf(record?.bankName),
    bankBranch: textOf(record?.bankBranch),
  };
}

/** A chosen code as its select compares it: '' for none. */
export function chosenCodeText(code: unknown): string {
  return code === 0 ? '' : codeText(code);
}

/** Members the checks read; anything may be missing or mistyped. */
type Fields = Record<string, unknown> | undefined;

interface Check {
  half: 'companyInfo' | 'bankInfo';
  fails: (fields: Fields) => boolean;
  message: string;
  tab: InfoTab;
}

const empty = (name: string) => (fields: Fields) => textOf(fields?.[name]) === '';
const shorterThan = (name: string, length: number) => (fields: Fields) =>
  graphemeCount(textOf(fields?.[name])) < length;
const noCode = (name: string) => (fields: Fields) => chosenCodeText(fields?.[name]) === '';

const company = (fails: Check['fails'], message: string): Check => ({
  half: 'companyInfo',
  fails,
  message,
  tab: LICENSE_TAB,
});
const bank = (fails: Check['fails'], message: string): Check => ({
  half: 'bankInfo',
  fails,
  message,
  tab: BANK_TAB,
});

/** The checks in the order they are reported; only the first failure is told. */
const CHECKS: readonly Check[] = [
  company(empty('licenseUrl'), '请上传营业执照'),
  company(empty('companyName'), '请填写公司名称'),
  company(empty('creditCode'), '请填写社会统一信用代码'),
  company(shorterThan('creditCode', CREDIT_CODE_LENGTH), '请输入正确的社会统一信用代码'),
  company(empty('companyPhone'), '请填写公司联系电话'),
  company(shorterThan('companyPhone', COMPANY_PHONE_LENGTH), '请填写正确的公司联系电话'),
  company(empty('companyRegisterAddr'), '请填写公司注册地址'),
  company(noCode('companyTypeCode'), '请选择公司类别'),
  company(empty('corporateName'), '请填写公司法人'),
  company(empty('corporateId'), '请填写法人身份证号'),
  company(shorterThan('corporateId', CORPORATE_ID_LENGTH), '请填写正确的法人身份证号'),
  company(noCode('partnerPostCode'), '请选择合伙人职位'),
  bank(empty('accountName'), '请填写开户名称'),
  bank(empty('bankNo'), '请填写银行账号'),
  bank(empty('openName'), '请选择开户城市'),
  bank(empty('bankName'), '请选择开户银行'),
  bank(empty('bankBranch'), '请填写开户支行'),
];

export interface LicenseBankProblem {
  message: string;
  /** The tab of the failing field. */
  tab: InfoTab;
}

/**
 * The first check that the given halves fail, or undefined when they pass. Only the halves a
 * screen edits are checked: a missing half is not looked at.
 */
export function licenseBankProblem(values: {
  companyInfo?: unknown;
  bankInfo?: unknown;
}): LicenseBankProblem | undefined {
  const halves = {
    companyInfo: asFields(values.companyInfo),
    bankInfo: asFields(values.bankInfo),
  };
  const failed = CHECKS.find(check => {
    const fields = halves[check.half];
    return fields !== null && check.fails(fields);
  });
  return failed ? {message: failed.message, tab: failed.tab} : undefined;
}

function asFields(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** Eleven digits: a mobile number or a landline with its area code. */
const COMPANY_PHONE = /^(1[3-9]\d{9}|0\d{10})$/;
/** A bank account number: digits only, 12 to 30 of them. */
const ACCOUNT_NUMBER = /^\d{12,30}$/;

export function isCompanyPhone(text: string): boolean {
  return COMPANY_PHONE.test(text);
}

export function isAccountNumber(text: string): boolean {
  return ACCOUNT_NUMBER.test(text);
}
