/*
 * Checks the functions that turn an inspection page into what is saved: the value lists for
 * rectifications and appeals, the search for the first gap, the reading of JSON texts, and the
 * request body. Plain records go in and the returned value is compared, so no container or mock is
 * needed. The cases share no state and can run in any order.
 */
import {
  appealValues,
  firstAppealWithoutReason,
  firstMissingField,
  pictureAddresses,
  radioOptions,
  rectificationValues,
  saveRequest,
} from './inspectionRecords';
import type {InspectionItem} from './inspectionRecords';

/**
 * Optional unless the third argument is 1. No fieldType is set, so firstMissingField judges these
 * fields by their value alone and skips its check for an emptied picture list.
 */
const field = (fieldCode: string, fieldValue?: string | number, isNecessary = 0) => ({
  fieldCode,
  fieldName: fieldCode,
  fieldValue,
  isNecessary,
});

describe('rectification values', () => {
  test.each<[string, InspectionItem[], unknown]>([
    [
      'items without field lists add nothing',
      [{itemCode: 'A'}, {itemCode: 'B', fieldList: []}],
      [],
    ],
    [
      'every field in page order, values as text',
      [
        {fieldList: [field('a1', 'x'), field('a2')]},
        {fieldList: [field('b1', 3), field('b2', '[{"url":"http://p/1.png"}]')]},
      ],
      [
        {fieldCode: 'a1', fieldValue: 'x'},
        {fieldCode: 'a2', fieldValue: ''},
        {fieldCode: 'b1', fieldValue: '3'},
        {fieldCode: 'b2', fieldValue: '[{"url":"http://p/1.png"}]'},
      ],
    ],
  ])('%s', (_name, items, expected) => {
    expect(rectificationValues(items)).toEqual(expected);
  });

  test('the first required field without a value is the one reported', () => {
    // a2 is empty but optional, so the search passes it. b1 and b2 are both required and empty; b1
    // wins because items and fields are walked in page order.
    const items: InspectionItem[] = [
      {fieldList: [field('a1', 'x', 1), field('a2', '', 0)]},
      {fieldList: [field('b1', undefined, 1), field('b2', '', 1)]},
    ];
    expect(firstMissingField(items)?.fieldCode).toBe('b1');
    // The number 0 counts as given; a plain falsy test in its place would report this field as
    // missing.
    expect(firstMissingField([{fieldList: [field('c', 0, 1)]}])).toBeUndefined();
  });
});

describe('appeal values', () => {
  // Only an appealFlag of true counts. Item A of the first case has a reason but no flag, so
  // A_isAppeal false goes out and the reason stays behind.
  test.each<[string, InspectionItem[], unknown]>([
    [
      'no appealed item: one false mark per item',
      [
        {itemCode: 'A', appealReason: 'kept'},
        {itemCode: 'B', appealFlag: false},
      ],
      [
        {fieldCode: 'A_isAppeal', fieldValue: false},
        {fieldCode: 'B_isAppeal', fieldValue: false},
      ],
    ],
    [
      'a reason without attachments: no files entry',
      [{itemCode: 'A', appealFlag: true, appealReason: '理由', appealFiles: ''}],
      [
        {fieldCode: 'A_isAppeal', fieldValue: true},
        {fieldCode: 'A_appeal_reason', fieldValue: '理由'},
      ],
    ],
    [
      'attachments of an appealed item',
      [{itemCode: 'A', appealFlag: true, appealFiles: '[{"url":"u"}]'}],
      [
        {fieldCode: 'A_isAppeal', fieldValue: true},
        {fieldCode: 'A_appeal_files', fieldValue: '[{"url":"u"}]'},
      ],
    ],
  ])('%s', (_name, items, expected) => {
    expect(appealValues(items)).toEqual(expected);
  });

  test('an appealed item without a reason stops the move', () => {
    const items: InspectionItem[] = [
      {itemCode: 'A', appealFlag: false},
      {itemCode: 'B', appealFlag: true, appealReason: ''},
    ];
    expect(firstAppealWithoutReason(items)?.itemCode).toBe('B');
  });
});

// An empty list means no pictures, null means the value is no list at all. Bad entries inside a
// list are dropped one by one: of the three entries here only the first has a text url.
test.each<[string | number | undefined, string[] | null]>([
  [undefined, []],
  ['', []],
  ['[]', []],
  ['[{"url":"http://p/1.png"},{"url":3},null]', ['http://p/1.png']],
  ['{"url":"x"}', null],
  ['not json', null],
  [7, null],
])('the pictures of %p', (json, expected) => {
  expect(pictureAddresses(json)).toEqual(expected);
});

// Unlike pictureAddresses, radioOptions answers undefined with null, not with an empty list.
test.each<[string | undefined, unknown]>([
  ['[{"label":"合格","value":1}]', [{label: '合格', value: 1}]],
  ['{', null],
  [undefined, null],
])('the radio options of %p', (json, expected) => {
  expect(radioOptions(json)).toEqual(expected);
});

test('a save request leaves out the members without a value', () => {
  expect(saveRequest(2, 9, {cityId: 1, checkTime: '1700000000000'}, [], undefined)).toEqual({
    pageNumber: 2,
    formCaseId: 9,
    cityId: 1,
    checkTime: '1700000000000',
    fieldValueList: [],
  });
  expect(saveRequest(1, 9, {}, [], 55)).toMatchObject({appealFormCaseId: 55});
});
