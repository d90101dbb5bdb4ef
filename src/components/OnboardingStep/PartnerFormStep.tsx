import React, {useRef} from 'react';
import type {RecordId} from '../../base/records';
import type {Loaded} from '../../utils/useResource';
import type {SelectOption} from '../FormSelect';
import {OnboardingStep} from './OnboardingStep';
import {useStepDialog} from './StepParts';
import {partnerFilledLayout} from './stepStatus';
import type {StepWithOptions} from './stepWithOptions';
import {intentionIdOf, useStepRecord} from './useStepRecord';
import {stepFooter, useStepSubmit} from './useStepSubmit';

export const SUBMITTED_TOAST = '提交成功';

/** What a step's form hands over when "确认提交" is pressed. */
export interface StepFormRef<Values> {
  onFinish: () => Values;
}

export interface PartnerFormStepProps<Held extends {status?: unknown; remark?: string}, Values> {
  testID: string;
  /** The route's `intentionId`. */
  intentionId: unknown;
  load: (intentionId: RecordId) => Promise<Loaded<StepWithOptions<Held>>>;
  /** The check dialog's message, or nothing when the values may go. */
  check: (values: Values) => string | undefined;
  send: (values: Values, intentionId: RecordId) => Promise<{code: number}>;
  renderForm: (
    ref: React.RefObject<StepFormRef<Values> | null>,
    record: Held,
    types: SelectOption[],
  ) => React.ReactNode;
  renderView: (record: Held) => React.ReactNode;
}

/**
 * A step the partner fills in with one option list: its form at 0 and 4, its view under review,
 * and nothing under the header until the record arrives (no veil). A sent form toasts and goes
 * back.
 */
export function PartnerFormStep<Held extends {status?: unknown; remark?: string}, Values>({
  testID,
  intentionId,
  load,
  check,
  send,
  renderForm,
  renderView,
}: PartnerFormStepProps<Held, Values>): React.JSX.Element {
  const {data, load: stepLoad} = useStepRecord<StepWithOptions<Held>>({
    intentionId,
    load,
    initial: {types: []},
  });
  const {record} = data;
  const quietLoad = {...stepLoad, loading: false};
  const layout = partnerFilledLayout(record?.status, {recordArrived: record !== undefined});
  const formRef = useRef<StepFormRef<Values>>(null);
  const dialog = useStepDialog(testID);

  const submit = useStepSubmit({
    values: () => formRef.current?.onFinish(),
    check,
    send: values => send(values, intentionIdOf(intentionId) ?? ''),
    sent: () => {
      ox.showToast({title: SUBMITTED_TOAST});
      ox.navigateBack();
    },
    dialog,
  });

  return (
    <OnboardingStep
      testID={testID}
      load={quietLoad}
      form={layout.body === 'form'}
      rejectBar={layout.rejectBar ? {remark: record?.remark} : undefined}
      footer={stepFooter(layout.footer, {submit, testID})}
      overlays={dialog.element}>
      {record && layout.body === 'form' ? renderForm(formRef, record, data.types) : null}
      {record && layout.body === 'view' ? renderView(record) : null}
    </OnboardingStep>
  );
}
