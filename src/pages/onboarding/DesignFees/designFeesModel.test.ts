/*
 * Pins the texts and pictures of the design fee rows for full, empty and odd records. Rows are
 * compared by key, so their order is not checked here.
 */
import type {DesignCost} from '../../../services/intentionApi';
import {designFeeRows} from './designFeesModel';

const valuesOf = (record: DesignCost) =>
  Object.fromEntries(
    designFeeRows(record).map(row => [row.key, 'value' in row ? row.value : row.pictures]),
  );

test('an entered design fee: figures as they came with a blank before the unit', () => {
  expect(
    valuesOf({
      designArea: 120.5,
      designMoney: 5000,
      designVoucher: 'https://img.example/voucher.png',
      // 2024-06-20 00:00 in Shanghai, where Jest runs.
      chargeDate: '1718812800000',
      isDesign: true,
    }),
  ).toEqual({
    designArea: '120.5 m²',
    designMoney: '5000 元',
    designVoucher: ['https://img.example/voucher.png'],
    chargeDate: '2024-06-20',
    isDesign: '是',
  });
});

// The blank belongs to the unit, so it stays even when there is no figure in front of it.
test('a record without values shows the units alone, no voucher and "否"', () => {
  expect(valuesOf({})).toEqual({
    designArea: ' m²',
    designMoney: ' 元',
    designVoucher: [],
    chargeDate: '',
    isDesign: '否',
  });
});

// Edge values, one field at a time. Infinity counts as no figure while 0 is kept; 1e21 must be
// written out in digits, where plain String would give "1e+21". A time of 0 shows nothing instead
// of a day in 1970, and isDesign 1 is not taken for true.
test.each([
  [{designMoney: Number.POSITIVE_INFINITY}, 'designMoney', ' 元'],
  [{designMoney: 1e21}, 'designMoney', '1000000000000000000000 元'],
  [{designMoney: 0}, 'designMoney', '0 元'],
  [{chargeDate: 0}, 'chargeDate', ''],
  [{designVoucher: ''}, 'designVoucher', []],
  [{isDesign: null}, 'isDesign', '未知'],
  [{isDesign: false}, 'isDesign', '否'],
  [{isDesign: 1}, 'isDesign', '否'],
])('%p shows %s as %p', (record, key, shown) => {
  // The expected value can be a list of pictures, so this compares by content and not by identity.
  expect(valuesOf(record)[key]).toEqual(shown);
});
