import type {OpenRecord, RecordId} from './types';

/**
 * Review state of a step record: 0 nothing entered, 1 under review, 3 approved, 4 rejected;
 * 2 only on the intention-money step, shown as 3.
 */
export type StepStatus = number;

/** Members every step record carries. */
export interface StepRecord extends OpenRecord {
  status?: StepStatus;
  /** The reason of a rejection. */
  remark?: string;
}

/** One franchise intention of the intention list. */
export interface IntentionListItem extends OpenRecord {
  intentionId?: RecordId;
  city?: string;
  /** 3: the partner has left the intention. */
  status?: number;
  organizationName?: string;
}

/** One step of a stage. */
export interface IntentionNode extends OpenRecord {
  nodeName?: string;
  /** 0 locked, 1 in progress, 2 done. */
  nodeStatus?: number;
  /** 1, 2 and 3 are contract steps signed outside the app; others have a screen. */
  nodeType?: number;
  /**
   * 0 contract not started, 1 under review, 3 nothing to show, 4 rejected,
   * 8 a site-watch invitation awaits the partner, 9 the appointment was changed.
   */
  examineStatus?: number;
  /** Route name of the step's screen, possibly with a query. */
  appJumpUrl?: string;
}

export interface IntentionStage extends OpenRecord {
  /** 1 to 6, picks the stage's icon. */
  stageCode?: number;
  stageName?: string;
  /** Only stages with 1 are listed. */
  stageType?: number;
  /** Truthy: unlocked. */
  stageStatus?: unknown;
  nodes?: IntentionNode[];
}

/** The progress of one intention by stages and nodes. */
export interface IntentionProgress extends OpenRecord {
  /** 2 every step finished, 3 the partner has left. */
  intentionStatus?: number;
  /** Name of the current stage. */
  stageName?: string;
  stages?: IntentionStage[];
  partnerName?: string;
  city?: string;
  merchantName?: string;
  storeName?: string;
  storeCode?: string;
}

/** The partner's ids and the investment manager in charge. */
export interface PartnerManagerInfo extends OpenRecord {
  intentionId?: RecordId;
  partnerId?: RecordId;
  partnerPhone?: string;
  name?: string;
  phoneNumber?: string;
  showFranchiseOpportunity?: boolean;
  showAllOpportunityPoint?: boolean;
}

export interface UnreadCount {
  unReadCount?: number;
}

/** A candidate site. */
export interface OpportunityPoint extends OpenRecord {
  id?: RecordId;
  name?: string;
  districtName?: string;
  brandName?: string;
  typeName?: string;
  address?: string;
  imgList?: string[];
  surroundingIntroduce?: string;
  devSelfRecommend?: string;
  /** In fen. */
  joinFee?: number;
  /** 1: the partner has not yet asked to see it. */
  seeStatus?: number;
}

/** Intention money (yuan; dates in ms). */
export interface IntentionMoney extends StepRecord {
  signMainBodyName?: string;
  intentionMoney?: number;
  intentionPostMoney?: number;
  intentionMoneyDate?: number;
  intentionMoneyExplain?: string;
  postScreenshot?: string[];
  pointPreference?: string;
  intentionRemark?: string;
}

/** The partner's information as read; picture members are address lists. */
export interface PartnerInfo extends StepRecord {
  partnerName?: string;
  /** 1 individual, 2 company. */
  partnerPrincipalPartCode?: number;
  companyName?: string;
  creditCode?: string;
  licenseUrl?: string[];
  userName?: string;
  documentTypeCode?: RecordId;
  documentCode?: string;
  documentImg?: string[];
  creditReference?: string[];
}

/** The partner's information as sent: picture lists joined with commas ('' when empty). */
export interface PartnerInfoSubmission {
  intentionId: RecordId;
  partnerName?: string;
  partnerPrincipalPartCode?: number;
  userName?: string;
  documentTypeCode?: RecordId;
  documentCode?: string;
  companyName?: string;
  creditCode?: string;
  documentImg: string;
  creditReference: string;
  licenseUrl: string;
}

/** Design fees (m², yuan; date in ms). */
export interface DesignCost extends StepRecord {
  designArea?: number;
  designMoney?: number;
  designVoucher?: string;
  chargeDate?: number;
  isDesign?: unknown;
}

