/*
 * Pins down the money rules behind the refund approval: reading typed yuan as fen, checking the
 * gift answers, working out the refund, building the decision record and wording the breakdown.
 * Tables fix single cases with their numbers, while fast-check properties cover ranges of amounts.
 * Calculations are in whole fen; yuan appear as typed text going in and as formatted text coming
 * out.
 */
import fc from 'fast-check';
import {
  NO_GIFT_ANSWERS,
  answerGift,
  approvalProblem,
  decisionParams,
  giftAmountProblem,
  moneyText,
  refundBreakdown,
  refundOnApproval,
  yuanTextToFen,
} from './refundMoney';
import type {GiftAnswers} from './refundMoney';

/**
 * Starts from the unanswered state, so a case names just the answers it is about.
 */
const answers = (fields: Partial<GiftAnswers>): GiftAnswers => ({...NO_GIFT_ANSWERS, ...fields});
const KEPT_GIFT = answers({hasGift: 1, returnGift: 0, giftName: '水杯'});

describe('yuan typed as whole fen', () => {
  // Plain multiplying is not enough: 0.29 * 100 falls just short of 29, and 1.005 * 100 falls just
  // short of 100.5, so rounding that product would give 100 where 101 is expected. '1e2' and
  // '0x10' are refused although `Number` would read them as 100 and 16, and empty text gives
  // undefined instead of 0.
  test.each<[string, number | undefined]>([
    ['1.1', 110],
    ['0.29', 29],
    ['19.99', 1999],
    ['99', 9900],
    ['5.', 500],
    ['.5', 50],
    ['1.005', 101],
    ['1.004', 100],
    [' 3 ', 300],
    ['-1', -100],
    ['0', 0],
    ['', undefined],
    ['.', undefined],
    ['1.2.3', undefined],
    ['1e2', undefined],
    ['0x10', undefined],
    ['abc', undefined],
  ])('%j gives %p', (text, fen) => {
    expect(yuanTextToFen(text)).toBe(fen);
  });

  test('every amount with two decimals is exact, however it is written', () => {
    fc.assert(
      fc.property(fc.integer({min: 0, max: 9900}), fen => {
        // Built from whole numbers so that the test text has no rounding of its own: 5 fen becomes
        // "0.05" by padding. The other two spellings add a trailing zero or drop the needless
        // ones, as in "1.10", "1.100" and "1.1" for 110 fen.
        const yuan = `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`;
        expect(yuanTextToFen(yuan)).toBe(fen);
        expect(yuanTextToFen(`${yuan}0`)).toBe(fen);
        expect(yuanTextToFen(String(fen / 100))).toBe(fen);
      }),
    );
  });
});

describe('the approval checks, first failing one reported', () => {
  // The rows follow the order of the checks, most answering one more question than the last. A
  // kept gift and a returned but unfit one both need an amount, and the amount is checked before
  // the name. '99.004' is refused although it would round to 9900 fen, so the limit applies to the
  // typed value, not the rounded one.
  test.each<[string, Partial<GiftAnswers>, string | undefined]>([
    ['no gift answer', {}, '请选择是否关联商品'],
    ['no gift', {hasGift: 0}, undefined],
    ['no returned answer', {hasGift: 1}, '请选择是否已退回赠品'],
    ['no resale answer', {hasGift: 1, returnGift: 1}, '请选择赠品状态是否达到二次销售标准'],
    ['resellable without photo', {hasGift: 1, returnGift: 1, intactGift: 1}, '请上传赠品照片'],
    [
      'resellable with photo, no name',
      {hasGift: 1, returnGift: 1, intactGift: 1, giftImg: ['a.png']},
      '请输入赠品名称',
    ],
    [
      'resellable, complete',
      {hasGift: 1, returnGift: 1, intactGift: 1, giftImg: ['a.png'], giftName: '杯'},
      undefined,
    ],
    ['kept, no amount', {hasGift: 1, returnGift: 0}, '请输入赠品金额'],
    ['kept, 99.5', {hasGift: 1, returnGift: 0, giftAmount: '99.5'}, '赠品金额不得大于99元'],
    ['kept, -1', {hasGift: 1, returnGift: 0, giftAmount: '-1'}, '赠品金额不得为负数'],
    ['kept, 1.2.3', {hasGift: 1, returnGift: 0, giftAmount: '1.2.3'}, '请输入正常金额'],
    ['kept, 99.004', {hasGift: 1, returnGift: 0, giftAmount: '99.004'}, '赠品金额不得大于99元'],
    ['kept, 99, no name', {hasGift: 1, returnGift: 0, giftAmount: '99'}, '请输入赠品名称'],
    ['kept, 0, named', {hasGift: 1, returnGift: 0, giftAmount: '0', giftName: '杯'}, undefined],
    [
      'unfit, amount asked',
      {hasGift: 1, returnGift: 1, intactGift: 0, giftName: '杯'},
      '请输入赠品金额',
    ],
  ])('%s', (_case, fields, problem) => {
    expect(approvalProblem(answers(fields))).toBe(problem);
  });

  test('a typed amount at the limit passes, the smallest step above it does not', () => {
    expect(giftAmountProblem('99.00')).toBeUndefined();
    expect(giftAmountProblem('99.01')).toBe('赠品金额不得大于99元');
  });
});

