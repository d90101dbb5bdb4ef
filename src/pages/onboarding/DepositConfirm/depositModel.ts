// The rows of the deposit as the investment manager entered it: the two rows of the intention
// money only when it is turned into deposit.
import {figureWithUnit, picturesOf, textOf, yesOrNo} from '../../../components/OnboardingStep';
import type {RecordRow} from '../../../components/OnboardingStep';
import type {EarnestMoney} from '../../../services/intentionApi';
import {recordedTime} from '../../../utils';

/**
 * Builds the rows in display order: six without a transfer, eight with one. A missing value
 * doesn't remove its row; an empty record still gives "元" for the amounts, an empty time and no
 * pictures.
 */
export function depositRows(record: EarnestMoney): RecordRow[] {
  // Only a real true counts as a transfer; undefined, null or 1 all read as no. The same constant
  // feeds the yes/no row and the choice below, so the two can't disagree.
  const transferred = record.intentionMoneyTransferEarnestMoney === true;
  // The empty list spreads to nothing further down, which leaves the rows around it in their
  // order.
  const intentionMoneyRows: RecordRow[] = transferred
    ? [
        {
          key: 'actualPaidAmountIntentionMoney',
          label: '意向金实缴金额',
          value: figureWithUnit(record.actualPaidAmountIntentionMoney, '元'),
        },
        {
          key: 'transferEarnestMoneyAmount',
          label: '意向金转保证金金额',
          value: figureWithUnit(record.transferEarnestMoneyAmount, '元'),
        },
      ]
    : [];
  // The tests find a row on screen by its key after the screen's test ID, as in
  // deposit_confirm.chargeDate, so renaming a key breaks them.
  return [
    {
      key: 'intentionMoneyTransferEarnestMoney',
      label: '意向金是否转保证金',
      value: yesOrNo(transferred),
    },
    ...intentionMoneyRows,
    {
      key: 'amountPayableEarnestMoney',
      label: '保证金应缴金额',
      value: figureWithUnit(record.amountPayableEarnestMoney, '元'),
    },
    {
      key: 'actualPaidAmountEarnestMoney',
      label: '保证金实缴金额',
      value: figureWithUnit(record.actualPaidAmountEarnestMoney, '元'),
    },
    {
      key: 'chargeDate',
      label: '缴纳时间',
      value: recordedTime(record.chargeDate, 'YYYY-MM-DD HH:mm:ss'),
    },
    {key: 'printScreenshot', label: '打款截图', pictures: picturesOf(record.printScreenshot)},
    {
      key: 'earnestMoneyRemark',
      label: '备注',
      value: textOf(record.earnestMoneyRemark),
      alignTop: true,
    },
  ];
}
