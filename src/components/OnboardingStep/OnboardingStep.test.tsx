/*
 * Checks the frame around a step's content: the reject bar's reason dialog, and which parts give
 * way to the pending view, the loading veil and a failed load. Each test renders the frame over a
 * resting load and overrides the props it is about. Timers are faked, and the press helper moves
 * them forward so that delayed effects of a press are done before the next check.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {renderInApp} from '../../test/render';
import {OnboardingStep, StepReviewFooter} from '.';
import type {OnboardingStepProps, StepLoad} from '.';

const shownLoad: StepLoad = {
  loading: false,
  refreshing: false,
  refresh: jest.fn(),
  reload: jest.fn(),
  denied: false,
};

/**
 * The props are spread last, so a test can replace the default load as well.
 */
function renderStep(props: Partial<OnboardingStepProps> = {}) {
  return renderInApp(
    <OnboardingStep testID="step" load={shownLoad} {...props}>
      <Text>记录</Text>
    </OnboardingStep>,
  );
}

async function press(testID: string): Promise<void> {
  act(() => {
    fireEvent.press(screen.getByTestId(testID));
  });
  // The async act also lets promises settle after the 300 ms, so state set by either is rendered
  // on return.
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// An empty remark must still open the dialog, with '-' as the reason.
test.each([
  ['a remark', '金额有误', '金额有误'],
  ['an empty remark', '', '-'],
])('the reject bar with %s opens the reason dialog', async (_title, remark, shown) => {
  renderStep({rejectBar: {remark}});
  expect(screen.getByText('审核失败，请修改信息后重新上传')).toBeOnTheScreen();
  await press('step.reason');
  expect(screen.getByTestId('step.reason_dialog-message')).toHaveTextContent('驳回原因');
  expect(screen.getByText(shown)).toBeOnTheScreen();
  await press('step.reason_dialog-alert-button');
  expect(screen.queryByText('驳回原因')).toBeNull();
});

// The ordinary footer is passed on purpose: the pending view ignores it and takes a separate
// pendingFooter.
test('the pending view stands in place of the whole screen', () => {
  renderStep({pending: true, footer: <StepReviewFooter testID="step" />});
  expect(screen.getByText('招商经理正在录入中...')).toBeOnTheScreen();
  expect(screen.queryByText('记录')).toBeNull();
  expect(screen.queryByTestId('step.review_footer')).toBeNull();
});

test('while loading the content, its bars and its footer are not drawn', () => {
  renderStep({
    load: {...shownLoad, loading: true},
    tipBar: true,
    rejectBar: {remark: ''},
    footer: <StepReviewFooter testID="step" />,
  });
  expect(screen.getByTestId('step.loading-overlay')).toBeOnTheScreen();
  // One text stands for each part: the content, the tip bar, the reject bar and the footer.
  ['记录', '请确认以下信息，若有问题请及时联系招商经理', '失败原因', '审核中...'].forEach(text =>
    expect(screen.queryByText(text)).toBeNull(),
  );
});

// The step still hands its footer to the screen frame here, so its absence depends on how that
// frame treats a failed block.
test('a failed load shows its message and no content; the retry loads again', () => {
  const reload = jest.fn();
  renderStep({
    load: {...shownLoad, failureMessage: '服务器跑步去了', reload},
    footer: <StepReviewFooter testID="step" />,
  });
  expect(screen.getByText('服务器跑步去了')).toBeOnTheScreen();
  expect(screen.queryByText('记录')).toBeNull();
  expect(screen.queryByTestId('step.review_footer')).toBeNull();
  // Pressed without moving the timers, so the retry has to call reload at once.
  fireEvent.press(screen.getByText('刷新'));
  expect(reload).toHaveBeenCalledTimes(1);
});
