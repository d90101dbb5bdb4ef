/** @jest-environment node */
import {gatewayForTests} from '../../testGateway';

const NODES = 'com.varnok.partner.web.service.intention.IntentionNodeService';
const {rpc, dev} = gatewayForTests();

const read = (method: string, intentionId: number) =>
  rpc(`${NODES}/${method}`, {requestData: {intentionId}});

// Reviews in one test rewrite the design fee of intention 20001, which other tests expect at its
// seeded status 1, so each test starts from a reset world.
beforeEach(async () => {
  await dev('/__dev/reset', {});
});

// Intention 20001 has no entry in PLANS and shows the defaults: a design wanted, two vouchers and
// a discount of 20000. 20003 overrides with discount 0 and design null, values that must survive
// and not fall back to the defaults. 20102 pays in instalments and its intention money did not
// become deposit, so the full 100000 is due.
test.each([
  ['prospect', 20001, 'getDesignCostByIntentionId', {status: 1, remark: '', isDesign: true}],
  [
    'prospect',
    20001,
    'getEquipmentFeeByIntentionId',
    {
      status: 4,
      remark: expect.stringContaining('跑步机'),
      instrumentAttachUrl: [expect.stringMatching(/\.png$/), expect.stringMatching(/\.png$/)],
    },
  ],
  [
    'prospect',
    20001,
    'getFranchiseFeeByIntentionId',
    {
      status: 3,
      paymentMethodCode: 1,
      discountFranchiseFee: 20000,
      printScreenshot: expect.any(String),
    },
  ],
  [
    'prospect',
    20003,
    'getFranchiseFeeByIntentionId',
    {status: 3, paymentMethodCode: 1, discountFranchiseFee: 0},
  ],
  ['prospect', 20003, 'getDesignCostByIntentionId', {status: 3, isDesign: null}],
  [
    'partner',
    20102,
    'getFranchiseFeeByIntentionId',
    {status: 3, paymentMethodCode: 2, numberOfInstallments: 12, hasUnderpinningMechanism: true},
  ],
  [
    'partner',
    20102,
    'getEarnestMoneyByIntentionId',
    {status: 3, intentionMoneyTransferEarnestMoney: false, amountPayableEarnestMoney: 100000},
  ],
  ['partner', 20101, 'getEarnestMoneyByIntentionId', {status: 0, remark: ''}],
])('the %s reads intention %i through %s', async (operator, intentionId, method, expected) => {
  await dev('/__dev/operator', {id: operator});
  const answer = await read(method, intentionId);
  // A partial match: each row names just the members that tell its case apart.
  expect(answer).toMatchObject({code: 0, data: expected});
});

test('a fee step not entered yet carries no figures', async () => {
  await dev('/__dev/operator', {id: 'partner'});
  const {data} = await read('getFranchiseFeeByIntentionId', 20101);
  // An exact match, unlike the table above, so a stray amount or date beside the status would fail
  // here.
  expect(data).toEqual({status: 0, remark: ''});
});

// Neither applicant reads the other's intention, and the manager is refused as well. The refusal
// is the code in the answer's body.
test.each([
  ['prospect', 20102],
  ['partner', 20001],
  ['manager', 20001],
])('the %s may not read the fees of intention %i', async (operator, intentionId) => {
  await dev('/__dev/operator', {id: operator});
  expect((await read('getDesignCostByIntentionId', intentionId)).code).toBe(403);
});

test('a read without an intention is refused', async () => {
  await dev('/__dev/operator', {id: 'prospect'});
  const answer = await rpc(`${NODES}/getEarnestMoneyByIntentionId`, {requestData: {}});
  expect(answer.code).not.toBe(0);
});

test("the back office's review changes what later reads answer", async () => {
  await dev('/__dev/operator', {id: 'prospect'});
  // The review acts on the design fee alone; without a remark, none is sent.
  const review = (status: number, remark?: string) =>
    dev('/__dev/step', {intentionId: 20001, step: 'DesignFees', status, remark});
  expect(await review(3)).toBe(200);
  expect((await read('getDesignCostByIntentionId', 20001)).data).toMatchObject({
    status: 3,
    designMoney: 36000,
  });
  expect(await review(4, '面积与图纸不符')).toBe(200);
  expect((await read('getDesignCostByIntentionId', 20001)).data).toMatchObject({
    status: 4,
    remark: '面积与图纸不符',
  });
  // Going back to 0 must drop both the figures and the remark left by the rejection just before.
  expect(await review(0)).toBe(200);
  expect((await read('getDesignCostByIntentionId', 20001)).data).toEqual({status: 0, remark: ''});
});

// One fault per row: an intention that does not exist, a step outside FEE_STEPS, status 2, and a
// remark of 201 characters.
test.each([
  [{intentionId: 29999, step: 'DesignFees', status: 3}],
  [{intentionId: 20001, step: 'WatchTheField', status: 3}],
  [{intentionId: 20001, step: 'DesignFees', status: 2}],
  [{intentionId: 20001, step: 'DesignFees', status: 4, remark: 'x'.repeat(201)}],
])('a review the back office cannot make is refused: %p', async review => {
  expect(await dev('/__dev/step', review)).toBe(400);
  await dev('/__dev/operator', {id: 'prospect'});
  // Status 1 is the seeded value, so a refused review has left the step as it was.
  expect((await read('getDesignCostByIntentionId', 20001)).data).toMatchObject({status: 1});
});
