// The licence and bank halves a partner submits: checked as the forms check them, then for the
// formats of the licence address, the credit code, the numbers and the account; the option
// names come from the lists, not from the request.
import {fail} from '../../envelope';
import {asRecord, JsonRecord} from '../../input';
import {graphemeCount} from '../../../src/utils/graphemes';
import {
  isAccountNumber,
  isCompanyPhone,
  licenseBankProblem,
  TEXT_MAX_LENGTH,
} from '../../../src/utils/licenseBank';
import {codeText, isResidentIdNumber, isUnifiedCreditCode} from '../../../src/utils/partnerInfo';

export const COMPANY_TYPES = [
  {companyTypeCode: 1, companyTypeName: '有限责任公司'},
  {companyTypeCode: 2, companyTypeName: '个人独资企业'},
  {companyTypeCode: 3, companyTypeName: '合伙企业'},
  {companyTypeCode: 4, companyTypeName: '股份有限公司'},
];

export const PARTNER_POSTS = [
  {partnerPostCode: 1, partnerPostName: '法定代表人'},
  {partnerPostCode: 2, partnerPostName: '股东'},
  {partnerPostCode: 3, partnerPostName: '监事'},
  {partnerPostCode: 4, partnerPostName: '总经理'},
];

const MAX_ADDRESS_LENGTH = 2000;
/** A city or bank may be typed in: longer than the listed names, still bounded. */
const TYPED_NAME_MAX_LENGTH = 50;

function half(request: JsonRecord, name: 'companyInfo' | 'bankInfo'): JsonRecord {
  const record = asRecord(request[name]);
  if (!record) {
    fail(`缺少参数 ${name}`);
  }
  return record;
}

/** The texts of a half; a member of another kind is refused. */
function texts(record: JsonRecord, names: readonly string[]): Record<string, string> {
  const read: Record<string, string> = {};
  for (const name of names) {
    const value = record[name];
    if (value !== undefined && value !== null && typeof value !== 'string') {
      fail(`参数 ${name} 不正确`);
    }
    read[name] = value ?? '';
  }
  return read;
}

function bounded(values: Record<string, string>, limits: Record<string, [number, string]>) {
  for (const [name, [limit, label]] of Object.entries(limits)) {
    if (graphemeCount(values[name] ?? '') > limit) {
      fail(`${label}不可超过${limit}个字`);
    }
  }
}

function problemOf(values: {companyInfo?: unknown; bankInfo?: unknown}): void {
  const problem = licenseBankProblem(values);
  if (problem !== undefined) {
    fail(problem.message);
  }
}

/** A chosen option's code, or a refusal when no option has it. */
function optionOf<Option extends Record<string, unknown>>(
  options: readonly Option[],
  codeKey: keyof Option,
  value: unknown,
  name: string,
): Option {
  const option = options.find(entry => String(entry[codeKey]) === codeText(value));
  if (!option) {
    fail(`参数 ${name} 不正确`);
  }
  return option;
}

const COMPANY_TEXTS = [
  'licenseUrl',
  'companyName',
  'creditCode',
  'companyPhone',
  'companyRegisterAddr',
  'corporateName',
  'corporateId',
  'companyRemark',
];

/** The company's licence half of a submission, checked; fails with the first problem. */
export function companyInfoOf(request: JsonRecord): Record<string, unknown> {
  const record = half(request, 'companyInfo');
  const values = texts(record, COMPANY_TEXTS);
  problemOf({
    companyInfo: {
      ...values,
      companyTypeCode: record.companyTypeCode,
      partnerPostCode: record.partnerPostCode,
    },
  });
  if (
    values.licenseUrl.length > MAX_ADDRESS_LENGTH ||
    !/^https?:\/\/\S+$/.test(values.licenseUrl)
  ) {
    fail('参数 licenseUrl 不正确');
  }
  if (!isUnifiedCreditCode(values.creditCode)) {
    fail('请输入正确的社会统一信用代码');
  }
  if (!isCompanyPhone(values.companyPhone)) {
    fail('请填写正确的公司联系电话');
  }
  if (!isResidentIdNumber(values.corporateId)) {
    fail('请填写正确的法人身份证号');
  }
  bounded(values, {
    companyName: [TEXT_MAX_LENGTH, '公司名称'],
    companyRegisterAddr: [TEXT_MAX_LENGTH, '公司注册地址'],
    corporateName: [TEXT_MAX_LENGTH, '公司法人'],
    companyRemark: [TEXT_MAX_LENGTH, '公司备注'],
  });
  const type = optionOf(
    COMPANY_TYPES,
    'companyTypeCode',
    record.companyTypeCode,
    'companyTypeCode',
  );
  const post = optionOf(
    PARTNER_POSTS,
    'partnerPostCode',
    record.partnerPostCode,
    'partnerPostCode',
  );
  return {...values, ...type, ...post};
}

/** The bank half of a submission, checked; the city and bank may be typed in. */
export function bankInfoOf(request: JsonRecord): Record<string, unknown> {
  const values = texts(half(request, 'bankInfo'), [
    'accountName',
    'bankNo',
    'openName',
    'bankName',
    'bankBranch',
  ]);
  problemOf({bankInfo: values});
  if (!isAccountNumber(values.bankNo)) {
    fail('请填写正确的银行账号');
  }
  bounded(values, {
    accountName: [TEXT_MAX_LENGTH, '开户名称'],
    openName: [TYPED_NAME_MAX_LENGTH, '开户城市'],
    bankName: [TYPED_NAME_MAX_LENGTH, '开户银行'],
    bankBranch: [TEXT_MAX_LENGTH, '开户支行'],
  });
  return values;
}
