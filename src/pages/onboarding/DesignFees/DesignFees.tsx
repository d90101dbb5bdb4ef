import React from 'react';
import {StyleSheet} from 'react-native';
import type {AppScreenProps} from '../../../app/routeParams';
import {
  ManagerEnteredStep,
  NodeRecordStatus,
  RecordRows,
  useStepRecord,
} from '../../../components/OnboardingStep';
import {getDesignCostByIntentionId} from '../../../services/intentionApi';
import type {DesignCost} from '../../../services/intentionApi';
import {baseColor, px2dp} from '../../../utils';
import {loadedFrom} from '../../../utils/useResource';
import {designFeeRows} from './designFeesModel';

const TEST_ID = 'design_fees';
/** Before an answer (and for an empty intention) the step counts as not entered. */
const NOT_ENTERED: DesignCost = {status: NodeRecordStatus.NOT_ENTERED};

/** The design fee as the investment manager entered it; the partner only reads it. */
export default function DesignFees({route}: AppScreenProps<'DesignFees'>): React.JSX.Element {
  const {data, load} = useStepRecord<DesignCost>({
    intentionId: route.params?.intentionId,
    load: async intentionId => loadedFrom(await getDesignCostByIntentionId({intentionId})),
    initial: NOT_ENTERED,
  });
  return (
    <ManagerEnteredStep testID={TEST_ID} load={load} record={data}>
      <RecordRows rows={designFeeRows(data)} style={styles.card} testID={TEST_ID} />
    </ManagerEnteredStep>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: px2dp(24),
    marginHorizontal: px2dp(24),
    borderRadius: px2dp(12),
    overflow: 'hidden',
    backgroundColor: baseColor.white,
  },
});
