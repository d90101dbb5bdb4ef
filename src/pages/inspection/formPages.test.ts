/*
 * Checks the plain functions behind the paged forms, without mounting the hook that uses them.
 * They merge typed values into a loaded page, work out the page a move leads to and read ids from
 * route parameters.
 */
import type {InspectionItem} from '../../services/inspectionRecords';
import {paramId, targetPage, withDraft} from './formPages';

describe('what the operator wrote laid over a page answer', () => {
  const answer: InspectionItem[] = [
    {itemCode: 'A', fieldList: [{fieldCode: 'a1', fieldValue: 'server'}, {fieldCode: 'a2'}]},
    {itemCode: 'B', appealFlag: false, appealReason: ''},
  ];

  // The draft lists B before A, so matching coded items by position would put the values on the
  // wrong ones. Field a1 is not in the draft and keeps the server's value.
  test.each<[string, InspectionItem[] | undefined, InspectionItem[]]>([
    ['no draft: the answer as it is', undefined, answer],
    [
      'fields by code, appeal marks by item',
      [
        {itemCode: 'B', appealFlag: true, appealReason: '理由', appealFiles: ''},
        {itemCode: 'A', fieldList: [{fieldCode: 'a2', fieldValue: 'typed'}]},
      ],
      [
        {
          itemCode: 'A',
          fieldList: [
            {fieldCode: 'a1', fieldValue: 'server'},
            {fieldCode: 'a2', fieldValue: 'typed'},
          ],
        },
        {itemCode: 'B', appealFlag: true, appealReason: '理由', appealFiles: ''},
      ],
    ],
    [
      'an item the draft does not hold keeps the answer',
      [{itemCode: 'C', appealFlag: true}],
      answer,
    ],
  ])('%s', (_name, draft, expected) => {
    expect(withDraft(answer, draft)).toEqual(expected);
  });

  test('items and fields without codes match by position', () => {
    // With neither itemCode nor fieldCode there is nothing to look up, so index 0 of the draft is
    // laid over index 0 of the answer.
    const shown = withDraft(
      [{fieldList: [{fieldValue: 'server'}]}],
      [{fieldList: [{fieldValue: 'typed'}]}],
    );
    expect(shown[0].fieldList?.[0].fieldValue).toBe('typed');
  });
});

// Submitting leads nowhere else, so its target is the page itself.
test.each([
  ['previous', 2, 1],
  ['next', 2, 3],
  ['submit', 2, 2],
] as const)('%s from page %p goes to %p', (move, page, target) => {
  expect(targetPage(move, page)).toBe(target);
});

// A text id stays text: '7' does not become 7. NaN is a number by type, so it needs its own
// rejection.
test.each<[unknown, unknown]>([
  [7, 7],
  ['7', '7'],
  ['', undefined],
  [Number.NaN, undefined],
  [{}, undefined],
])('the route id %p reads as %p', (value, expected) => {
  expect(paramId(value)).toBe(expected);
});
