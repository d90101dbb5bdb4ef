// Franchise intentions, their progress and step records, and their opportunity points.
import type * as v from 'valibot';
import type {RecordId} from '../../base/records';
import type {PagedBody, RequestDataBody} from '../types';
import {
  anything,
  optionalFigure,
  optionalFlag,
  optionalId,
  optionalNumber,
  optionalRecord,
  optionalText,
  record,
  recordList,
  recordListMember,
  textList,
  textListMember,
} from './fields';
import {remote, sends} from './method';

const INTENTION_NODE_SERVICE = 'com.varnok.partner.web.service.intention.IntentionNodeService';
const INTENTION_LIST_SERVICE = 'com.varnok.partner.web.service.intention.IntentionListService';
const WATCH_SHOW_SERVICE = 'com.varnok.partner.web.service.intention.WatchShowService';
const PARTNER_SERVICE = 'com.varnok.partner.web.service.partner.PartnerService';
const OPPORTUNITY_POINT_API = 'com.varnok.partner.api.OpportunityPointApi';

/**
 * Review state of a step record: 0 nothing entered, 1 under review, 3 approved, 4 rejected;
 * 2 only on the intention-money step, shown as 3.
 */
export type StepStatus = number;

/** Members every step record carries. */
const stepEntries = {
  status: optionalNumber(),
  /** The reason of a rejection. */
  remark: optionalText(),
};

/** One franchise intention of the intention list. */
const intentionListItem = record({
  intentionId: optionalId(),
  city: optionalText(),
  /** 3: the partner has left the intention. */
  status: optionalNumber(),
  organizationName: optionalText(),
});
export type IntentionListItem = v.InferOutput<typeof intentionListItem>;

/** One step of a stage. */
const intentionNode = record({
  nodeName: optionalText(),
  /** 0 locked, 1 in progress, 2 done. */
  nodeStatus: optionalNumber(),
  /** 1, 2 and 3 are contract steps signed outside the app; others have a screen. */
  nodeType: optionalNumber(),
  /**
   * 0 contract not started, 1 under review, 3 nothing to show, 4 rejected,
   * 8 a site-watch invitation awaits the partner, 9 the appointment was changed.
   */
  examineStatus: optionalNumber(),
  /** Route name of the step's screen, possibly with a query. */
  appJumpUrl: optionalText(),
});
export type IntentionNode = v.InferOutput<typeof intentionNode>;

const intentionStage = record({
  /** 1 to 6, picks the stage's icon. */
  stageCode: optionalNumber(),
  stageName: optionalText(),
  /** Only stages with 1 are listed. */
  stageType: optionalNumber(),
  /** Truthy: unlocked. */
  stageStatus: anything(),
  nodes: recordListMember(intentionNode),
});
export type IntentionStage = v.InferOutput<typeof intentionStage>;

/** The progress of one intention by stages and nodes. */
const intentionProgress = record({
  /** 2 every step finished, 3 the partner has left. */
  intentionStatus: optionalNumber(),
  /** Name of the current stage. */
  stageName: optionalText(),
  stages: recordListMember(intentionStage),
  partnerName: optionalText(),
  city: optionalText(),
  merchantName: optionalText(),
  storeName: optionalText(),
  storeCode: optionalText(),
});
export type IntentionProgress = v.InferOutput<typeof intentionProgress>;

/** The partner's ids and the investment manager in charge; none when it is no record. */
const partnerManagerInfo = optionalRecord({
  intentionId: optionalId(),
  partnerId: optionalId(),
  partnerPhone: optionalText(),
  name: optionalText(),
  phoneNumber: optionalText(),
  showFranchiseOpportunity: optionalFlag(),
  showAllOpportunityPoint: optionalFlag(),
});
export type PartnerManagerInfo = NonNullable<v.InferOutput<typeof partnerManagerInfo>>;

/** None when it is no record. */
const unreadCount = optionalRecord({unReadCount: optionalNumber()});
export type UnreadCount = NonNullable<v.InferOutput<typeof unreadCount>>;

