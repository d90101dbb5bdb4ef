/*
 * Pins the rows that depositRows builds, comparing labels and shown values in order. The cases
 * cover a transfer, no transfer and an empty record.
 */
import type {EarnestMoney} from '../../../services/intentionApi';
import {depositRows} from './depositModel';

/**
 * A row carries either a value or pictures, so the in check picks the one it has.
 */
const rowsOf = (record: EarnestMoney) =>
  depositRows(record).map(row => [row.label, 'value' in row ? row.value : row.pictures]);

const entered = {
  actualPaidAmountIntentionMoney: 50000,
  transferEarnestMoneyAmount: 0,
  amountPayableEarnestMoney: 100000,
  actualPaidAmountEarnestMoney: 50000.5,
  chargeDate: '1718843405000',
  printScreenshot: 'https://img.example/deposit.pdf',
  earnestMoneyRemark: '意向金已转为保证金',
};

// A transferred amount of 0 is a real figure and reads "0元", unlike a missing one. The time
// arrives as a text of milliseconds and still reads as a date.
test('intention money turned into deposit shows its two rows', () => {
  expect(rowsOf({...entered, intentionMoneyTransferEarnestMoney: true})).toEqual([
    ['意向金是否转保证金', '是'],
    ['意向金实缴金额', '50000元'],
    ['意向金转保证金金额', '0元'],
    ['保证金应缴金额', '100000元'],
    ['保证金实缴金额', '50000.5元'],
    ['缴纳时间', '2024-06-20 08:30:05'],
    ['打款截图', ['https://img.example/deposit.pdf']],
    ['备注', '意向金已转为保证金'],
  ]);
});

// A flag that is missing gives the same six rows as false, although the record still holds both
// amounts.
test.each([false, undefined])('without the transfer (%p) the two rows are left out', flag => {
  expect(
    rowsOf({...entered, intentionMoneyTransferEarnestMoney: flag}).map(([label]) => label),
  ).toEqual([
    '意向金是否转保证金',
    '保证金应缴金额',
    '保证金实缴金额',
    '缴纳时间',
    '打款截图',
    '备注',
  ]);
});

test('a record without values shows the units alone and "否"', () => {
  expect(rowsOf({})).toEqual([
    ['意向金是否转保证金', '否'],
    ['保证金应缴金额', '元'],
    ['保证金实缴金额', '元'],
    ['缴纳时间', ''],
    ['打款截图', []],
    ['备注', ''],
  ]);
});
