import React from 'react';
import type {AppScreenProps} from '../../../app/routeParams';
import {
  ManagerEnteredStep,
  NodeRecordStatus,
  RecordRows,
  useStepRecord,
} from '../../../components/OnboardingStep';
import {getFranchiseFeeByIntentionId} from '../../../services/intentionApi';
import type {FranchiseFee} from '../../../services/intentionApi';
import {loadedFrom} from '../../../utils/useResource';
import {franchiseFeeRows} from './franchiseFeeModel';

const TEST_ID = 'franchise_payment';
/** Before an answer (and for an empty intention) the step counts as not entered. */
const NOT_ENTERED: FranchiseFee = {status: NodeRecordStatus.NOT_ENTERED};

/** The franchise fee as the investment manager entered it; the partner only reads it. */
export default function FranchisePayment({
  route,
}: AppScreenProps<'FranchisePayment'>): React.JSX.Element {
  const {data, load} = useStepRecord<FranchiseFee>({
    intentionId: route.params?.intentionId,
    load: async intentionId => loadedFrom(await getFranchiseFeeByIntentionId({intentionId})),
    initial: NOT_ENTERED,
  });
  return (
    <ManagerEnteredStep testID={TEST_ID} load={load} record={data}>
      <RecordRows rows={franchiseFeeRows(data)} testID={TEST_ID} />
    </ManagerEnteredStep>
  );
}