describe('answering', () => {
  test('a changed gift answer clears everything after it; the same answer clears nothing', () => {
    const full = answers({
      hasGift: 1,
      returnGift: 1,
      intactGift: 1,
      giftAmount: '5',
      giftName: '杯',
      giftImg: ['a.png'],
    });
    // `toBe` asks for the very same object: repeating an answer must not produce a new state.
    expect(answerGift(full, 'hasGift', 1)).toBe(full);
    expect(answerGift(full, 'hasGift', 0)).toEqual(answers({hasGift: 0}));
    // Changing `returnGift` clears just `intactGift`, which depends on it; the typed amount, the
    // name and the photos stay.
    expect(answerGift(full, 'returnGift', 0)).toEqual({
      ...full,
      returnGift: 0,
      intactGift: undefined,
    });
  });
});

describe('the refund on approval, in fen', () => {
  // The refund is the surplus less the fee less the gift's value: 10000 - 500 - 500 = 9000. A
  // resellable gift that came back costs nothing, even with 5 typed. A fee above the surplus is a
  // problem on its own (100 - 120 = -20), but with a gift deduction the result stops at 0. Without
  // an orderActualAmount there is no paid amount to exceed, and missing amounts count as 0.
  test.each<[string, object, Partial<GiftAnswers>, object]>([
    [
      'no gift',
      {surplusActualAmount: 10000, commissionAmount: 500},
      {hasGift: 0},
      {refundMoney: 9500, giftAmount: 0},
    ],
    [
      'gift back and resellable',
      {surplusActualAmount: 10000, commissionAmount: 500},
      {hasGift: 1, returnGift: 1, intactGift: 1, giftAmount: '5'},
      {refundMoney: 9500, giftAmount: 0},
    ],
    [
      'gift kept, 5 yuan',
      {surplusActualAmount: 10000, commissionAmount: 500},
      {...KEPT_GIFT, giftAmount: '5'},
      {refundMoney: 9000, giftAmount: 500},
    ],
    [
      'gift kept, 1.1 yuan',
      {surplusActualAmount: 10000, commissionAmount: 0},
      {...KEPT_GIFT, giftAmount: '1.1'},
      {refundMoney: 9890, giftAmount: 110},
    ],
    [
      'fee above the amount, no deduction',
      {surplusActualAmount: 100, commissionAmount: 120},
      {hasGift: 0},
      {problem: '退款金额不得为负数'},
    ],
    [
      'fee above the amount, with a deduction',
      {surplusActualAmount: 100, commissionAmount: 120},
      {...KEPT_GIFT, giftAmount: '5'},
      {refundMoney: 0, giftAmount: 500},
    ],
    [
      'a negative fee would pay back more than was paid',
      {surplusActualAmount: 100, commissionAmount: -50, orderActualAmount: 120},
      {hasGift: 0},
      {problem: '退款金额不得超过实付金额'},
    ],
    [
      'left amount above the paid amount',
      {surplusActualAmount: 500, commissionAmount: 0, orderActualAmount: 300},
      {hasGift: 0},
      {problem: '退款金额不得超过实付金额'},
    ],
    ['amounts missing', {}, {hasGift: 0}, {refundMoney: 0, giftAmount: 0}],
    [
      'amounts as numeric text',
      {surplusActualAmount: '800', commissionAmount: '40'},
      {hasGift: 0},
      {refundMoney: 760, giftAmount: 0},
    ],
  ])('%s', (_case, basis, fields, outcome) => {
    expect(refundOnApproval(basis, answers(fields))).toEqual(outcome);
  });

  test('any sent refund is whole fen, never negative, never above what was paid', () => {
    // The commission may be negative and the typed amount may be arbitrary text or lie beyond the
    // limits on both sides, so the bounds are tested against input that a correct server or a
    // careful user would not give.
    fc.assert(
      fc.property(
        fc.integer({min: 0, max: 10_000_000}),
        fc.integer({min: -100_000, max: 10_000_000}),
        fc.integer({min: 0, max: 10_000_000}),
        fc.oneof(
          fc.integer({min: -20000, max: 20000}).map(fen => String(fen / 100)),
          fc.string(),
        ),
        fc.constantFrom<Partial<GiftAnswers>>(
          {hasGift: 0},
          {hasGift: 1, returnGift: 0},
          {hasGift: 1, returnGift: 1, intactGift: 0},
          {hasGift: 1, returnGift: 1, intactGift: 1},
        ),
        (surplus, commission, paid, giftAmount, fields) => {
          const gift = answers({...fields, giftAmount});
          const basis = {
            surplusActualAmount: surplus,
            commissionAmount: commission,
            orderActualAmount: paid,
          };
          // Inputs the form would refuse are passed over, since they never reach the calculation.
          // The name and photo are filled in for this check alone, so that their absence does not
          // discard nearly all the gift cases.
          if (approvalProblem({...gift, giftName: '杯', giftImg: ['a.png']}) !== undefined) {
            return;
          }
          const outcome = refundOnApproval(basis, gift);
          if ('problem' in outcome) {
            return;
          }
          expect(Number.isInteger(outcome.refundMoney)).toBe(true);
          expect(outcome.refundMoney).toBeGreaterThanOrEqual(0);
          // The smaller of the two is the bound, so a negative fee must not lift the refund above
          // the surplus even when more had been paid.
          expect(outcome.refundMoney).toBeLessThanOrEqual(Math.min(surplus, paid));
          expect(outcome.giftAmount).toBeGreaterThanOrEqual(0);
          // 9900 fen is the 99 yuan limit on a gift's value.
          expect(outcome.giftAmount).toBeLessThanOrEqual(9900);
        },
      ),
    );
  });

  test('the same answers reached in any order give the same refund', () => {
    const basis = {surplusActualAmount: 5000, commissionAmount: 250};
    const direct = answers({hasGift: 1, returnGift: 1, intactGift: 0, giftAmount: '3.5'});
    // Goes through answers that are later taken back: no gift, then a kept gift, then a returned
    // but unfit one. The amount typed on the way survives the change of `returnGift`, and '3.50'
    // counts like '3.5', so both routes give 5000 - 250 - 350 = 4400.
    let wandered = answerGift(NO_GIFT_ANSWERS, 'hasGift', 0);
    wandered = answerGift(wandered, 'hasGift', 1);
    wandered = answerGift(wandered, 'returnGift', 0);
    wandered = {...wandered, giftAmount: '3.50'};
    wandered = answerGift(wandered, 'returnGift', 1);
    wandered = answerGift(wandered, 'intactGift', 0);
    expect(refundOnApproval(basis, wandered)).toEqual(refundOnApproval(basis, direct));
    expect(refundOnApproval(basis, direct)).toEqual({refundMoney: 4400, giftAmount: 350});
  });
});

