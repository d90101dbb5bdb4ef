/*
 * Builds the answer for one onboarding step from an intention record and lets the back office move
 * that step to another review state. stepRecord derives the state from the step's pair of node
 * codes, then picks the values: what was submitted, else a blank form or sample values made from
 * the partner and city. reviewStep writes the pair and a rejection reason into the same record, so
 * the next stepRecord call already shows the change.
 */
import {DAY_MS, SEED_CLOCK_MS} from '../../world/random';
import {seedPicture, WorldSettings} from '../../world/settings';
import {IntentionRecord} from '../../world/types';
import {feeValues, isFeeStep} from './fees';

/** The onboarding steps that have a record, each bound to its node of the flow. */
export type StepKey =
  | 'IntentPaymentConfirmation'
  | 'PartnerInformationSupplement'
  | 'DesignFees'
  | 'EquipmentCost'
  | 'LicenseBankInformation'
  | 'LicenseInformation'
  | 'BankInformation'
  | 'InsuranceAgreement'
  | 'ConcertedAction'
  | 'FranchisePayment'
  | 'DepositConfirm';

/** Review state of a step record: 0 nothing entered, 1 under review, 3 approved, 4 rejected. */
export function stepStatus(record: IntentionRecord, step: StepKey): number {
  // A step without a node counts as [0, 0], which ends below as 0.
  const [nodeStatus, examineStatus] = record.nodes[step] ?? [0, 0];
  // A node code of 2 wins over the examine code, so [2, 0] and [2, 3] both give 3. The intent
  // payment differs and reports 2.
  if (nodeStatus === 2) {
    return step === 'IntentPaymentConfirmation' ? 2 : 3;
  }
  // With the node still open just 1 and 4 pass through; [1, 3] falls to 0.
  if (examineStatus === 1 || examineStatus === 4) {
    return examineStatus;
  }
  return 0;
}

/**
 * Milliseconds counted back from the seed clock; a field that wants seconds has to divide the
 * result itself.
 */
const daysAgo = (days: number) => SEED_CLOCK_MS - days * DAY_MS;

/**
 * Used by both the combined licence and bank step and the licence-only step, so they show the same
 * company. The name is built like accountName in bankInfo; change the two together or the account
 * holder no longer matches the company.
 */
function companyInfo(settings: WorldSettings, record: IntentionRecord): Record<string, unknown> {
  return {
    companyName: `${record.city}${record.partnerName}健身管理有限公司`,
    licenseUrl: seedPicture(settings, 'licence'),
    creditCode: '91110105MA01ABCD2X',
    companyPhone: '01064000000',
    companyTypeCode: 1,
    companyTypeName: '有限责任公司',
    companyRegisterAddr: `${record.city}朝阳区示例路1号`,
    corporateName: record.partnerName,
    corporateId: '110105198001010000',
    partnerPostCode: 1,
    partnerPostName: '法定代表人',
    companyRemark: '',
  };
}

function bankInfo(record: IntentionRecord): Record<string, unknown> {
  return {
    accountName: `${record.city}${record.partnerName}健身管理有限公司`,
    bankNo: '6222020200000000000',
    openName: record.city,
    bankName: '中国工商银行',
    bankBranch: `${record.city}望京支行`,
  };
}

/** Values of a step that the partner fills in, before he has entered anything. */
const BLANK_FILL_IN: Partial<Record<StepKey, Record<string, unknown>>> = {
  PartnerInformationSupplement: {
    partnerName: '',
    partnerPrincipalPartCode: null,
    companyName: '',
    creditCode: '',
    licenseUrl: [],
    userName: '',
    documentTypeCode: null,
    documentCode: '',
    documentImg: [],
    creditReference: [],
  },
  LicenseBankInformation: {companyInfo: {}, bankInfo: {}},
  LicenseInformation: {companyInfo: {}},
  BankInformation: {bankInfo: {}},
  InsuranceAgreement: {
    insuranceTypeCode: null,
    insuranceTypeName: '',
    insuranceCompany: '',
    insuranceNumber: '',
    insuranceTime: null,
    insuranceAttachUrls: [],
  },
  ConcertedAction: {
    shareholderIdentityTypeCode: null,
    shareholderIdentityTypeName: '',
    idNumber: '',
    creditCode: '',
    equityRatio: null,
    companyShareholderInfo: [],
    actingInConcert: [],
  },
};