/** A candidate site. */
const opportunityPoint = record({
  id: optionalId(),
  name: optionalText(),
  districtName: optionalText(),
  brandName: optionalText(),
  typeName: optionalText(),
  address: optionalText(),
  imgList: textListMember(),
  surroundingIntroduce: optionalText(),
  devSelfRecommend: optionalText(),
  /** In fen. */
  joinFee: optionalNumber(),
  /** 1: the partner has not yet asked to see it. */
  seeStatus: optionalNumber(),
});
export type OpportunityPoint = v.InferOutput<typeof opportunityPoint>;

/** Intention money (yuan; dates in ms). */
const intentionMoney = record({
  ...stepEntries,
  signMainBodyName: optionalText(),
  intentionMoney: optionalNumber(),
  intentionPostMoney: optionalNumber(),
  /** Milliseconds, as a number or its decimal text. */
  intentionMoneyDate: optionalFigure(),
  intentionMoneyExplain: optionalText(),
  postScreenshot: textListMember(),
  pointPreference: optionalText(),
  intentionRemark: optionalText(),
});
export type IntentionMoney = v.InferOutput<typeof intentionMoney>;

/** The partner's information as read; picture members are address lists. */
const partnerInfo = record({
  ...stepEntries,
  partnerName: optionalText(),
  /** 1 individual, 2 company. */
  partnerPrincipalPartCode: optionalId(),
  /** The principal's name, for the read-only view. */
  partnerPrincipalPart: optionalText(),
  companyName: optionalText(),
  creditCode: optionalText(),
  licenseUrl: textListMember(),
  userName: optionalText(),
  /** "1": resident identity card. */
  documentTypeCode: optionalId(),
  /** The document type's name, for the read-only view. */
  documentType: optionalText(),
  documentCode: optionalText(),
  documentImg: textListMember(),
  creditReference: textListMember(),
});
export type PartnerInfo = v.InferOutput<typeof partnerInfo>;

/** Design fees (m², yuan). */
const designCost = record({
  ...stepEntries,
  designArea: optionalNumber(),
  designMoney: optionalNumber(),
  /** A picture or PDF address. */
  designVoucher: optionalText(),
  /** Milliseconds, as a number or its decimal text. */
  chargeDate: optionalFigure(),
  /** True or false; null while the question is open. */
  isDesign: anything(),
});
export type DesignCost = v.InferOutput<typeof designCost>;

/** Equipment purchase (yuan). */
const equipmentFee = record({
  ...stepEntries,
  /** A picture or PDF address. */
  instrumentInventoryUrl: optionalText(),
  chargePrice: optionalNumber(),
  /** Picture or PDF addresses. */
  instrumentAttachUrl: textListMember(),
  /** Milliseconds, as a number or its decimal text. */
  chargeDate: optionalFigure(),
});
export type EquipmentFee = v.InferOutput<typeof equipmentFee>;

const companyInfoAnswer = optionalRecord({
  companyName: optionalText(),
  /** The address of one licence picture. */
  licenseUrl: optionalText(),
  creditCode: optionalText(),
  companyPhone: optionalText(),
  companyTypeCode: optionalId(),
  companyTypeName: optionalText(),
  companyRegisterAddr: optionalText(),
  corporateName: optionalText(),
  corporateId: optionalText(),
  partnerPostCode: optionalId(),
  partnerPostName: optionalText(),
  companyRemark: optionalText(),
});

const bankInfoAnswer = optionalRecord({
  accountName: optionalText(),
  bankNo: optionalText(),
  /** The city of the account. */
  openName: optionalText(),
  bankName: optionalText(),
  bankBranch: optionalText(),
});

/** The company as the licence forms send it. */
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

/** The bank account as the bank forms send it. */
export interface BankInfo {
  accountName?: string;
  bankNo?: string;
  /** The city of the account. */
  openName?: string;
  bankName?: string;
  bankBranch?: string;
}

const certificatesAndBankInfo = record({
  ...stepEntries,
  companyInfo: companyInfoAnswer,
  bankInfo: bankInfoAnswer,
});
export type CertificatesAndBankInfo = v.InferOutput<typeof certificatesAndBankInfo>;

