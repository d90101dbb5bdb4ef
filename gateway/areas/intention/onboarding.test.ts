/** @jest-environment node */
import {gatewayForTests} from '../../testGateway';

const NODES = 'com.varnok.partner.web.service.intention.IntentionNodeService';
const {rpc, dev} = gatewayForTests({operatorId: 'partner'});

beforeEach(async () => {
  await dev('/__dev/reset', {});
  // Some tests switch to the prospect, so the partner is set again each time.
  await dev('/__dev/operator', {id: 'partner'});
});

const read = async (method: string, intentionId: number) =>
  (await rpc(`${NODES}/${method}`, {requestData: {intentionId}})).data as Record<string, unknown>;

type Node = {nodeName: string; examineStatus: number};
/**
 * Finds a step by its name across all stages of the progress. A name that is not there gives
 * undefined, which fails the match in the test.
 */
const stepNode = async (intentionId: number, nodeName: string) => {
  const progress = (await read('getNodesByIntentionId', intentionId)) as {
    stages: {nodes: Node[]}[];
  };
  return progress.stages.flatMap(stage => stage.nodes).find(node => node.nodeName === nodeName);
};

// The last two numbers of a row are the statuses of the intention money and of the partner
// information, in that order.
test.each([
  ['prospect', 20001, 2, 3],
  ['prospect', 20002, 1, 4],
  ['partner', 20101, 1, 0],
  ['partner', 20103, 4, 1],
  ['partner', 20104, 0, 0],
])(
  'the %s reads intention %i: intention money at %i, partner information at %i',
  async (operator, intentionId, moneyStatus, partnerStatus) => {
    await dev('/__dev/operator', {id: operator});
    const money = await read('getIntentionMoneyByIntentionId', intentionId);
    const partner = await read('getPartnerInfoByIntentionId', intentionId);
    expect(money.status).toBe(moneyStatus);
    expect(partner).toMatchObject({status: partnerStatus, partnerName: expect.any(String)});
    // The partner's name is filled at every status, even 0, before anything was submitted.
    expect(partner.partnerName).not.toBe('');
    // An amount is expected once the money step has left status 0; at 0 the test says nothing
    // about it.
    if (moneyStatus !== 0) {
      expect(money).toMatchObject({intentionMoney: expect.any(Number)});
    }
    // Holds both ways: a rejected step, status 4, must give a reason, and a step at any other
    // status must have an empty remark.
    expect(partner.remark === '').toBe(partnerStatus !== 4);
  },
);

test("another partner's intention is refused", async () => {
  expect(
    (await rpc(`${NODES}/getPartnerInfoByIntentionId`, {requestData: {intentionId: 20001}})).code,
  ).toBe(403);
});

const PICTURE = 'http://127.0.0.1/images/a.png';
/**
 * Codes go in as text and pictures as one comma-joined string, with an empty string for none. The
 * read answers numbers and lists instead: '1' becomes 1, two joined addresses a list of two, and
 * the empty licenseUrl an empty list. The partnerName sent here is not kept; 李建国 is read back.
 */
const individual = {
  intentionId: 20101,
  partnerName: '改过的名字',
  partnerPrincipalPartCode: '1',
  userName: '李建国',
  documentTypeCode: '1',
  documentCode: '11010519800101001X',
  documentImg: `${PICTURE},${PICTURE}`,
  creditReference: PICTURE,
  licenseUrl: '',
};
const submit = (requestData: unknown) => rpc(`${NODES}/submitPartnerInfo`, {requestData});

test('a valid submission puts the step under review, read back with its option names', async () => {
  expect(await submit(individual)).toMatchObject({code: 0});
  expect(await read('getPartnerInfoByIntentionId', 20101)).toMatchObject({
    status: 1,
    partnerName: '李建国',
    partnerPrincipalPartCode: 1,
    partnerPrincipalPart: '个人',
    documentTypeCode: 1,
    documentType: '居民身份证',
    documentImg: [PICTURE, PICTURE],
    creditReference: [PICTURE],
    licenseUrl: [],
  });
  // The progress overview must agree with the step's own read, so both are checked for status 1.
  expect(await stepNode(20101, '合伙人信息补充')).toMatchObject({examineStatus: 1});
  // Under review: a second submission is refused.
  expect((await submit(individual)).code).not.toBe(0);
});

// Intention 20002 belongs to the prospect and is seeded at status 4, from which a new submission
// is allowed. A company may leave creditReference empty.
test('a rejected step takes a company submission; the company members are kept', async () => {
  await dev('/__dev/operator', {id: 'prospect'});
  const company = {
    ...individual,
    intentionId: 20002,
    partnerPrincipalPartCode: 2,
    companyName: '上海示例健身管理有限公司',
    creditCode: '91310105MA01ABCD2X',
    licenseUrl: PICTURE,
    creditReference: '',
  };
  expect(await submit(company)).toMatchObject({code: 0});
  expect(await read('getPartnerInfoByIntentionId', 20002)).toMatchObject({
    status: 1,
    companyName: '上海示例健身管理有限公司',
    creditReference: [],
  });
});

// Each row overrides the valid individual. The company row gives a name so that the credit code is
// the first thing missing. Pictures must be joined text: a list is refused although reads answer
// one. The overlong number is sent under document type 2, because type 1 has its own check of the
// number, as the row with 123 shows.
test.each<[string, Record<string, unknown>, string]>([
  ['no principal', {partnerPrincipalPartCode: ''}, '请选择合伙人主体'],
  ['an unknown principal', {partnerPrincipalPartCode: 7}, '参数 partnerPrincipalPartCode 不正确'],
  [
    'a company without credit code',
    {partnerPrincipalPartCode: '2', companyName: 'A'},
    '请输入18位社会统一信用代码',
  ],
  ['a bad identity number', {documentCode: '123'}, '请输入有效证件号码'],
  ['no document picture', {documentImg: ''}, '请上传证件照片'],
  [
    'three document pictures',
    {documentImg: [PICTURE, PICTURE, PICTURE].join(',')},
    'documentImg 最多2张',
  ],
  ['a picture that is no address', {documentImg: 'file:///etc/passwd'}, '参数 documentImg 不正确'],
  ['pictures as a list', {documentImg: [PICTURE]}, '参数 documentImg 不正确'],
  ['a contact name of 101 characters', {userName: '李'.repeat(101)}, '联系人姓名过长'],
  [
    'a passport number of 101 characters',
    {documentTypeCode: 2, documentCode: 'E'.repeat(101)},
    '证件号码过长',
  ],
])('a submission with %s is refused and changes nothing', async (_title, change, msg) => {
  expect(await submit({...individual, ...change})).toMatchObject({msg});
  // Status 0 is the seeded value of 20101, so nothing of the refused submission was kept.
  expect(await read('getPartnerInfoByIntentionId', 20101)).toMatchObject({status: 0});
});

// 20104 reads as status 0 just like 20101, which does take a submission; the lock is separate from
// the status and shows only in this message.
test('a step not yet unlocked takes no submission', async () => {
  expect((await submit({...individual, intentionId: 20104})).msg).toBe('当前节点暂未解锁');
});
