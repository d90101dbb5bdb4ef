/*
 * Checks which message and tab a licence and bank form reports first, how a loose record is turned
 * into form values, and which telephone and account numbers are accepted. Two complete halves
 * serve as the base, and most failing cases spread one of them and spoil a single field, so the
 * reported message can be traced to that field.
 */
import {
  bankValuesOf,
  companyValuesOf,
  EMPTY_BANK,
  EMPTY_COMPANY,
  isAccountNumber,
  isCompanyPhone,
  licenseBankProblem,
} from './licenseBank';

/**
 * Passes every company check. The type and post names and the remark stay '' from `EMPTY_COMPANY`,
 * since no check reads them; one code is a number and the other text, as both forms are accepted.
 */
const company = {
  ...EMPTY_COMPANY,
  licenseUrl: 'https://img.example/licence.png',
  companyName: '天津城东健身管理有限公司',
  creditCode: '91120101MA05ABCD1X',
  companyPhone: '02223456789',
  companyRegisterAddr: '天津市和平区示例路8号',
  companyTypeCode: 1,
  corporateName: '李建国',
  corporateId: '120101197505051234',
  partnerPostCode: '2',
};
const bank = {
  accountName: '天津城东健身管理有限公司',
  bankNo: '6222020200001234567',
  openName: '天津市',
  bankName: '招商银行',
  bankBranch: '天津和平支行',
};

describe('the first failing check and its tab', () => {
  // Columns are title, halves, message and tab. A half left out is skipped, while an empty half
  // fails at its first field. A credit code of 17 characters is not empty, so it gets past that
  // check and fails the length of 18 with a different message.
  test.each<[string, object, string | undefined, number | undefined]>([
    ['both halves complete', {companyInfo: company, bankInfo: bank}, undefined, undefined],
    [
      'both empty: the licence picture first',
      {companyInfo: EMPTY_COMPANY, bankInfo: EMPTY_BANK},
      '请上传营业执照',
      1,
    ],
    [
      'a licence removed (missing)',
      {companyInfo: {...company, licenseUrl: undefined}},
      '请上传营业执照',
      1,
    ],
    [
      'a credit code of 17',
      {companyInfo: {...company, creditCode: '91120101MA05ABCD1'}},
      '请输入正确的社会统一信用代码',
      1,
    ],
    [
      'a telephone of 10',
      {companyInfo: {...company, companyPhone: '0222345678'}},
      '请填写正确的公司联系电话',
      1,
    ],
    ['company type 0', {companyInfo: {...company, companyTypeCode: 0}}, '请选择公司类别', 1],
    [
      'company type as the empty text',
      {companyInfo: {...company, companyTypeCode: ''}},
      '请选择公司类别',
      1,
    ],
    [
      'an identity number of 17',
      {companyInfo: {...company, corporateId: '12010119750505123'}},
      '请填写正确的法人身份证号',
      1,
    ],
    ['no post', {companyInfo: {...company, partnerPostCode: undefined}}, '请选择合伙人职位', 1],
    ['no remark: fine', {companyInfo: {...company, companyRemark: ''}}, undefined, undefined],
    [
      'the licence complete, the bank empty',
      {companyInfo: company, bankInfo: EMPTY_BANK},
      '请填写开户名称',
      2,
    ],
    ['no bank chosen', {bankInfo: {...bank, bankName: ''}}, '请选择开户银行', 2],
    ['no branch', {bankInfo: {...bank, bankBranch: undefined}}, '请填写开户支行', 2],
    ['the bank half alone: the licence is not looked at', {bankInfo: bank}, undefined, undefined],
    [
      'mistyped values count as empty',
      {bankInfo: {...bank, bankNo: 6222020200001234567}},
      '请填写银行账号',
      2,
    ],
  ])('%s', (_title, values, message, tab) => {
    const problem = licenseBankProblem(values);
    // Optional chaining turns a passing form into undefined, which the table expects for both
    // message and tab.
    expect(problem?.message).toBe(message);
    expect(problem?.tab).toBe(tab);
  });
});

test('a record fills the form: what it lacks or mistypes is empty, codes 0', () => {
  // The text code '3' is kept as text, while the null post code becomes 0, the value for none
  // chosen.
  expect(
    companyValuesOf({companyName: '城东', companyTypeCode: '3', partnerPostCode: null}),
  ).toEqual({
    ...EMPTY_COMPANY,
    companyName: '城东',
    companyTypeCode: '3',
  });
  expect(bankValuesOf(undefined)).toEqual(EMPTY_BANK);
  // The numeric 123 is not converted to text: a mistyped field becomes '' just like a missing one.
  expect(bankValuesOf({bankNo: 123, openName: '天津市'})).toEqual({
    ...EMPTY_BANK,
    openName: '天津市',
  });
});

// The dashed number also has 11 characters, so this case shows that the digits count and not just
// the length.
test.each([
  ['a mobile number', '13912345678', true],
  ['a landline with its area code', '02223456789', true],
  ['a number with a dash', '022-2345678', false],
  ['a number starting with 2', '22223456789', false],
])('the company telephone: %s', (_title, text, valid) => {
  expect(isCompanyPhone(text)).toBe(valid);
});

// The accepted range is 12 to 30 digits: 12 is the lower border and the 11-digit number falls just
// below it.
test.each([
  ['a card of 19 digits', '6222020200001234567', true],
  ['a company account of 12', '110060224010', true],
  ['spaces between groups', '6222 0202 0000 1234', false],
  ['too short', '12345678901', false],
  ['letters', '62220202000012345X', false],
])('the account number: %s', (_title, text, valid) => {
  expect(isAccountNumber(text)).toBe(valid);
});