const certificatesInfo = record({...stepEntries, companyInfo: companyInfoAnswer});
export type CertificatesInfo = v.InferOutput<typeof certificatesInfo>;

const bankAccountInfo = record({...stepEntries, bankInfo: bankInfoAnswer});
export type BankAccountInfo = v.InferOutput<typeof bankAccountInfo>;

const insuranceInfo = record({
  ...stepEntries,
  insuranceTypeCode: optionalId(),
  insuranceTypeName: optionalText(),
  insuranceCompany: optionalText(),
  insuranceNumber: optionalText(),
  /** Unix seconds. */
  insuranceTime: optionalNumber(),
  insuranceAttachUrls: textListMember(),
});
export type InsuranceInfo = v.InferOutput<typeof insuranceInfo>;

/** The concerted-action person. */
const actingInConcertInfo = record({
  ...stepEntries,
  /** 1 individual, 2 company. */
  shareholderIdentityTypeCode: optionalId(),
  shareholderIdentityTypeName: optionalText(),
  idNumber: optionalText(),
  creditCode: optionalText(),
  /** Percent, a number or its decimal text. */
  equityRatio: optionalFigure(),
  companyShareholderInfo: textListMember(),
  actingInConcert: textListMember(),
});
export type ActingInConcertInfo = v.InferOutput<typeof actingInConcertInfo>;

/** Franchise fee (yuan). */
const franchiseFee = record({
  ...stepEntries,
  amountPayableFranchiseFee: optionalNumber(),
  /** 1: one payment. */
  paymentMethodCode: optionalNumber(),
  paymentMethodName: optionalText(),
  actualPaidAmountFranchiseFee: optionalNumber(),
  discountFranchiseFee: optionalNumber(),
  downPaymentAmount: optionalNumber(),
  numberOfInstallments: optionalNumber(),
  monthlyPaymentAmount: optionalNumber(),
  /** Milliseconds, as a number or its decimal text. */
  chargeDate: optionalFigure(),
  /** A picture or PDF address. */
  printScreenshot: optionalText(),
  franchiseFeeRemark: optionalText(),
  hasUnderpinningMechanism: optionalFlag(),
});
export type FranchiseFee = v.InferOutput<typeof franchiseFee>;

/** Deposit (yuan). */
const earnestMoney = record({
  ...stepEntries,
  /** Whether the intention money is turned into deposit. */
  intentionMoneyTransferEarnestMoney: optionalFlag(),
  actualPaidAmountIntentionMoney: optionalNumber(),
  transferEarnestMoneyAmount: optionalNumber(),
  amountPayableEarnestMoney: optionalNumber(),
  actualPaidAmountEarnestMoney: optionalNumber(),
  /** Milliseconds, as a number or its decimal text. */
  chargeDate: optionalFigure(),
  /** A picture or PDF address. */
  printScreenshot: optionalText(),
  earnestMoneyRemark: optionalText(),
});
export type EarnestMoney = v.InferOutput<typeof earnestMoney>;

/** The site of an invitation. */
const pointAddress = optionalRecord({
  pointAddressName: optionalText(),
  pointAddressId: optionalId(),
  addr: optionalText(),
  regionCityName: optionalText(),
  regionCityId: optionalId(),
  /** The district. */
  regionZoneName: optionalText(),
  floor: optionalFigure(),
  /** Square metres. */
  usefulArea: optionalFigure(),
  brandName: optionalText(),
  brandType: optionalId(),
  /** The kind of site. */
  levelName: optionalText(),
  levelType: optionalId(),
});
export type PointAddress = NonNullable<v.InferOutput<typeof pointAddress>>;

