// The frame of every onboarding step screen, on the screen frame: the pending view in place of
// the whole screen, the loading veil with the content hidden below it, a failed load's view,
// the tip and reject bars above the content, and the footer (review footer or submit bar).
//
//   <OnboardingStep testID="..." resource={record} pending={...} rejectBar={{remark}}
//                   footer={<StepSubmitBar .../>} form overlays={dialog.element}>
//     ...rows or form
//   </OnboardingStep>
import React from 'react';
import type {ReactNode} from 'react';
import {Screen} from '../Screen';
import type {ScreenBlock} from '../Screen';
import {StepPendingView, StepRejectBar, StepTipBar} from './StepParts';
import type {RejectBarVariant} from './StepParts';

/** What the frame reads of a step's load (`useStepRecord`). */
export interface StepLoad {
  loading: boolean;
  refreshing: boolean;
  refresh: () => void;
  reload: () => void;
  /** The newest load failed: its message, shown with a way to load again. */
  failureMessage?: string;
  /** The newest answer refused the operator. */
  denied: boolean;
}

export interface OnboardingStepProps {
  testID: string;
  load: StepLoad;
  /** The pending view in place of the content. */
  pending?: boolean;
  /** Above the content, not scrolled; kept with the pending view too. */
  header?: ReactNode;
  /** Below the pending view, while it shows. */
  pendingFooter?: ReactNode;
  /** Pull-to-refresh of the content. */
  pullToRefresh?: boolean;
  /** The content is a form: the focused input stays above the keyboard and the footer. */
  form?: boolean;
  tipBar?: boolean;
  /**
   * The reject bar above the content, with the rejection's reason; `fixed`: it stays above the
   * scroll area instead of scrolling with the content.
   */
  rejectBar?: {remark: string | undefined; variant?: RejectBarVariant; fixed?: boolean};
  /** Below the content, above the keyboard: the review footer or the submit bar. */
  footer?: ReactNode;
  /** Dialogs of the screen. */
  overlays?: ReactNode;
  children?: ReactNode;
}

function blockOf(load: StepLoad, testID: string): ScreenBlock | null {
  if (load.denied) {
    return {kind: 'denied'};
  }
  if (load.failureMessage !== undefined) {
    return {
      kind: 'failed',
      title: load.failureMessage,
      retry: load.reload,
      testID: `${testID}.failed`,
    };
  }
  return null;
}

export function OnboardingStep({
  testID,
  load,
  pending = false,
  header,
  pendingFooter,
  pullToRefresh = false,
  form = false,
  tipBar = false,
  rejectBar,
  footer,
  overlays,
  children,
}: OnboardingStepProps): React.JSX.Element {
  if (pending) {
    return (
      <Screen preset="fixed" header={header} footer={pendingFooter} testID={testID}>
        <StepPendingView testID={testID} />
      </Screen>
    );
  }
  // While the veil shows, the content and its bars are not drawn at all.
  const shown = !load.loading;
  const block = blockOf(load, testID);
  const rejectBarView = rejectBar ? (
    <StepRejectBar remark={rejectBar.remark} variant={rejectBar.variant} testID={testID} />
  ) : null;
  return (
    <Screen
      preset="scroll"
      form={form}
      loading={load.loading}
      block={block}
      header={
        <>
          {header}
          {shown && !block && rejectBar?.fixed ? rejectBarView : null}
        </>
      }
      refresh={pullToRefresh ? {refreshing: load.refreshing, refresh: load.refresh} : undefined}
      footer={shown ? footer : null}
      overlays={overlays}
      testID={testID}>
      {shown ? (
        <>
          {tipBar ? <StepTipBar testID={testID} /> : null}
          {rejectBar?.fixed ? null : rejectBarView}
          {children}
        </>
      ) : null}
    </Screen>
  );
}
