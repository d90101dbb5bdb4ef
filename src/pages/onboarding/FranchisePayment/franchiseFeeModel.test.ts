/*
 * Checks the rows built from a franchise fee record, comparing each whole list of labels and
 * values, so a missing row or a changed order fails. One filled record serves both payment
 * branches, with only the payment code changed.
 */
import type {FranchiseFee} from '../../../services/intentionApi';
import {franchiseFeeRows} from './franchiseFeeModel';

/**
 * Reduces a row to its label and content; a picture row has no `value` key, so its picture list
 * stands in.
 */
const rowsOf = (record: FranchiseFee) =>
  franchiseFeeRows(record).map(row => [row.label, 'value' in row ? row.value : row.pictures]);

const paid = {
  amountPayableFranchiseFee: 300000,
  paymentMethodName: '一次性付款',
  actualPaidAmountFranchiseFee: 0,
  discountFranchiseFee: 0,
  downPaymentAmount: 100000,
  numberOfInstallments: 12,
  monthlyPaymentAmount: 16666.67,
  // 2024-06-20 08:30:05 in Shanghai.
  chargeDate: 1718843405000,
  printScreenshot: 'https://img.example/receipt.png',
  franchiseFeeRemark: '首付到账后开始按月扣款',
  hasUnderpinningMechanism: true,
};

test('a fee paid in one sum shows the paid amount and the discount, 0 included', () => {
  expect(rowsOf({...paid, paymentMethodCode: 1})).toEqual([
    ['加盟费应缴金额', '300000元'],
    ['加盟费缴纳方式', '一次性付款'],
    ['加盟费实缴金额', '0元'],
    ['加盟费优惠金额', '0元'],
    ['缴纳时间', '2024-06-20 08:30:05'],
    ['打款截图', ['https://img.example/receipt.png']],
    ['备注', '首付到账后开始按月扣款'],
    ['是否有托底机制', '是'],
  ]);
});

// Only the number 1 selects the one-sum rows: a missing code and the text '1' both fall to
// instalments. The slice takes rows 2 to 4, just after the payment method.
test.each([2, undefined, '1'])('a payment method %p shows the three instalment rows', code => {
  expect(rowsOf({...paid, paymentMethodCode: code as number}).slice(2, 5)).toEqual([
    ['首付金额', '100000元'],
    ['分期期数', '12期'],
    ['月供金额', '16666.67元'],
  ]);
});

test('a record without values shows every unit alone, the instalments and "否"', () => {
  expect(rowsOf({})).toEqual([
    ['加盟费应缴金额', '元'],
    ['加盟费缴纳方式', ''],
    ['首付金额', '元'],
    ['分期期数', '期'],
    ['月供金额', '元'],
    ['缴纳时间', ''],
    ['打款截图', []],
    ['备注', ''],
    ['是否有托底机制', '否'],
  ]);
});