/** One site-watch invitation (time in ms). */
const watchShowEntries = {
  watchShowId: optionalId(),
  invitationTime: optionalNumber(),
  /** The site is the partner's own: there is no invitation to answer. */
  isOwnField: optionalFlag(),
  isAcceptInvitation: optionalFlag(),
  /** Of an accepted visit: 1 waiting for the visit, 2 waiting for its result to be confirmed. */
  stageCode: optionalNumber(),
  /** Set once the result is recorded. */
  watchShowResultCode: optionalId(),
  watchShowResultName: optionalText(),
  isFinish: optionalFlag(),
  finishReason: optionalText(),
  /** A picture address, or a PDF when it contains ".pdf". */
  siteConfirmation: optionalText(),
  pointAddress,
};
const watchShowInfo = record(watchShowEntries);
export type WatchShowInfo = v.InferOutput<typeof watchShowInfo>;

/** The current invitation and the past ones. */
const watchShowAnswer = record({
  watchShowInfo: optionalRecord(watchShowEntries),
  watchShowRecord: recordListMember(watchShowInfo),
});
export type WatchShowAnswer = v.InferOutput<typeof watchShowAnswer>;

const documentType = record({documentTypeCode: optionalId(), documentTypeName: optionalText()});
export type DocumentType = v.InferOutput<typeof documentType>;

/** 1 individual, 2 company. */
const partnerPrincipalPart = record({
  partnerPrincipalPartCode: optionalNumber(),
  partnerPrincipalPartName: optionalText(),
});
export type PartnerPrincipalPart = v.InferOutput<typeof partnerPrincipalPart>;

const companyType = record({companyTypeCode: optionalId(), companyTypeName: optionalText()});
export type CompanyType = v.InferOutput<typeof companyType>;

const partnerPost = record({partnerPostCode: optionalId(), partnerPostName: optionalText()});
export type PartnerPost = v.InferOutput<typeof partnerPost>;

/** A city of the bank account. */
const bankCity = record({cityId: optionalId(), cityName: optionalText()});
export type BankCity = v.InferOutput<typeof bankCity>;

const insuranceType = record({insuranceTypeCode: optionalId(), insuranceTypeName: optionalText()});
export type InsuranceType = v.InferOutput<typeof insuranceType>;

/** 1 individual, 2 company. */
const shareholderIdentityType = record({
  shareholderIdentityTypeCode: optionalId(),
  shareholderIdentityTypeName: optionalText(),
});
export type ShareholderIdentityType = v.InferOutput<typeof shareholderIdentityType>;

export interface IntentionIdParams {
  intentionId?: RecordId;
}

/** The store page asks with {storeId}, the intention page with {intentionId}. */
export interface PartnerScopeParams {
  storeId?: RecordId;
  intentionId?: RecordId;
}

/** `passId` '' beside the parameters; ids as numbers, an empty one left out. */
export interface OpportunityPointPageBody
  extends PagedBody<{intentionId?: number; storeId?: number}> {
  passId: '';
}

export interface WantSeeOpportunityPointBody
  extends RequestDataBody<{opportunityPointId: RecordId; intentionId?: RecordId}> {
  passId: '';
}

/**
 * The partner's information as sent: codes as chosen (the text of an option's code, or the code
 * as read), picture lists joined with commas ('' when empty); the company members only for a
 * company principal.
 */
export interface PartnerInfoSubmission {
  intentionId: RecordId;
  partnerName: string;
  partnerPrincipalPartCode?: RecordId;
  userName?: string;
  documentTypeCode?: RecordId;
  documentCode?: string;
  companyName?: string;
  creditCode?: string;
  documentImg: string;
  creditReference: string;
  licenseUrl: string;
}

export interface InvitationResult extends IntentionIdParams {
  watchShowId: RecordId;
  isAcceptInvitation: boolean;
}

export interface CertificatesAndBankSubmission extends IntentionIdParams {
  isPositive: true;
  companyInfo: CompanyInfo;
  bankInfo: BankInfo;
}

export interface CertificatesSubmission extends IntentionIdParams {
  isPositive: true;
  companyInfo: CompanyInfo;
}

export interface BankInfoSubmission extends IntentionIdParams {
  isPositive: true;
  bankInfo: BankInfo;
}

export interface InsuranceSubmission extends IntentionIdParams {
  isPositive: true;
  insuranceTypeCode?: RecordId;
  insuranceTypeName?: string;
  insuranceCompany?: string;
  insuranceNumber?: string;
  /** Unix seconds. */
  insuranceTime?: number;
  insuranceAttachUrls: string[];
}