describe('the decision record', () => {
  // There is no commissionAmount here, and the record is expected to carry 0 for it.
  const content = {
    orderNo: 'RO1',
    orderItemNo: 'RI1',
    reasonId: [3],
    refundReason: '搬家',
    surplusActualAmount: 9000,
    orderActualAmount: 12000,
    unit: '天',
  };

  test('an approval without a gift', () => {
    const params = decisionParams(content, answers({hasGift: 0}), {
      refundMoney: 9000,
      giftAmount: 0,
    });
    expect(params).toEqual({
      refundReason: '搬家',
      refundMoney: 9000,
      hasGift: false,
      giftName: '',
      giftAmount: 0,
      orderNo: 'RO1',
      orderItemNo: 'RI1',
      reasonId: [3],
      commissionAmount: 0,
      surplusActualAmount: 9000,
      orderActualAmount: 12000,
      unit: '天',
    });
    // Fixes the order of the first seven keys, which `toEqual` does not look at. It would also
    // expose a key such as `returnGift` left among them as undefined, which `toEqual` passes over.
    expect(Object.keys(params).slice(0, 7)).toEqual([
      'refundReason',
      'refundMoney',
      'hasGift',
      'giftName',
      'giftAmount',
      'orderNo',
      'orderItemNo',
    ]);
  });

  test.each<[string, string, number]>([
    ['a number', '2.5', 250],
    ['no number', 'x', 0],
    ['a negative number', '-3', 0],
  ])('a rejection with %s typed sends no answers and no refund', (_case, typed, giftAmount) => {
    // The undefined refund marks a rejection. A typed amount is still carried over, 2.5 yuan as
    // 250 fen, but text that is no number or is negative becomes 0 instead of holding up the
    // rejection.
    const params = decisionParams(content, answers({giftAmount: typed}), undefined);
    expect(params).toMatchObject({giftName: '', giftAmount});
    for (const key of ['refundMoney', 'hasGift', 'returnGift', 'intactGift', 'giftImg']) {
      expect(params).not.toHaveProperty(key);
    }
  });
});

