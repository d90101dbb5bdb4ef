/** @jest-environment node */
import {gatewayForTests} from '../../testGateway';

const NODES = 'com.varnok.partner.web.service.intention.IntentionNodeService';
/**
 * The operator is chosen here once; no test in this suite switches to another.
 */
const {current, rpc} = gatewayForTests({operatorId: 'partner'});

// Several tests submit for intention 20103 and leave its steps at status 1, while others expect
// the seeded 0 or 4, so the seed is restored before each.
beforeEach(async () => {
  await fetch(`${current().url}/__dev/reset`, {
    method: 'POST',
    headers: {'Content-Type': 'application/json'},
    body: '{}',
  });
});

const call = async (method: string, requestData: unknown) =>
  rpc(`${NODES}/${method}`, {requestData});
/**
 * Reads are fixed to intention 20103, which has all three steps: both halves together, the licence
 * alone and the bank alone.
 */
const read = async (method: string) =>
  (await call(method, {intentionId: 20103})).data as Record<string, unknown>;

const PICTURE = 'http://127.0.0.1/images/licence.png';
/**
 * The type code is text and both option names disagree with their codes. The gateway matches codes
 * as text and takes the names from its own lists, so '2' comes back as the number 2 with 个人独资企业,
 * and post 1 as 法定代表人.
 */
const companyInfo = {
  licenseUrl: PICTURE,
  companyName: '重庆城东健身管理有限公司',
  creditCode: '91500103MA5U7ABC2X',
  companyPhone: '02363456789',
  companyRegisterAddr: '重庆市渝中区示例路8号',
  companyTypeCode: '2',
  companyTypeName: '随便写的名字',
  corporateName: '李建国',
  corporateId: '500103197505051234',
  partnerPostCode: 1,
  partnerPostName: '股东',
  companyRemark: '',
};
const bankInfo = {
  accountName: '重庆城东健身管理有限公司',
  bankNo: '6222020200001234567',
  openName: '重庆市',
  bankName: '重庆农村商业银行',
  bankBranch: '重庆渝中支行',
};
/**
 * A submission that passes every check; the refusal cases below each change one thing in it.
 */
const both = {intentionId: 20103, isPositive: true, companyInfo, bankInfo};

test('cities and banks come by the hundred, each once', async () => {
  const cities = (await call('searchListFilterAdmin', {})).data as {
    cityId: number;
    cityName: string;
  }[];
  const banks = (await call('bankOpenNameList', {})).data as string[];
  expect(cities.length).toBeGreaterThan(250);
  expect(banks.length).toBeGreaterThan(300);
  // A set drops repeats, so equal sizes mean that no city id, and below no bank name, occurs
  // twice.
  expect(new Set(cities.map(city => city.cityId)).size).toBe(cities.length);
  expect(new Set(banks).size).toBe(banks.length);
  expect(cities).toContainEqual({cityId: 500100, cityName: '重庆市'});
  expect(banks).toEqual(expect.arrayContaining(['中国工商银行', '重庆银行', '重庆农村商业银行']));
});

test('the seeded steps: both halves to fill in, a rejected licence with its reason, a bank to fill in', async () => {
  expect(await read('getCertificatesAndBankInfoByIntentionId')).toMatchObject({
    status: 0,
    companyInfo: {},
    bankInfo: {},
  });
  const licence = await read('getCertificatesByIntentionId');
  expect(licence).toMatchObject({status: 4, remark: '营业执照已过期，请上传最新的营业执照'});
  expect(licence.companyInfo).toMatchObject({companyTypeName: '有限责任公司', partnerPostCode: 1});
  expect(await read('getBankInfoByIntentionId')).toMatchObject({status: 0, bankInfo: {}});
});

// The expected half spreads what was sent and then overrides the members that the gateway
// replaces: the type code and the two names.
test('a valid submission of both halves goes under review, with the names of the chosen options', async () => {
  expect(await call('submitCertificatesAndBankInfo', both)).toMatchObject({code: 0});
  expect(await read('getCertificatesAndBankInfoByIntentionId')).toMatchObject({
    status: 1,
    companyInfo: {
      ...companyInfo,
      companyTypeCode: 2,
      companyTypeName: '个人独资企业',
      partnerPostName: '法定代表人',
    },
    bankInfo,
  });
  // The first submission left the step at status 1, so the same valid body is now refused.
  expect((await call('submitCertificatesAndBankInfo', both)).msg).toBe('资料审核中，请勿重复提交');
});