export interface ActingInConcertSubmission extends IntentionIdParams {
  isPositive: true;
  shareholderIdentityTypeCode?: RecordId;
  shareholderIdentityTypeName?: string;
  /** '' when empty. */
  idNumber: string;
  /** '' when empty. */
  creditCode: string;
  /** Percent; 0 when empty. */
  equityRatio: number;
  companyShareholderInfo: string[];
  actingInConcert: string[];
}

type EmptyBody = RequestDataBody<Record<string, never>>;

export const intentionContract = {
  getIntentionIds: remote(
    INTENTION_LIST_SERVICE,
    'getIntentionIds',
    recordList(intentionListItem),
    sends<EmptyBody>(),
  ),
  getNodesByIntentionId: remote(
    INTENTION_NODE_SERVICE,
    'getNodesByIntentionId',
    intentionProgress,
    sends<RequestDataBody<IntentionIdParams>>(),
  ),
  queryMerchantManagerInfo: remote(
    OPPORTUNITY_POINT_API,
    'queryMerchantManagerInfo',
    partnerManagerInfo,
    sends<RequestDataBody<PartnerScopeParams | undefined>>(),
  ),
  fetchOpportunityPointUnreadCount: remote(
    OPPORTUNITY_POINT_API,
    'fetchOpportunityPointUnreadCount',
    unreadCount,
    sends<RequestDataBody<PartnerScopeParams | undefined>>(),
  ),
  /** The answer carries `page`. */
  pageQueryOpportunityPoint: remote(
    OPPORTUNITY_POINT_API,
    'pageQueryOpportunityPoint',
    recordList(opportunityPoint),
    sends<OpportunityPointPageBody>(),
  ),
  wantSeeOpportunityPoint: remote(
    OPPORTUNITY_POINT_API,
    'wantSeeOpportunityPoint',
    anything(),
    sends<WantSeeOpportunityPointBody>(),
  ),
  getIntentionMoneyByIntentionId: remote(
    INTENTION_NODE_SERVICE,
    'getIntentionMoneyByIntentionId',
    intentionMoney,
    sends<RequestDataBody<IntentionIdParams>>(),
  ),
  getPartnerInfoByIntentionId: remote(
    INTENTION_NODE_SERVICE,
    'getPartnerInfoByIntentionId',
    partnerInfo,
    sends<RequestDataBody<IntentionIdParams>>(),
  ),
  submitPartnerInfo: remote(
    INTENTION_NODE_SERVICE,
    'submitPartnerInfo',
    anything(),
    sends<RequestDataBody<Partial<PartnerInfoSubmission>>>(),
  ),
  getDocumentTypeList: remote(
    PARTNER_SERVICE,
    'getDocumentTypeList',
    recordList(documentType),
    sends<EmptyBody>(),
  ),
  getPartnerPrincipalPartList: remote(
    PARTNER_SERVICE,
    'getPartnerPrincipalPartList',
    recordList(partnerPrincipalPart),
    sends<EmptyBody>(),
  ),
  getWatchShowInfoByIntentionId: remote(
    WATCH_SHOW_SERVICE,
    'getWatchShowInfoByIntentionId',
    watchShowAnswer,
    sends<RequestDataBody<IntentionIdParams>>(),
  ),
  launchInvitationResult: remote(
    WATCH_SHOW_SERVICE,
    'launchInvitationResult',
    anything(),
    sends<RequestDataBody<Partial<InvitationResult>>>(),
  ),
  getDesignCostByIntentionId: remote(
    INTENTION_NODE_SERVICE,
    'getDesignCostByIntentionId',
    designCost,
    sends<RequestDataBody<IntentionIdParams>>(),
  ),
  getEquipmentFeeByIntentionId: remote(
    INTENTION_NODE_SERVICE,
    'getEquipmentFeeByIntentionId',
    equipmentFee,
    sends<RequestDataBody<IntentionIdParams>>(),
  ),
  getCertificatesAndBankInfoByIntentionId: remote(
    INTENTION_NODE_SERVICE,
    'getCertificatesAndBankInfoByIntentionId',
    certificatesAndBankInfo,
    sends<RequestDataBody<IntentionIdParams>>(),
  ),
  submitCertificatesAndBankInfo: remote(
    INTENTION_NODE_SERVICE,
    'submitCertificatesAndBankInfo',
    anything(),
    sends<RequestDataBody<Partial<CertificatesAndBankSubmission>>>(),
  ),
  getCertificatesByIntentionId: remote(
    INTENTION_NODE_SERVICE,
    'getCertificatesByIntentionId',
    certificatesInfo,
    sends<RequestDataBody<IntentionIdParams>>(),
  ),
  submitCertificates: remote(
    INTENTION_NODE_SERVICE,
    'submitCertificates',
    anything(),
    sends<RequestDataBody<Partial<CertificatesSubmission>>>(),
  ),
  getBankInfoByIntentionId: remote(
    INTENTION_NODE_SERVICE,
    'getBankInfoByIntentionId',
    bankAccountInfo,
    sends<RequestDataBody<IntentionIdParams>>(),
  ),
  submitBankInfo: remote(
    INTENTION_NODE_SERVICE,
    'submitBankInfo',
    anything(),
    sends<RequestDataBody<Partial<BankInfoSubmission>>>(),
  ),
  getCompanyTypeList: remote(
    INTENTION_NODE_SERVICE,
    'getCompanyTypeList',
    recordList(companyType),
    sends<EmptyBody>(),
  ),
  getPartnerPostList: remote(
    INTENTION_NODE_SERVICE,
    'getPartnerPostList',
    recordList(partnerPost),
    sends<EmptyBody>(),
  ),
  /** Cities of the bank account. */
  searchListFilterAdmin: remote(
    INTENTION_NODE_SERVICE,
    'searchListFilterAdmin',
    recordList(bankCity),
    sends<EmptyBody>(),
  ),
  /** Bank names. */
  bankOpenNameList: remote(
    INTENTION_NODE_SERVICE,
    'bankOpenNameList',
    textList(),
    sends<EmptyBody>(),
  ),
  getInsuranceInfoByIntentionId: remote(
    INTENTION_NODE_SERVICE,
    'getInsuranceInfoByIntentionId',
    insuranceInfo,
    sends<RequestDataBody<IntentionIdParams>>(),
  ),
  submitInsuranceInfo: remote(
    INTENTION_NODE_SERVICE,
    'submitInsuranceInfo',
    anything(),
    sends<RequestDataBody<Partial<InsuranceSubmission>>>(),
  ),
  getInsuranceTypeList: remote(
    INTENTION_NODE_SERVICE,
    'getInsuranceTypeList',
    recordList(insuranceType),
    sends<EmptyBody>(),
  ),
  getActingInConcertInfoByIntentionId: remote(
    INTENTION_NODE_SERVICE,
    'getActingInConcertInfoByIntentionId',
    actingInConcertInfo,
    sends<RequestDataBody<IntentionIdParams>>(),
  ),
  submitActingInConcertInfo: remote(
    INTENTION_NODE_SERVICE,
    'submitActingInConcertInfo',
    anything(),
    sends<RequestDataBody<Partial<ActingInConcertSubmission>>>(),
  ),
  getShareholderIdentityTypeList: remote(
    INTENTION_NODE_SERVICE,
    'getShareholderIdentityTypeList',
    recordList(shareholderIdentityType),
    sends<EmptyBody>(),
  ),
  getFranchiseFeeByIntentionId: remote(
    INTENTION_NODE_SERVICE,
    'getFranchiseFeeByIntentionId',
    franchiseFee,
    sends<RequestDataBody<IntentionIdParams>>(),
  ),
  getEarnestMoneyByIntentionId: remote(
    INTENTION_NODE_SERVICE,
    'getEarnestMoneyByIntentionId',
    earnestMoney,
    sends<RequestDataBody<IntentionIdParams>>(),
  ),
};
