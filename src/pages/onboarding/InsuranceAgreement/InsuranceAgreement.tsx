import React, {useRef} from 'react';
import type {AppScreenProps} from '../../../app/routeParams';
import {optionsOf} from '../../../components/FormSelect';
import type {SelectOption} from '../../../components/FormSelect';
import {
  intentionIdOf,
  LOAD_FAILED_TEXT,
  OnboardingStep,
  partnerFilledLayout,
  StepReviewFooter,
  StepSubmitBar,
  useStepDialog,
  useStepRecord,
} from '../../../components/OnboardingStep';
import {
  getInsuranceInfoByIntentionId,
  getInsuranceTypeList,
  submitInsuranceInfo,
} from '../../../services/intentionApi';
import {useBusyPress} from '../../../utils/hooks';
import {insuranceProblem} from '../../../utils/insuranceInfo';
import {loadedFrom} from '../../../utils/useResource';
import type {Loaded} from '../../../utils/useResource';
import InsuranceInfoForm from './InsuranceInfoForm';
import type {InsuranceInfoFormRef} from './InsuranceInfoForm';
import InsuranceInfoView from './InsuranceInfoView';
import {heldInsurance, insuranceSubmission} from './insuranceModel';
import type {InsuranceStep} from './insuranceModel';

const TEST_ID = 'insurance';
export const SUBMITTED_TOAST = '提交成功';

const NOTHING_YET: InsuranceStep = {types: []};

/** The policy types the form offers; a failed list is told and stays empty. */
async function loadTypes(): Promise<SelectOption[]> {
  const answer = await getInsuranceTypeList();
  if (answer.code !== 0) {
    ox.showToast({title: answer.msg || LOAD_FAILED_TEXT});
    return [];
  }
  return optionsOf(answer.data, 'insuranceTypeCode', 'insuranceTypeName');
}

/** The record, then the policy types when the form is to show. */
async function loadInsuranceStep(intentionId: string | number): Promise<Loaded<InsuranceStep>> {
  const answer = loadedFrom(await getInsuranceInfoByIntentionId({intentionId}));
  if (!('data' in answer)) {
    return answer;
  }
  const record = heldInsurance(answer.data);
  const form = partnerFilledLayout(record.status, {recordArrived: true}).body === 'form';
  return {data: {record, types: form ? await loadTypes() : []}};
}

/** The insurance policy the franchise requires: filled in and submitted, or read while reviewed. */
export default function InsuranceAgreement({
  route,
}: AppScreenProps<'InsuranceAgreement'>): React.JSX.Element {
  const intentionId = route.params?.intentionId;
  const {data, load} = useStepRecord<InsuranceStep>({
    intentionId,
    load: loadInsuranceStep,
    initial: NOTHING_YET,
  });
  const {record} = data;
  // No veil: the page below the header stays empty until the record arrives.
  const quietLoad = {...load, loading: false};
  const layout = partnerFilledLayout(record?.status, {recordArrived: record !== undefined});
  const form = useRef<InsuranceInfoFormRef>(null);
  const dialog = useStepDialog(TEST_ID);

  const submit = useBusyPress(async () => {
    const values = form.current?.onFinish();
    if (!values) {
      return;
    }
    const problem = insuranceProblem(values);
    if (problem !== undefined) {
      dialog.tell(problem);
      return;
    }
    const answer = await submitInsuranceInfo(
      insuranceSubmission(values, intentionIdOf(intentionId) ?? ''),
    );
    if (answer.code !== 0) {
      // The form keeps what was typed; the button can be pressed again.
      return;
    }
    submit.close();
    ox.showToast({title: SUBMITTED_TOAST});
    ox.navigateBack();
  });

  const footer =
    layout.footer === 'submit' ? (
      <StepSubmitBar onPress={submit.press} busy={submit.busy} testID={TEST_ID} />
    ) : layout.footer === 'review' ? (
      <StepReviewFooter testID={TEST_ID} />
    ) : null;

  return (
    <OnboardingStep
      testID={TEST_ID}
      load={quietLoad}
      form={layout.body === 'form'}
      rejectBar={layout.rejectBar ? {remark: record?.remark} : undefined}
      footer={footer}
      overlays={dialog.element}>
      {record && layout.body === 'form' ? (
        <InsuranceInfoForm ref={form} initData={record} types={data.types} />
      ) : null}
      {record && layout.body === 'view' ? <InsuranceInfoView data={record} /> : null}
    </OnboardingStep>
  );
}
