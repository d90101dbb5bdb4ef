/*
 * Pins the equipment rows by key: figures, pictures and day for a full record, the fee's fallback,
 * and an empty record.
 */
import type {EquipmentFee} from '../../../services/intentionApi';
import {equipmentCostRows} from './equipmentCostModel';

const valuesOf = (record: EquipmentFee) =>
  Object.fromEntries(
    equipmentCostRows(record).map(row => [row.key, 'value' in row ? row.value : row.pictures]),
  );

test('an entered purchase shows the list, the fee with its unit, every voucher and the day', () => {
  // The repeated a.png and the PDF among the images must come through unchanged and in the same
  // order.
  const vouchers = ['a.png', 'b.png', 'a.png', 'c.pdf', 'd.png'];
  expect(
    valuesOf({
      instrumentInventoryUrl: 'https://img.example/list.pdf',
      chargePrice: 680000.5,
      instrumentAttachUrl: vouchers,
      chargeDate: 1718812800000,
    }),
  ).toEqual({
    instrumentInventoryUrl: ['https://img.example/list.pdf'],
    chargePrice: '680000.5 元',
    instrumentAttachUrl: vouchers,
    chargeDate: '2024-06-20',
  });
});

// Missing, 0 and NaN all read the same, so this row can't tell a fee of 0 from one not entered.
test.each([
  ['missing', undefined, '0 元'],
  ['0', 0, '0 元'],
  ['not finite', Number.NaN, '0 元'],
])('a fee that is %s reads 0 元', (_title, chargePrice, shown) => {
  expect(valuesOf({chargePrice}).chargePrice).toBe(shown);
});

// Both picture fields must give an empty list and not undefined.
test('a record without values has no pictures and no day', () => {
  expect(valuesOf({})).toMatchObject({
    instrumentInventoryUrl: [],
    instrumentAttachUrl: [],
    chargeDate: '',
  });
});
