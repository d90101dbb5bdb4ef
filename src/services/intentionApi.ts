import {gatewayPath, request} from './request';
import type {
  ActingInConcertInfo,
  BankAccountInfo,
  BankCity,
  BankInfo,
  CertificatesAndBankInfo,
  CertificatesInfo,
  CompanyInfo,
  CompanyType,
  DesignCost,
  DocumentType,
  EarnestMoney,
  EquipmentFee,
  FranchiseFee,
  InsuranceInfo,
  InsuranceType,
  IntentionListItem,
  IntentionMoney,
  IntentionProgress,
  OpportunityPoint,
  PartnerInfo,
  PartnerInfoSubmission,
  PartnerManagerInfo,
  PartnerPost,
  PartnerPrincipalPart,
  ShareholderIdentityType,
  UnreadCount,
  WatchShowAnswer,
} from './intentionRecords';
import type {PagedBody, RecordId, RequestDataBody, ResponseEnvelope} from './types';

export type * from './intentionRecords';

const INTENTION_NODE_SERVICE = 'com.varnok.partner.web.service.intention.IntentionNodeService';
const INTENTION_LIST_SERVICE = 'com.varnok.partner.web.service.intention.IntentionListService';
const WATCH_SHOW_SERVICE = 'com.varnok.partner.web.service.intention.WatchShowService';
const PARTNER_SERVICE = 'com.varnok.partner.web.service.partner.PartnerService';
const OPPORTUNITY_POINT_API = 'com.varnok.partner.api.OpportunityPointApi';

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

type Answer<T = unknown> = Promise<ResponseEnvelope<T>>;

/** Calls about one intention: a copy of the caller's record, so later changes stay out. */
function aboutIntention<T>(service: string, method: string, params?: object): Answer<T> {
  return request<T>(gatewayPath(service, method), {requestData: {...params}});
}

/** List calls: always an empty record. */
function listOf<T>(service: string, method: string): Answer<T> {
  return request<T>(gatewayPath(service, method), {requestData: {}});
}

export function fetchIntentionList(): Answer<IntentionListItem[]> {
  return listOf(INTENTION_LIST_SERVICE, 'getIntentionIds');
}

export function getNodesByIntentionId(params?: IntentionIdParams): Answer<IntentionProgress> {
  return aboutIntention(INTENTION_NODE_SERVICE, 'getNodesByIntentionId', params);
}

/** The caller's record itself goes under `requestData`. */
export function queryMerchantManagerInfoApi(
  params?: PartnerScopeParams,
): Answer<PartnerManagerInfo> {
  return request(gatewayPath(OPPORTUNITY_POINT_API, 'queryMerchantManagerInfo'), {
    requestData: params,
  });
}

/** The caller's record itself goes under `requestData`. */
export function fetchOpportunityPointUnreadCountApi(
  params?: PartnerScopeParams,
): Answer<UnreadCount> {
  return request(gatewayPath(OPPORTUNITY_POINT_API, 'fetchOpportunityPointUnreadCount'), {
    requestData: params,
  });
}

/** The whole body as the caller built it; the answer carries `page`. */
export function pageQueryOpportunityPointApi(
  body: OpportunityPointPageBody,
): Answer<OpportunityPoint[]> {
  return request(gatewayPath(OPPORTUNITY_POINT_API, 'pageQueryOpportunityPoint'), body);
}

/** The whole body as the caller built it. */
export function wantSeeOpportunityPointApi(body: WantSeeOpportunityPointBody): Answer {
  return request(gatewayPath(OPPORTUNITY_POINT_API, 'wantSeeOpportunityPoint'), body);
}

export function getIntentionMoney(params?: IntentionIdParams): Answer<IntentionMoney> {
  return aboutIntention(INTENTION_NODE_SERVICE, 'getIntentionMoneyByIntentionId', params);
}

export function getPartnerInfoByIntentionId(params?: IntentionIdParams): Answer<PartnerInfo> {
  return aboutIntention(INTENTION_NODE_SERVICE, 'getPartnerInfoByIntentionId', params);
}

export function submitPartnerInfo(params?: PartnerInfoSubmission): Answer {
  return aboutIntention(INTENTION_NODE_SERVICE, 'submitPartnerInfo', params);
}

export function getDocumentTypeList(): Answer<DocumentType[]> {
  return listOf(PARTNER_SERVICE, 'getDocumentTypeList');
}

export function getPartnerPrincipal(): Answer<PartnerPrincipalPart[]> {
  return listOf(PARTNER_SERVICE, 'getPartnerPrincipalPartList');
}

