/*
 * Checks what a manager-entered step shows for each review status and how its load state changes
 * that. Each test renders the step with one text row as content and looks for the pending text,
 * the row, the reject bar and the review footer. The load is a plain object, so no request is
 * involved.
 */
import React from 'react';
import {Text} from 'react-native';
import {screen, within} from '@testing-library/react-native';
import {renderInApp} from '../../test/render';
import {ManagerEnteredStep} from '.';
import type {StepLoad} from '.';

/**
 * A load at rest: finished, not failed, not refused. Tests override single fields of it.
 */
const shownLoad: StepLoad = {
  loading: false,
  refreshing: false,
  refresh: jest.fn(),
  reload: jest.fn(),
  denied: false,
};

function renderStep(
  record: {status?: unknown; remark?: string},
  load: Partial<StepLoad> = {},
  fixedRejectBar = false,
) {
  return renderInApp(
    <ManagerEnteredStep
      testID="step"
      load={{...shownLoad, ...load}}
      record={record}
      fixedRejectBar={fixedRejectBar}>
      <Text>记录</Text>
    </ManagerEnteredStep>,
  );
}

/**
 * Uses the query form, which returns null for a missing element where the get form would throw.
 */
const shows = (testID: string) => screen.queryByTestId(testID) !== null;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The last two rows guard the fallback: an unknown status shows plain rows, and the string '1'
// doesn't count as the number 1, so no footer appears.
test.each([
  [0, {pending: true, rows: false, rejectBar: false, footer: false}],
  [1, {pending: false, rows: true, rejectBar: false, footer: true}],
  [2, {pending: false, rows: true, rejectBar: false, footer: false}],
  [3, {pending: false, rows: true, rejectBar: false, footer: false}],
  [4, {pending: false, rows: true, rejectBar: true, footer: false}],
  [undefined, {pending: false, rows: true, rejectBar: false, footer: false}],
  ['1', {pending: false, rows: true, rejectBar: false, footer: false}],
])('at status %p it shows %p', (status, expected) => {
  renderStep({status, remark: '金额有误'});
  expect({
    pending: screen.queryByText('招商经理正在录入中...') !== null,
    rows: screen.queryByText('记录') !== null,
    rejectBar: shows('step.reject_bar'),
    footer: shows('step.review_footer'),
  }).toEqual(expected);
  // The footer's text is looked up only where the footer is expected, since getByTestId throws
  // without it.
  if (expected.footer) {
    expect(screen.getByTestId('step.review_footer')).toHaveTextContent('审核中...');
  }
});

test.each([
  ['a failed load', {failureMessage: '服务器跑步去了'}, 'step.failed'],
  ['a refused load', {denied: true}, 'step.no_permission'],
])('%s is told as such, never as nothing entered', (_title, load, shown) => {
  // Status 0 would bring up the pending view on its own, so this shows that failure and refusal
  // take precedence over it.
  renderStep({status: 0}, load);
  expect(screen.getByTestId(shown)).toBeOnTheScreen();
  expect(screen.queryByText('招商经理正在录入中...')).toBeNull();
});

// The second value is the opposite of the first: a fixed bar sits in the header, outside the
// scroll area. The empty remark also shows that the bar depends on the status, not on having a
// reason.
test.each([
  [false, true],
  [true, false],
])('a reject bar that is fixed (%p) scrolls with the rows: %p', (fixed, inScroll) => {
  renderStep({status: 4, remark: ''}, {}, fixed);
  expect(screen.getByTestId('step.reject_bar')).toBeOnTheScreen();
  expect(within(screen.getByTestId('step.scroll')).queryByTestId('step.reject_bar') !== null).toBe(
    inScroll,
  );
});

// A fixed bar is drawn apart from the scrolled content, so hiding that content while loading
// wouldn't be enough to hide the bar.
test('while loading, a fixed reject bar is not drawn', () => {
  renderStep({status: 4}, {loading: true}, true);
  expect(screen.queryByTestId('step.reject_bar')).toBeNull();
});