/** Equipment purchase (yuan; date in ms). */
export interface EquipmentFee extends StepRecord {
  /** A picture or PDF address. */
  instrumentInventoryUrl?: string;
  chargePrice?: number;
  instrumentAttachUrl?: string[];
  chargeDate?: number;
}

export interface CompanyInfo {
  companyName?: string;
  /** The address of one licence picture. */
  licenseUrl?: string;
  creditCode?: string;
  companyPhone?: string;
  companyTypeCode?: RecordId;
  companyTypeName?: string;
  companyRegisterAddr?: string;
  corporateName?: string;
  corporateId?: string;
  partnerPostCode?: RecordId;
  partnerPostName?: string;
  /** '' when empty. */
  companyRemark?: string;
}

export interface BankInfo {
  accountName?: string;
  bankNo?: string;
  /** The city of the account. */
  openName?: string;
  bankName?: string;
  bankBranch?: string;
}

export interface CertificatesAndBankInfo extends StepRecord {
  companyInfo?: CompanyInfo;
  bankInfo?: BankInfo;
}

export interface CertificatesInfo extends StepRecord {
  companyInfo?: CompanyInfo;
}

export interface BankAccountInfo extends StepRecord {
  bankInfo?: BankInfo;
}

export interface InsuranceInfo extends StepRecord {
  insuranceTypeCode?: RecordId;
  insuranceTypeName?: string;
  insuranceCompany?: string;
  insuranceNumber?: string;
  /** Unix seconds. */
  insuranceTime?: number;
  insuranceAttachUrls?: string[];
}

/** The concerted-action person. */
export interface ActingInConcertInfo extends StepRecord {
  /** 1 individual, 2 company. */
  shareholderIdentityTypeCode?: RecordId;
  shareholderIdentityTypeName?: string;
  idNumber?: string;
  creditCode?: string;
  /** Percent. */
  equityRatio?: number;
  companyShareholderInfo?: string[];
  actingInConcert?: string[];
}

/** Franchise fee (yuan; date in ms). */
export interface FranchiseFee extends StepRecord {
  amountPayableFranchiseFee?: number;
  /** 1: one payment. */
  paymentMethodCode?: number;
  paymentMethodName?: string;
  actualPaidAmountFranchiseFee?: number;
  discountFranchiseFee?: number;
  downPaymentAmount?: number;
  numberOfInstallments?: number;
  monthlyPaymentAmount?: number;
  chargeDate?: number;
  printScreenshot?: string[];
  franchiseFeeRemark?: string;
  hasUnderpinningMechanism?: unknown;
}

/** Deposit (yuan; date in ms). */
export interface EarnestMoney extends StepRecord {
  intentionMoneyTransferEarnestMoney?: number;
  actualPaidAmountIntentionMoney?: number;
  transferEarnestMoneyAmount?: number;
  amountPayableEarnestMoney?: number;
  actualPaidAmountEarnestMoney?: number;
  chargeDate?: number;
  printScreenshot?: string[];
  earnestMoneyRemark?: string;
}

/** One site-watch invitation (time in ms). */
export interface WatchShowInfo extends OpenRecord {
  watchShowId?: RecordId;
  invitationTime?: number;
  isAcceptInvitation?: boolean;
  stageCode?: RecordId;
  watchShowResultCode?: RecordId;
  watchShowResultName?: string;
}

/** The current invitation and the past ones. */
export interface WatchShowAnswer extends OpenRecord {
  watchShowInfo?: WatchShowInfo;
  watchShowRecord?: WatchShowInfo[];
}

export interface DocumentType {
  documentTypeCode?: RecordId;
  documentTypeName?: string;
}

export interface PartnerPrincipalPart {
  /** 1 individual, 2 company. */
  partnerPrincipalPartCode?: number;
  partnerPrincipalPartName?: string;
}

export interface CompanyType {
  companyTypeCode?: RecordId;
  companyTypeName?: string;
}

export interface PartnerPost {
  partnerPostCode?: RecordId;
  partnerPostName?: string;
}

/** A city of the bank account. */
export interface BankCity {
  cityId?: RecordId;
  cityName?: string;
}

export interface InsuranceType {
  insuranceTypeCode?: RecordId;
  insuranceTypeName?: string;
}

export interface ShareholderIdentityType {
  /** 1 individual, 2 company. */
  shareholderIdentityTypeCode?: RecordId;
  shareholderIdentityTypeName?: string;
}
