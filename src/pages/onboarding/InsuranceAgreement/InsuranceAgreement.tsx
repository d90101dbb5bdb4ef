/*
 * Joins the insurance step's own parts to the shared partner form step. The loaded record is
 * converted for the screen and goes to the form or to the read-only view. On submission the form's
 * values pass `insuranceProblem` and are then turned into the request body.
 */
import React from 'react';
import type {AppScreenProps} from '../../../app/routeParams';
import type {RecordId} from '../../../base/records';
import {
  loadStepWithOptions,
  PartnerFormStep,
  toldOptions,
} from '../../../components/OnboardingStep';
import type {StepWithOptions} from '../../../components/OnboardingStep';
import {
  getInsuranceInfoByIntentionId,
  getInsuranceTypeList,
  submitInsuranceInfo,
} from '../../../services/intentionApi';
import {insuranceProblem} from '../../../utils/insuranceInfo';
import type {Loaded} from '../../../utils/useResource';
import InsuranceInfoForm from './InsuranceInfoForm';
import InsuranceInfoView from './InsuranceInfoView';
import {heldInsurance, insuranceSubmission} from './insuranceModel';
import type {InsuranceFormValues, InsuranceRecord} from './insuranceModel';

/** The record, then its policy types when the form is to show. */
async function loadInsuranceStep(
  intentionId: RecordId,
): Promise<Loaded<StepWithOptions<InsuranceRecord>>> {
  // The type list is passed as a function, so it is requested only once the record calls for a
  // form; a policy under review makes no such call.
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
  // The form holds the validity as a day in text, so `send` must go through `insuranceSubmission`,
  // which turns it into seconds and adds the intention's ID.
  return (
    <PartnerFormStep<InsuranceRecord, InsuranceFormValues>
      testID="insurance"
      intentionId={route.params?.intentionId}
      load={loadInsuranceStep}
      check={insuranceProblem}
      send={(values, intentionId) => submitInsuranceInfo(insuranceSubmission(values, intentionId))}
      renderForm={(ref, record, types) => (
        <InsuranceInfoForm ref={ref} initData={record} types={types} />
      )}
      renderView={record => <InsuranceInfoView data={record} />}
    />
  );
}
