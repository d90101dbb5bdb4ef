// The rows of the design fee as the investment manager entered it.
import {figureWithUnit, picturesOf, yesOrNo} from '../../../components/OnboardingStep';
import type {RecordRow} from '../../../components/OnboardingStep';
import type {DesignCost} from '../../../services/intentionApi';
import {recordedTime} from '../../../utils';

/** Whether a design is wanted: null while the question is open. */
export function designWantedText(isDesign: unknown): string {
  return isDesign === null ? '未知' : yesOrNo(isDesign);
}

export function designFeeRows(record: DesignCost): RecordRow[] {
  return [
    {
      key: 'designArea',
      label: '设计面积',
      value: figureWithUnit(record.designArea, 'm²', {gap: true}),
    },
    {
      key: 'designMoney',
      label: '设计金额',
      value: figureWithUnit(record.designMoney, '元', {gap: true}),
    },
    {key: 'designVoucher', label: '设计费凭证', pictures: picturesOf(record.designVoucher)},
    {
      key: 'chargeDate',
      label: '设计费缴纳日期',
      value: recordedTime(record.chargeDate, 'YYYY-MM-DD'),
    },
    {key: 'isDesign', label: '是否要设计', value: designWantedText(record.isDesign)},
  ];
}
