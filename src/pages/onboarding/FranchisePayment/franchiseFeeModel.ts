// The rows of the franchise fee as the investment manager entered it: the paid amount and the
// discount of a fee paid in one sum, or the three rows of instalments.
import {figureWithUnit, picturesOf, textOf, yesOrNo} from '../../../components/OnboardingStep';
import type {RecordRow} from '../../../components/OnboardingStep';
import type {FranchiseFee} from '../../../services/intentionApi';
import {recordedTime} from '../../../utils';

/** `paymentMethodCode` of a fee paid in one sum; any other code is by instalments. */
export const ONE_SUM_PAYMENT = 1;

export function franchiseFeeRows(record: FranchiseFee): RecordRow[] {
  const paymentRows: RecordRow[] =
    record.paymentMethodCode === ONE_SUM_PAYMENT
      ? [
          {
            key: 'actualPaidAmountFranchiseFee',
            label: '加盟费实缴金额',
            value: figureWithUnit(record.actualPaidAmountFranchiseFee, '元'),
          },
          {
            key: 'discountFranchiseFee',
            label: '加盟费优惠金额',
            value: figureWithUnit(record.discountFranchiseFee, '元'),
          },
        ]
      : [
          {
            key: 'downPaymentAmount',
            label: '首付金额',
            value: figureWithUnit(record.downPaymentAmount, '元'),
          },
          {
            key: 'numberOfInstallments',
            label: '分期期数',
            value: figureWithUnit(record.numberOfInstallments, '期'),
          },
          {
            key: 'monthlyPaymentAmount',
            label: '月供金额',
            value: figureWithUnit(record.monthlyPaymentAmount, '元'),
          },
        ];
  return [
    {
      key: 'amountPayableFranchiseFee',
      label: '加盟费应缴金额',
      value: figureWithUnit(record.amountPayableFranchiseFee, '元'),
    },
    {key: 'paymentMethodName', label: '加盟费缴纳方式', value: textOf(record.paymentMethodName)},
    ...paymentRows,
    {
      key: 'chargeDate',
      label: '缴纳时间',
      value: recordedTime(record.chargeDate, 'YYYY-MM-DD HH:mm:ss'),
    },
    {key: 'printScreenshot', label: '打款截图', pictures: picturesOf(record.printScreenshot)},
    {
      key: 'franchiseFeeRemark',
      label: '备注',
      value: textOf(record.franchiseFeeRemark),
      alignTop: true,
    },
    {
      key: 'hasUnderpinningMechanism',
      label: '是否有托底机制',
      value: yesOrNo(record.hasUnderpinningMechanism),
    },
  ];
}
