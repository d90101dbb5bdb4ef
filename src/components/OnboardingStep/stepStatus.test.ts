/*
 * Pins the two mappings from a record's status to the parts a step screen shows. The tables
 * compare the whole layout for each status, and separate tests cover the switches that change the
 * outcome for the same status.
 */
import {managerEnteredLayout, partnerFilledLayout} from './stepStatus';

describe('a partner-filled step', () => {
  // 9 stands for an unknown number, and the text '1' must not act like 1: only finite numbers
  // count as a status.
  test.each([
    [0, {body: 'form', rejectBar: false, footer: 'submit'}],
    [1, {body: 'view', rejectBar: false, footer: 'review'}],
    [2, {body: 'none', rejectBar: false, footer: 'none'}],
    [3, {body: 'view', rejectBar: false, footer: 'none'}],
    [4, {body: 'form', rejectBar: true, footer: 'submit'}],
    [9, {body: 'none', rejectBar: false, footer: 'none'}],
    ['1', {body: 'none', rejectBar: false, footer: 'none'}],
    [undefined, {body: 'none', rejectBar: false, footer: 'none'}],
  ])('at status %p shows %p', (status, layout) => {
    expect(partnerFilledLayout(status, {recordArrived: true})).toEqual(layout);
  });

  test('shows nothing before a record has arrived', () => {
    // Status 0 shows the form once a record has arrived, so 'none' here comes from `recordArrived`
    // alone.
    expect(partnerFilledLayout(0, {recordArrived: false}).body).toBe('none');
  });

  test('the partner information shows its form for a record without status', () => {
    expect(partnerFilledLayout(undefined, {recordArrived: true, formWithoutStatus: true})).toEqual({
      body: 'form',
      rejectBar: false,
      footer: 'submit',
    });
    // The switch covers a missing status only; 2 is a number and still shows nothing.
    expect(partnerFilledLayout(2, {recordArrived: true, formWithoutStatus: true}).body).toBe(
      'none',
    );
  });
});

// The two rows for 0 differ only in loading: the pending view waits until no load runs.
test.each([
  [0, false, {pending: true, rejectBar: false, reviewFooter: false}],
  [0, true, {pending: false, rejectBar: false, reviewFooter: false}],
  [1, false, {pending: false, rejectBar: false, reviewFooter: true}],
  [2, false, {pending: false, rejectBar: false, reviewFooter: false}],
  [3, false, {pending: false, rejectBar: false, reviewFooter: false}],
  [4, false, {pending: false, rejectBar: true, reviewFooter: false}],
  [undefined, false, {pending: false, rejectBar: false, reviewFooter: false}],
])('a manager-entered step at %p (loading %p) shows %p', (status, loading, layout) => {
  expect(managerEnteredLayout(status, loading)).toEqual(layout);
});
