/*
 * Shows the equipment purchase of one intention, read only. The intention from the route goes to
 * useStepRecord, which loads the record and returns it with its load state; equipmentCostRows
 * turns the record into rows, and ManagerEnteredStep frames them according to both.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import type {AppScreenProps} from '../../../app/routeParams';
import {ManagerEnteredStep, RecordRows, useStepRecord} from '../../../components/OnboardingStep';
import {getEquipmentFeeByIntentionId} from '../../../services/intentionApi';
import type {EquipmentFee} from '../../../services/intentionApi';
import {baseColor, px2dp} from '../../../utils';
import {loadedFrom} from '../../../utils/useResource';
import {equipmentCostRows} from './equipmentCostModel';

/**
 * Prefix of the test IDs on this screen, such as equipment_cost.chargePrice; the tests rely on it.
 */
const TEST_ID = 'equipment_cost';
/** Before an answer (and for an empty intention) the rows show without values. */
const NO_STATUS: EquipmentFee = {};

/** The equipment purchase as the investment manager entered it; the partner only reads it. */
export default function EquipmentCost({route}: AppScreenProps<'EquipmentCost'>): React.JSX.Element {
  // Until an answer arrives, data is the empty record, so the rows can be built on the first
  // render without a null check.
  const {data, load} = useStepRecord<EquipmentFee>({
    intentionId: route.params?.intentionId,
    load: async intentionId => loadedFrom(await getEquipmentFeeByIntentionId({intentionId})),
    initial: NO_STATUS,
  });
  // The step needs the record as well as the load state, as the reject bar and review footer
  // follow the record's status.
  return (
    <ManagerEnteredStep testID={TEST_ID} load={load} record={data} fixedRejectBar>
      <RecordRows rows={equipmentCostRows(data)} style={styles.card} testID={TEST_ID} />
    </ManagerEnteredStep>
  );
}

/**
 * Clipping the overflow keeps the rows' own backgrounds from covering the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: px2dp(24),
    marginHorizontal: px2dp(24),
    borderRadius: px2dp(12),
    overflow: 'hidden',
    backgroundColor: baseColor.white,
  },
});