// What a read answers must be accepted as a submission unchanged, so its codes and names have to
// fit the checks. Only the licence step moves to 1; the bank step stays at 0.
test('the rejected licence, sent back as read, goes under review by itself', async () => {
  const licence = await read('getCertificatesByIntentionId');
  const answer = await call('submitCertificates', {
    intentionId: 20103,
    isPositive: true,
    companyInfo: licence.companyInfo,
  });
  expect(answer).toMatchObject({code: 0});
  expect(await read('getCertificatesByIntentionId')).toMatchObject({status: 1});
  expect(await read('getBankInfoByIntentionId')).toMatchObject({status: 0});
});

// Each row breaks one member and leaves the rest valid, so the message shows which check refused.
// The dashed telephone has 11 characters like the valid one, and the code with an O has 18, so
// length alone cannot catch them. The identity number has month 13. Type 9 passes every earlier
// check and fails at the option lookup, which comes last.
test.each<[string, Record<string, unknown>, string]>([
  ['no licence picture', {companyInfo: {...companyInfo, licenseUrl: ''}}, '请上传营业执照'],
  [
    'a licence that is no address',
    {companyInfo: {...companyInfo, licenseUrl: 'file:///etc/passwd'}},
    '参数 licenseUrl 不正确',
  ],
  [
    'a credit code of 17',
    {companyInfo: {...companyInfo, creditCode: '91500103MA5U7ABC2'}},
    '请输入正确的社会统一信用代码',
  ],
  [
    'a credit code with an O',
    {companyInfo: {...companyInfo, creditCode: '91500103MA5U7ABCOX'}},
    '请输入正确的社会统一信用代码',
  ],
  [
    'a telephone with a dash',
    {companyInfo: {...companyInfo, companyPhone: '023-6345678'}},
    '请填写正确的公司联系电话',
  ],
  [
    'an identity number with a bad month',
    {companyInfo: {...companyInfo, corporateId: '500103197513051234'}},
    '请填写正确的法人身份证号',
  ],
  [
    'an unknown company type',
    {companyInfo: {...companyInfo, companyTypeCode: 9}},
    '参数 companyTypeCode 不正确',
  ],
  ['no post', {companyInfo: {...companyInfo, partnerPostCode: 0}}, '请选择合伙人职位'],
  [
    'a company name of 31',
    {companyInfo: {...companyInfo, companyName: '城'.repeat(31)}},
    '公司名称不可超过30个字',
  ],
  [
    'a name of another kind',
    {companyInfo: {...companyInfo, companyName: ['城东']}},
    '参数 companyName 不正确',
  ],
  [
    'an account with letters',
    {bankInfo: {...bankInfo, bankNo: '62220202000012345X'}},
    '请填写正确的银行账号',
  ],
  ['no branch', {bankInfo: {...bankInfo, bankBranch: ''}}, '请填写开户支行'],
  ['no bank half', {bankInfo: undefined}, '缺少参数 bankInfo'],
])('a submission with %s is refused and changes nothing', async (_title, change, msg) => {
  // The change replaces a whole half, which is why the rows spread the valid half first. With
  // bankInfo undefined no record is found for that half.
  expect(await call('submitCertificatesAndBankInfo', {...both, ...change})).toMatchObject({msg});
  // A refusal must come before anything is stored, so the step is still at its seeded 0.
  expect(await read('getCertificatesAndBankInfoByIntentionId')).toMatchObject({status: 0});
});

// City and bank are checked for presence and length, not against the lists, so they are read back
// as sent.
test("a bank typed in is taken as typed; another partner's intention is refused", async () => {
  const typed = {...bankInfo, openName: '綦江区', bankName: '重庆三峡银行'};
  expect(
    await call('submitBankInfo', {intentionId: 20103, isPositive: true, bankInfo: typed}),
  ).toMatchObject({code: 0});
  expect(await read('getBankInfoByIntentionId')).toMatchObject({status: 1, bankInfo: typed});
  // The bank half is valid here, so the 403 comes from the intention belonging to someone else.
  expect((await call('submitBankInfo', {...both, intentionId: 20001})).code).toBe(403);
});
