import React from 'react';
import {useBusyPress} from '../../utils/hooks';
import type {BusyPress} from '../../utils/hooks';
import {StepReviewFooter, StepSubmitBar} from './StepParts';
import type {StepDialog, StepSecondaryButton} from './StepParts';
import type {PartnerFilledLayout} from './stepStatus';

export interface StepSubmitOptions<Values> {
  /** What the form holds; nothing when there is nothing to send. */
  values: () => Values | undefined;
  /** The message the check dialog tells, or nothing when the values may go. */
  check: (values: Values) => string | undefined;
  send: (values: Values) => Promise<{code: number}>;
  /** What follows a sent form (a toast or dialog, then back). */
  sent: () => Promise<unknown> | void;
  dialog: StepDialog;
  debounceMs?: number;
}

/**
 * The press of a form step's "确认提交": the form's values checked, sent once, and after a
 * success the press stays closed. A refused submission keeps what was typed.
 */
export function useStepSubmit<Values>({
  values,
  check,
  send,
  sent,
  dialog,
  debounceMs,
}: StepSubmitOptions<Values>): BusyPress<[]> {
  const submit = useBusyPress(
    async () => {
      const held = values();
      if (held === undefined) {
        return;
      }
      const problem = check(held);
      if (problem !== undefined) {
        dialog.tell(problem);
        return;
      }
      const answer = await send(held);
      if (answer.code !== 0) {
        return;
      }
      submit.close();
      await sent();
    },
    {debounceMs},
  );
  return submit;
}

export interface StepFooterOptions {
  submit: BusyPress<[]>;
  fixed?: boolean;
  secondary?: StepSecondaryButton;
  testID: string;
}

/** The footer a form step's layout names: its submit bar, its review footer, or none. */
export function stepFooter(
  footer: PartnerFilledLayout['footer'],
  {submit, fixed, secondary, testID}: StepFooterOptions,
): React.JSX.Element | null {
  if (footer === 'submit') {
    return (
      <StepSubmitBar
        onPress={submit.press}
        busy={submit.busy}
        fixed={fixed}
        secondary={secondary}
        testID={testID}
      />
    );
  }
  return footer === 'review' ? <StepReviewFooter fixed={fixed} testID={testID} /> : null;
}
