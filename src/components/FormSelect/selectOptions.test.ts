/*
 * Checks the pure helpers that find the label of a chosen code, size the option sheet and turn
 * server records into options. Each case calls a helper directly and compares its result, so
 * nothing is rendered.
 */
import {fittedSheetHeight, optionSheetHeight, optionsOf, selectedLabel} from './selectOptions';

/**
 * The number 2 and the text "2" both read "2" as text, so the first of them wins and gives "公司".
 */
const OPTIONS = [
  {value: '', label: '空'},
  {value: 2, label: '公司'},
  {value: '2', label: '公司（重复）'},
  {value: 'A', label: '甲'},
];

test.each([
  ['the empty text, even with an option of empty value', '', undefined],
  ['a text matching a number code', '2', '公司'],
  ['a number, which matches nothing', 2, undefined],
  ['the text of a missing code', 'undefined', undefined],
  ['a text code', 'A', '甲'],
  ['a code of no option', '9', undefined],
])('the label of %s', (_title, value, label) => {
  expect(selectedLabel(value, OPTIONS)).toBe(label);
});

test('sheet heights in design px', () => {
  // No rows leave the 200 frame; three rows give 3 * 100 + 200 = 500.
  expect(fittedSheetHeight(0)).toBe(200);
  expect(fittedSheetHeight(3)).toBe(500);
  // (2 + 2) * 100 = 400, plus 48 or 16 for the bottom.
  expect(optionSheetHeight(2, true)).toBe(448);
  expect(optionSheetHeight(2, false)).toBe(416);
  // The document-type select's fixed heights are the rule for four options.
  expect(optionSheetHeight(4, true)).toBe(648);
  expect(optionSheetHeight(4, false)).toBe(616);
});

test('option records become options by their code and name; records without a code are left out', () => {
  const rows = [
    {documentTypeCode: 1, documentTypeName: '居民身份证'},
    {documentTypeCode: '2', documentTypeName: undefined},
    {documentTypeCode: undefined, documentTypeName: '无代码'},
  ];
  expect(optionsOf(rows, 'documentTypeCode', 'documentTypeName')).toEqual([
    {value: 1, label: '居民身份证'},
    {value: '2', label: ''},
  ]);
});
