// A step that the investment manager enters and the partner reads: the pending view at status
// 0, the reject bar at 4, the review footer at 1, and pull-to-refresh.
import React from 'react';
import type {ReactNode} from 'react';
import {OnboardingStep} from './OnboardingStep';
import type {StepLoad} from './OnboardingStep';
import {StepReviewFooter} from './StepParts';
import {managerEnteredLayout} from './stepStatus';

export interface ManagerEnteredStepProps {
  testID: string;
  load: StepLoad;
  /** The loaded record, or what shows before an answer. */
  record: {status?: unknown; remark?: string};
  /** The reject bar stays above the scroll area. Default false: it scrolls with the rows. */
  fixedRejectBar?: boolean;
  children?: ReactNode;
}

export function ManagerEnteredStep({
  testID,
  load,
  record,
  fixedRejectBar = false,
  children,
}: ManagerEnteredStepProps): React.JSX.Element {
  const layout = managerEnteredLayout(record.status, load.loading);
  // A failed or refused load is told as such, never as nothing entered yet.
  const pending = layout.pending && load.failureMessage === undefined && !load.denied;
  return (
    <OnboardingStep
      testID={testID}
      load={load}
      pending={pending}
      pullToRefresh
      rejectBar={layout.rejectBar ? {remark: record.remark, fixed: fixedRejectBar} : undefined}
      footer={layout.reviewFooter ? <StepReviewFooter testID={testID} /> : null}>
      {children}
    </OnboardingStep>
  );
}
