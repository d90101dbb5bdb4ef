import React from 'react';
import type {AppScreenProps} from '../../../app/routeParams';
import {
  ManagerEnteredStep,
  NodeRecordStatus,
  RecordRows,
  useStepRecord,
} from '../../../components/OnboardingStep';
import {getEarnestMoneyByIntentionId} from '../../../services/intentionApi';
import type {EarnestMoney} from '../../../services/intentionApi';
import {loadedFrom} from '../../../utils/useResource';
import {depositRows} from './depositModel';

const TEST_ID = 'deposit_confirm';
/** Before an answer (and for an empty intention) the step counts as not entered. */
const NOT_ENTERED: EarnestMoney = {status: NodeRecordStatus.NOT_ENTERED};

/** The deposit as the investment manager entered it; the partner only reads it. */
export default function DepositConfirm({
  route,
}: AppScreenProps<'DepositConfirm'>): React.JSX.Element {
  const {data, load} = useStepRecord<EarnestMoney>({
    intentionId: route.params?.intentionId,
    load: async intentionId => loadedFrom(await getEarnestMoneyByIntentionId({intentionId})),
    initial: NOT_ENTERED,
  });
  return (
    <ManagerEnteredStep testID={TEST_ID} load={load} record={data}>
      <RecordRows rows={depositRows(data)} testID={TEST_ID} />
    </ManagerEnteredStep>
  );
}
