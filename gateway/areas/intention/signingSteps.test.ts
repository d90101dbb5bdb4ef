/** @jest-environment node */
import {gatewayForTests} from '../../testGateway';

const NODES = 'com.varnok.partner.web.service.intention.IntentionNodeService';
/**
 * One gateway serves the whole file, so what a test submits stays in it until the next reset.
 */
const {rpc, dev} = gatewayForTests({operatorId: 'partner'});

// A submission leaves its step under review, where submitStep refuses another one. Without the
// reset, the tests after a successful one would get that refusal in place of the message they
// expect.
beforeEach(async () => {
  await dev('/__dev/reset', {});
  await dev('/__dev/operator', {id: 'partner'});
});

/**
 * Seeded with InsuranceAgreement at [1, 0] and ConcertedAction at [1, 4]: both accept a
 * submission, one for the first time and one after a rejection.
 */
const INTENTION = 20105;
/**
 * Hands back the data member alone, so a refused read shows up as a failed match on the data and
 * not by its message.
 */
const read = async (method: string) =>
  (await rpc(`${NODES}/${method}`, {requestData: {intentionId: INTENTION}})).data as Record<
    string,
    unknown
  >;
type Node = {nodeName: string; examineStatus: number};
/**
 * Finds the node by its shown name across all stages, to prove that the progress view follows the
 * step's own record. An unknown name gives undefined, which fails the match.
 */
const stepNode = async (nodeName: string) => {
  const progress = (await read('getNodesByIntentionId')) as {stages: {nodes: Node[]}[]};
  return progress.stages.flatMap(stage => stage.nodes).find(node => node.nodeName === nodeName);
};

const PICTURE = 'http://127.0.0.1/images/a.png';
/** 2026-12-27 00:00 in Beijing. */
const MIDNIGHT = 1798300800;

test('the signing intention has its insurance to enter and its concerted-action person rejected', async () => {
  // Before any submission the step still answers, with null for the type and an empty picture
  // list.
  expect(await read('getInsuranceInfoByIntentionId')).toMatchObject({
    status: 0,
    insuranceTypeCode: null,
    insuranceAttachUrls: [],
  });
  // The remark comes from the seeded intention and is what the partner reads as the reason for the
  // rejection.
  expect(await read('getActingInConcertInfoByIntentionId')).toMatchObject({
    status: 4,
    remark: '一致行动人协议缺少签字页，请重新上传',
    shareholderIdentityTypeCode: 1,
    equityRatio: 60,
  });
  expect(await stepNode('一致行动人')).toMatchObject({examineStatus: 4});
});

describe('the insurance policy', () => {
  // A valid policy for the property type. Its insuranceTypeName is wrong on purpose: reading back
  // 财产险 shows that the name is taken from the list by the code.
  const policy = {
    intentionId: INTENTION,
    isPositive: true,
    insuranceTypeCode: 2,
    insuranceCompany: '中国平安',
    insuranceNumber: 'PA-2026-001',
    insuranceTime: MIDNIGHT,
    insuranceTypeName: '改过的名字',
    insuranceAttachUrls: [PICTURE],
  };
  const submit = (requestData: unknown) => rpc(`${NODES}/submitInsuranceInfo`, {requestData});

  test('a valid one goes under review, read back with the type name of the list', async () => {
    expect(await submit(policy)).toMatchObject({code: 0});
    expect(await read('getInsuranceInfoByIntentionId')).toMatchObject({
      status: 1,
      insuranceTypeCode: 2,
      insuranceTypeName: '财产险',
      insuranceTime: MIDNIGHT,
      insuranceAttachUrls: [PICTURE],
    });
    expect(await stepNode('保险协议')).toMatchObject({examineStatus: 1});
    // The same valid policy is refused the second time, so the refusal comes from the state of the
    // step and not from the values.
    expect((await submit(policy)).msg).toBe('资料审核中，请勿重复提交');
  });

  // Each row changes one member of the valid policy, so the message can come from that member
  // alone. The insurer of 31 characters sits one above the limit of 30.
  test.each<[string, Record<string, unknown>, string]>([
    ['no type', {insuranceTypeCode: ''}, '请选择保单类型'],
    ['an unknown type', {insuranceTypeCode: 9}, '参数 insuranceTypeCode 不正确'],
    ['no insurer', {insuranceCompany: ''}, '请填写保险公司'],
    ['an insurer of 31 characters', {insuranceCompany: '保'.repeat(31)}, '保险公司不可超过30个字'],
    ['a policy number with spaces', {insuranceNumber: 'PA 001'}, '保单号格式不正确'],
    ['no validity', {insuranceTime: 0}, '请选择保单有效期'],
    ['a validity as a day', {insuranceTime: '2026-12-27'}, '参数 insuranceTime 不正确'],
    ['a validity with a fraction', {insuranceTime: 1.5}, '参数 insuranceTime 不正确'],
    ['the property type without proof', {insuranceAttachUrls: []}, '请上传保单证明'],
    ['two proofs', {insuranceAttachUrls: [PICTURE, PICTURE]}, 'insuranceAttachUrls 最多1张'],
    ['a proof as a text', {insuranceAttachUrls: PICTURE}, '参数 insuranceAttachUrls 不正确'],
    [
      'a proof that is no address',
      {insuranceAttachUrls: ['file:///etc/passwd']},
      '参数 insuranceAttachUrls 不正确',
    ],
  ])('one with %s is refused and changes nothing', async (_title, change, msg) => {
    // The change is spread last so that it replaces the valid value.
    expect(await submit({...policy, ...change})).toMatchObject({msg});
    // Status 0 shows that the failed check came before the writes in submitStep: neither the
    // values nor the node state moved.
    expect(await read('getInsuranceInfoByIntentionId')).toMatchObject({status: 0});
  });
});

