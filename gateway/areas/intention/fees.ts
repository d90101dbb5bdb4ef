// What the investment manager entered about the partner's four payments: design fee, equipment,
// franchise fee and deposit. Each intention pays its own way.
import {DAY_MS, SEED_CLOCK_MS} from '../../world/random';
import {seedPicture, WorldSettings} from '../../world/settings';
import {IntentionRecord} from '../../world/types';

export const FEE_STEPS = [
  'DesignFees',
  'EquipmentCost',
  'FranchisePayment',
  'DepositConfirm',
] as const;
export type FeeStep = (typeof FEE_STEPS)[number];

export function isFeeStep(step: string): step is FeeStep {
  return (FEE_STEPS as readonly string[]).includes(step);
}

const daysAgo = (days: number) => SEED_CLOCK_MS - days * DAY_MS;

/** How an intention's fees differ from the usual one-sum payment. */
interface FeePlan {
  /** Paid by instalments instead of in one sum. */
  instalments?: boolean;
  /** The discount of a one-sum payment. */
  discount?: number;
  /** Whether the intention money became deposit. */
  depositFromIntentionMoney?: boolean;
  /** Whether a design is wanted: null while the question is open. */
  design?: boolean | null;
  /** Vouchers of the equipment fee. */
  equipmentVouchers?: number;
}

const PLANS: Record<number, FeePlan> = {
  20003: {discount: 0, design: null},
  20102: {
    instalments: true,
    depositFromIntentionMoney: false,
    design: false,
    equipmentVouchers: 5,
  },
};

export function feeValues(
  settings: WorldSettings,
  record: IntentionRecord,
  step: FeeStep,
): Record<string, unknown> {
  const plan = PLANS[record.intentionId] ?? {};
  const picture = (name: string) => seedPicture(settings, name);
  switch (step) {
    case 'DesignFees':
      return {
        designArea: 1200,
        designMoney: 36000,
        designVoucher: picture('design-voucher'),
        chargeDate: daysAgo(20),
        isDesign: plan.design === undefined ? true : plan.design,
      };
    case 'EquipmentCost':
      return {
        instrumentInventoryUrl: `${settings.imageBase}seed/equipment-list.pdf`,
        chargePrice: 680000,
        instrumentAttachUrl: Array.from({length: plan.equipmentVouchers ?? 2}, (_, index) =>
          picture(`equipment-${(index % 2) + 1}`),
        ),
        chargeDate: daysAgo(15),
      };
    case 'FranchisePayment':
      return {
        amountPayableFranchiseFee: 300000,
        ...(plan.instalments
          ? {
              paymentMethodCode: 2,
              paymentMethodName: '分期付款',
              downPaymentAmount: 100000,
              numberOfInstallments: 12,
              monthlyPaymentAmount: 16666.67,
            }
          : {
              paymentMethodCode: 1,
              paymentMethodName: '一次性付款',
              actualPaidAmountFranchiseFee: 300000 - (plan.discount ?? 20000),
              discountFranchiseFee: plan.discount ?? 20000,
            }),
        chargeDate: daysAgo(45),
        printScreenshot: picture('franchise-fee-receipt'),
        franchiseFeeRemark: plan.instalments ? '首付到账后开始按月扣款' : '',
        hasUnderpinningMechanism: plan.instalments === true,
      };
    case 'DepositConfirm': {
      const transferred = plan.depositFromIntentionMoney ?? true;
      return {
        intentionMoneyTransferEarnestMoney: transferred,
        ...(transferred
          ? {actualPaidAmountIntentionMoney: 50000, transferEarnestMoneyAmount: 50000}
          : {}),
        amountPayableEarnestMoney: 100000,
        actualPaidAmountEarnestMoney: transferred ? 50000 : 100000,
        chargeDate: daysAgo(44),
        printScreenshot: picture('deposit-receipt'),
        earnestMoneyRemark: transferred ? '意向金5万元已转为保证金' : '',
      };
    }
  }
}