describe('money and the breakdown', () => {
  // Trailing zeros are dropped, so 100 fen is ¥1 and 10 fen is ¥0.1, and a minus sign stands after
  // the currency mark.
  test.each<[number, string]>([
    [199, '¥1.99'],
    [100, '¥1'],
    [10, '¥0.1'],
    [0, '¥0'],
    [123456789, '¥1234567.89'],
    [-150, '¥-1.5'],
  ])('%p fen shows as %s', (fen, text) => {
    expect(moneyText(fen)).toBe(text);
  });

  test('a decided lesson refund with a gift', () => {
    // A refundMoney of 0 counts as decided here, hence the title for an actual refund. The total
    // value adds the surplus and both discounts, 800 + 100 + 50 = 950 fen or ¥9.5, while the paid
    // amount is missing and shows as ¥0. 'Coach' selects the lesson wording.
    const breakdown = refundBreakdown({
      goodsType: 'Coach',
      refundMoney: 0,
      surplusActualAmount: 800,
      surplusPlatformDiscountAmount: 100,
      surplusCoachDiscountAmount: 50,
      rightsSurplusQuantity: 4,
      rightsTotalQuantity: 10,
      unit: '节',
      giftAmount: 300,
      commissionRatio: 5,
      commissionAmount: 40,
    });
    expect(breakdown.title).toBe('实退金额明细');
    expect(breakdown.lines.map(line => `${line.label}=${line.value}`)).toEqual([
      '实际退款金额=¥0',
      '课程总数=4/10节',
      '退课节数=4节',
      '订单总价值=¥9.5',
      '实付金额=¥0',
      '平台优惠金额=¥1',
      '赠品金额=¥3',
      '手续费（5%）=¥0.4',
    ]);
    expect(breakdown.formula).toBe(
      '实际退款金额公式 = 实付金额 / 课程总数 * 退课节数 - 退款手续费 - 赠品金额',
    );
  });

  test('an undecided card refund with nothing known', () => {
    // A null refundMoney means undecided: the estimate shows "-" and the title changes. Missing
    // quantities leave their places empty, so the total reads "/", whereas missing money reads ¥0.
    // Without a gift amount, both the gift line and its term in the formula are left out.
    const breakdown = refundBreakdown({refundMoney: null});
    expect(breakdown.title).toBe('应退金额明细');
    expect(breakdown.lines.map(line => `${line.label}=${line.value}`)).toEqual([
      '预估退款金额=-',
      '会员卡总天数=/',
      '退卡天数=',
      '订单总价值=¥0',
      '实付金额=¥0',
      '平台优惠金额=¥0',
      '手续费（0%）=¥0',
    ]);
    expect(breakdown.formula).toBe(
      '预估退款金额公式 = 实付金额 / 会员卡总天数 * 退卡天数 - 退款手续费',
    );
  });
});