function filledValues(
  settings: WorldSettings,
  record: IntentionRecord,
  step: StepKey,
): Record<string, unknown> {
  // Fee steps take their values from the fees module and leave before the switch, which has no
  // case for them.
  if (isFeeStep(step)) {
    return feeValues(settings, record, step);
  }
  const picture = (name: string) => seedPicture(settings, name);
  switch (step) {
    case 'IntentPaymentConfirmation':
      return {
        signMainBodyName: `${record.partnerName}`,
        intentionMoney: 50000,
        intentionPostMoney: 50000,
        intentionMoneyDate: daysAgo(90),
        intentionMoneyExplain: '意向金在签约后转为保证金',
        postScreenshot: [picture('transfer-receipt')],
        pointPreference: '社区商业，面积1000平米以上',
        intentionRemark: '',
      };
    case 'PartnerInformationSupplement':
      return {
        partnerName: record.partnerName,
        partnerPrincipalPartCode: 2,
        partnerPrincipalPart: '公司',
        companyName: `${record.city}${record.partnerName}健身管理有限公司`,
        creditCode: '91110105MA01ABCD2X',
        licenseUrl: [picture('licence')],
        userName: record.partnerName,
        documentTypeCode: 1,
        documentType: '居民身份证',
        documentCode: '110105198001010000',
        documentImg: [picture('id-front'), picture('id-back')],
        creditReference: [picture('credit-report')],
      };
    case 'LicenseBankInformation':
      return {companyInfo: companyInfo(settings, record), bankInfo: bankInfo(record)};
    case 'LicenseInformation':
      return {companyInfo: companyInfo(settings, record)};
    case 'BankInformation':
      return {bankInfo: bankInfo(record)};
    case 'InsuranceAgreement':
      // insuranceTime is in whole seconds, hence the division and the floor, while
      // intentionMoneyDate of the intent payment stays in milliseconds.
      return {
        insuranceTypeCode: 1,
        insuranceTypeName: '公众责任险',
        insuranceCompany: '中国人保',
        insuranceNumber: 'PICC2025000123',
        insuranceTime: Math.floor(daysAgo(30) / 1000),
        insuranceAttachUrls: [picture('insurance')],
      };
    case 'ConcertedAction':
      return {
        shareholderIdentityTypeCode: 1,
        shareholderIdentityTypeName: '个人',
        idNumber: '110105198001010000',
        creditCode: '',
        equityRatio: 60,
        companyShareholderInfo: [picture('shareholders')],
        actingInConcert: [picture('concerted-action')],
      };
  }
  return {};
}

/** The step record as the per-intention read answers it. */
export function stepRecord(
  settings: WorldSettings,
  record: IntentionRecord,
  step: StepKey,
): Record<string, unknown> {
  const status = stepStatus(record, step);
  const submitted = record.submitted[step];
  const blank = BLANK_FILL_IN[step];
  // Submitted values win in every state, also after a rejection or a return to 0. Without them
  // state 0 gives the blank form, or {} for a step that has none, such as
  // IntentPaymentConfirmation; the other states give the sample values.
  const values = submitted ?? (status === 0 ? (blank ?? {}) : filledValues(settings, record, step));
  // status and remark come after the values, so a submitted field of the same name can't replace
  // them.
  return {
    ...values,
    // The partner's name is the chain's own, also before anything is entered.
    ...(step === 'PartnerInformationSupplement' ? {partnerName: record.partnerName} : {}),
    status,
    remark: status === 4 ? (record.remarks[step] ?? '资料有误，请修改后重新提交') : '',
  };
}

/**
 * Runtime counterpart of the StepKey union, needed to check input. The compiler rejects an unknown
 * name here but not a forgotten one, so a new step has to be added in both places.
 */
const STEP_KEYS: readonly StepKey[] = [
  'IntentPaymentConfirmation',
  'PartnerInformationSupplement',
  'DesignFees',
  'EquipmentCost',
  'LicenseBankInformation',
  'LicenseInformation',
  'BankInformation',
  'InsuranceAgreement',
  'ConcertedAction',
  'FranchisePayment',
  'DepositConfirm',
];

/** The node states that give each review state of a step record. */
const NODE_OF_STATUS: Record<number, [number, number]> = {
  0: [1, 0],
  1: [1, 1],
  3: [2, 3],
  4: [1, 4],
};

/**
 * The back office sets the review state of a step, as the investment manager does when he enters,
 * approves or rejects it; a rejection keeps `remark` as its reason. Answers what was wrong, or
 * undefined once it is set.
 */
export function reviewStep(
  intentions: ReadonlyMap<string, IntentionRecord>,
  input: Record<string, unknown>,
): string | undefined {
  const record = intentions.get(String(input.intentionId));
  const step = STEP_KEYS.find(key => key === input.step);
  // The status must be a number: the text '3' is refused, and so is 2, which the table has no
  // entry for.
  const node = typeof input.status === 'number' ? NODE_OF_STATUS[input.status] : undefined;
  const remark = input.remark ?? '';
  // The checks all come before the first write, so a refused call leaves the record as it was.
  if (!record) {
    return 'unknown intentionId';
  }
  if (!step) {
    return `step must be one of ${STEP_KEYS.join(', ')}`;
  }
  if (!node) {
    return 'status must be 0, 1, 3 or 4';
  }
  if (typeof remark !== 'string' || remark.length > 200) {
    return 'remark must be a text of at most 200 characters';
  }
  // The stored pair is the table's own array, so replace a node whole and don't edit it in place.
  // Submitted values stay untouched.
  record.nodes[step] = node;
  // An empty remark becomes the default reason. In other states an older reason stays stored, but
  // stepRecord shows it in state 4 only.
  if (input.status === 4) {
    record.remarks[step] = remark || '资料有误，请修改后重新提交';
  }
  return undefined;
}
