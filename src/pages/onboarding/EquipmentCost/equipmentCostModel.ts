// The rows of the equipment purchase as the investment manager entered it.
import {figureWithUnit, picturesOf} from '../../../components/OnboardingStep';
import type {RecordRow} from '../../../components/OnboardingStep';
import type {EquipmentFee} from '../../../services/intentionApi';
import {recordedTime} from '../../../utils';

/**
 * Builds the four rows whatever the record holds. The vouchers arrive as a list, so null or
 * undefined becomes an empty one and blank addresses are dropped, while order and duplicates stay:
 * ['a.png', '', 'a.png'] gives ['a.png', 'a.png']. A text in that field would throw, since it has
 * no filter.
 */
export function equipmentCostRows(record: EquipmentFee): RecordRow[] {
  return [
    {
      key: 'instrumentInventoryUrl',
      label: '器械清单',
      pictures: picturesOf(record.instrumentInventoryUrl),
    },
    {
      key: 'chargePrice',
      label: '器械费金额',
      // A fee not entered reads 0.
      value: figureWithUnit(record.chargePrice, '元', {gap: true, blank: '0'}),
    },
    {
      key: 'instrumentAttachUrl',
      label: '器械费凭证',
      pictures: (record.instrumentAttachUrl ?? []).filter(address => address !== ''),
    },
    {
      key: 'chargeDate',
      label: '器械费缴纳日期',
      value: recordedTime(record.chargeDate, 'YYYY-MM-DD'),
    },
  ];
}