export function getWatchShowInfoByIntentionId(params?: IntentionIdParams): Answer<WatchShowAnswer> {
  return aboutIntention(WATCH_SHOW_SERVICE, 'getWatchShowInfoByIntentionId', params);
}

/** Accept or refuse a site-watch invitation. */
export function launchInvitationResult(params?: InvitationResult): Answer {
  return aboutIntention(WATCH_SHOW_SERVICE, 'launchInvitationResult', params);
}

export function getDesignCostByIntentionId(params?: IntentionIdParams): Answer<DesignCost> {
  return aboutIntention(INTENTION_NODE_SERVICE, 'getDesignCostByIntentionId', params);
}

export function getEquipmentFeeByIntentionId(params?: IntentionIdParams): Answer<EquipmentFee> {
  return aboutIntention(INTENTION_NODE_SERVICE, 'getEquipmentFeeByIntentionId', params);
}

export function getCertificatesAndBankInfoByIntentionId(
  params?: IntentionIdParams,
): Answer<CertificatesAndBankInfo> {
  return aboutIntention(INTENTION_NODE_SERVICE, 'getCertificatesAndBankInfoByIntentionId', params);
}

export function submitCertificatesAndBankInfo(params?: CertificatesAndBankSubmission): Answer {
  return aboutIntention(INTENTION_NODE_SERVICE, 'submitCertificatesAndBankInfo', params);
}

export function getCertificatesByIntentionIdApi(
  params?: IntentionIdParams,
): Answer<CertificatesInfo> {
  return aboutIntention(INTENTION_NODE_SERVICE, 'getCertificatesByIntentionId', params);
}

export function submitCertificatesApi(params?: CertificatesSubmission): Answer {
  return aboutIntention(INTENTION_NODE_SERVICE, 'submitCertificates', params);
}

export function getBankInfoByIntentionIdApi(params?: IntentionIdParams): Answer<BankAccountInfo> {
  return aboutIntention(INTENTION_NODE_SERVICE, 'getBankInfoByIntentionId', params);
}

export function submitBankInfoApi(params?: BankInfoSubmission): Answer {
  return aboutIntention(INTENTION_NODE_SERVICE, 'submitBankInfo', params);
}

export function getCompanyTypeList(): Answer<CompanyType[]> {
  return listOf(INTENTION_NODE_SERVICE, 'getCompanyTypeList');
}

export function getPartnerPostList(): Answer<PartnerPost[]> {
  return listOf(INTENTION_NODE_SERVICE, 'getPartnerPostList');
}

/** Cities of the bank account. */
export function searchListFilterAdmin(): Answer<BankCity[]> {
  return listOf(INTENTION_NODE_SERVICE, 'searchListFilterAdmin');
}

/** Bank names. */
export function bankOpenNameList(): Answer<string[]> {
  return listOf(INTENTION_NODE_SERVICE, 'bankOpenNameList');
}

export function getInsuranceInfoByIntentionId(params?: IntentionIdParams): Answer<InsuranceInfo> {
  return aboutIntention(INTENTION_NODE_SERVICE, 'getInsuranceInfoByIntentionId', params);
}

export function submitInsuranceInfo(params?: InsuranceSubmission): Answer {
  return aboutIntention(INTENTION_NODE_SERVICE, 'submitInsuranceInfo', params);
}

export function getInsuranceTypeList(): Answer<InsuranceType[]> {
  return listOf(INTENTION_NODE_SERVICE, 'getInsuranceTypeList');
}

export function getActingInConcertInfoByIntentionId(
  params?: IntentionIdParams,
): Answer<ActingInConcertInfo> {
  return aboutIntention(INTENTION_NODE_SERVICE, 'getActingInConcertInfoByIntentionId', params);
}

export function submitActingInConcertInfo(params?: ActingInConcertSubmission): Answer {
  return aboutIntention(INTENTION_NODE_SERVICE, 'submitActingInConcertInfo', params);
}

export function getShareholderIdentityTypeList(): Answer<ShareholderIdentityType[]> {
  return listOf(INTENTION_NODE_SERVICE, 'getShareholderIdentityTypeList');
}

export function getFranchiseFeeByIntentionId(params?: IntentionIdParams): Answer<FranchiseFee> {
  return aboutIntention(INTENTION_NODE_SERVICE, 'getFranchiseFeeByIntentionId', params);
}

export function getEarnestMoneyByIntentionId(params?: IntentionIdParams): Answer<EarnestMoney> {
  return aboutIntention(INTENTION_NODE_SERVICE, 'getEarnestMoneyByIntentionId', params);
}