describe('the concerted-action person', () => {
  // The type code is sent as text and read back as the number 2. An idNumber is sent along
  // although a company has none, so that the test can see it emptied. The ratio has a fraction,
  // which is allowed.
  const company = {
    intentionId: INTENTION,
    isPositive: true,
    shareholderIdentityTypeCode: '2',
    shareholderIdentityTypeName: '公司',
    idNumber: '110105198001010000',
    creditCode: '91320100MA1XYW1234',
    equityRatio: 51.5,
    companyShareholderInfo: [PICTURE, PICTURE],
    actingInConcert: [PICTURE],
  };
  const submit = (requestData: unknown) => rpc(`${NODES}/submitActingInConcertInfo`, {requestData});

  test('a valid company goes under review, keeping only its credit code', async () => {
    expect(await submit(company)).toMatchObject({code: 0});
    expect(await read('getActingInConcertInfoByIntentionId')).toMatchObject({
      status: 1,
      shareholderIdentityTypeCode: 2,
      shareholderIdentityTypeName: '公司',
      idNumber: '',
      creditCode: '91320100MA1XYW1234',
      equityRatio: 51.5,
      companyShareholderInfo: [PICTURE, PICTURE],
    });
    expect(await stepNode('一致行动人')).toMatchObject({examineStatus: 1});
  });

  // The same submission as a natural person. It still carries the company's idNumber, which the
  // rows below replace with a bad one: 18 letters have the right length but the wrong shape, and
  // 17 digits are one short.
  const person = {...company, shareholderIdentityTypeCode: 1, creditCode: ''};
  // Rows without person change the company. The ratio is tried at 0 and at 100.5, just outside
  // both ends, and as text, which is refused even though '30' reads as a number in range.
  test.each<[string, Record<string, unknown>, string]>([
    ['no holder type', {shareholderIdentityTypeCode: ''}, '请选择股东身份'],
    [
      'an unknown holder type',
      {shareholderIdentityTypeCode: 0},
      '参数 shareholderIdentityTypeCode 不正确',
    ],
    [
      'a person with a number of another shape',
      {...person, idNumber: 'ABCDEFGHIJKLMNOPQR'},
      '请填写正确的身份证号',
    ],
    [
      'a person with 17 characters',
      {...person, idNumber: '11010519800101000'},
      '请填写正确的身份证号',
    ],
    ['a credit code with an O', {creditCode: '91320100MA1XYO1234'}, '请输入正确的社会统一信用代码'],
    ['a ratio of 0', {equityRatio: 0}, '请填写股权比例'],
    ['a ratio above 100', {equityRatio: 100.5}, '请填写股权比例'],
    ['a ratio as text', {equityRatio: '30'}, '请填写股权比例'],
    [
      'six shareholder pictures',
      {companyShareholderInfo: Array(6).fill(PICTURE)},
      'companyShareholderInfo 最多5张',
    ],
    ['no concerted-action picture', {actingInConcert: []}, '请上传一致行动人'],
  ])('one with %s is refused and changes nothing', async (_title, change, msg) => {
    expect(await submit({...company, ...change})).toMatchObject({msg});
    // The step stays at 4, rejected, and not at 0 as in the insurance tests, because that is its
    // seeded state; a refused submission must not clear the rejection.
    expect(await read('getActingInConcertInfoByIntentionId')).toMatchObject({status: 4});
  });
});
