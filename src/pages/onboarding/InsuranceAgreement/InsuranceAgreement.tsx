import React, {useRef} from 'react';
import type {AppScreenProps} from '../../../app/routeParams';
import {
  intentionIdOf,
  loadStepWithOptions,
  OnboardingStep,
  partnerFilledLayout,
  stepFooter,
  toldOptions,
  useStepDialog,
  useStepRecord,
  useStepSubmit,
} from '../../../components/OnboardingStep';
import {
  getInsuranceInfoByIntentionId,
  getInsuranceTypeList,
  submitInsuranceInfo,
} from '../../../services/intentionApi';
import {insuranceProblem} from '../../../utils/insuranceInfo';
import type {Loaded} from '../../../utils/useResource';
import InsuranceInfoForm from './InsuranceInfoForm';
import type {InsuranceInfoFormRef} from './InsuranceInfoForm';
import InsuranceInfoView from './InsuranceInfoView';
import {heldInsurance, insuranceSubmission} from './insuranceModel';
import type {InsuranceStep} from './insuranceModel';

const TEST_ID = 'insurance';
export const SUBMITTED_TOAST = '提交成功';

const NOTHING_YET: InsuranceStep = {types: []};

/** The record, then its types when the form is to show. */
async function loadInsuranceStep(intentionId: string | number): Promise<Loaded<InsuranceStep>> {
  return loadStepWithOptions(
    await getInsuranceInfoByIntentionId({intentionId}),
    heldInsurance,
    async () => toldOptions(await getInsuranceTypeList(), 'insuranceTypeCode', 'insuranceTypeName'),
  );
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

  const submit = useStepSubmit({
    values: () => form.current?.onFinish(),
    check: insuranceProblem,
    send: values =>
      submitInsuranceInfo(insuranceSubmission(values, intentionIdOf(intentionId) ?? '')),
    sent: () => {
      ox.showToast({title: SUBMITTED_TOAST});
      ox.navigateBack();
    },
    dialog,
  });
  const footer = stepFooter(layout.footer, {submit, testID: TEST_ID});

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
