import {intentionContract as intention} from './contract/intention';
import type {
  ActingInConcertSubmission,
  BankInfoSubmission,
  CertificatesAndBankSubmission,
  CertificatesSubmission,
  InsuranceSubmission,
  IntentionIdParams,
  InvitationResult,
  OpportunityPointPageBody,
  PartnerInfoSubmission,
  PartnerScopeParams,
  WantSeeOpportunityPointBody,
} from './contract/intention';
import type {AnswerSchema, RemoteMethod} from './contract/method';
import {callRemote} from './remote';
import type {RequestDataBody} from './types';

export type * from './contract/intention';

/** Calls about one intention: a copy of the caller's record, so later changes stay out. */
function aboutIntention<Params extends object, Schema extends AnswerSchema>(
  method: RemoteMethod<RequestDataBody<Partial<Params>>, Schema>,
  params?: Params,
) {
  return callRemote(method, {requestData: {...params}});
}

/** List calls: always an empty record. */
function emptyQuery<Schema extends AnswerSchema>(
  method: RemoteMethod<RequestDataBody<Record<string, never>>, Schema>,
) {
  return callRemote(method, {requestData: {}});
}

export function fetchIntentionList() {
  return emptyQuery(intention.getIntentionIds);
}

export function getNodesByIntentionId(params?: IntentionIdParams) {
  return aboutIntention(intention.getNodesByIntentionId, params);
}

/** The caller's record itself goes under `requestData`. */
export function queryMerchantManagerInfoApi(params?: PartnerScopeParams) {
  return callRemote(intention.queryMerchantManagerInfo, {requestData: params});
}

/** The caller's record itself goes under `requestData`. */
export function fetchOpportunityPointUnreadCountApi(params?: PartnerScopeParams) {
  return callRemote(intention.fetchOpportunityPointUnreadCount, {requestData: params});
}

/** The whole body as the caller built it; the answer carries `page`. */
export function pageQueryOpportunityPointApi(body: OpportunityPointPageBody) {
  return callRemote(intention.pageQueryOpportunityPoint, body);
}

/** The whole body as the caller built it. */
export function wantSeeOpportunityPointApi(body: WantSeeOpportunityPointBody) {
  return callRemote(intention.wantSeeOpportunityPoint, body);
}

export function getIntentionMoney(params?: IntentionIdParams) {
  return aboutIntention(intention.getIntentionMoneyByIntentionId, params);
}

export function getPartnerInfoByIntentionId(params?: IntentionIdParams) {
  return aboutIntention(intention.getPartnerInfoByIntentionId, params);
}

export function submitPartnerInfo(params?: PartnerInfoSubmission) {
  return aboutIntention(intention.submitPartnerInfo, params);
}

export function getDocumentTypeList() {
  return emptyQuery(intention.getDocumentTypeList);
}

export function getPartnerPrincipal() {
  return emptyQuery(intention.getPartnerPrincipalPartList);
}

export function getWatchShowInfoByIntentionId(params?: IntentionIdParams) {
  return aboutIntention(intention.getWatchShowInfoByIntentionId, params);
}

/** Accept or refuse a site-watch invitation. */
export function launchInvitationResult(params?: InvitationResult) {
  return aboutIntention(intention.launchInvitationResult, params);
}

export function getDesignCostByIntentionId(params?: IntentionIdParams) {
  return aboutIntention(intention.getDesignCostByIntentionId, params);
}

export function getEquipmentFeeByIntentionId(params?: IntentionIdParams) {
  return aboutIntention(intention.getEquipmentFeeByIntentionId, params);
}

export function getCertificatesAndBankInfoByIntentionId(params?: IntentionIdParams) {
  return aboutIntention(intention.getCertificatesAndBankInfoByIntentionId, params);
}

export function submitCertificatesAndBankInfo(params?: CertificatesAndBankSubmission) {
  return aboutIntention(intention.submitCertificatesAndBankInfo, params);
}

export function getCertificatesByIntentionIdApi(params?: IntentionIdParams) {
  return aboutIntention(intention.getCertificatesByIntentionId, params);
}

export function submitCertificatesApi(params?: CertificatesSubmission) {
  return aboutIntention(intention.submitCertificates, params);
}

export function getBankInfoByIntentionIdApi(params?: IntentionIdParams) {
  return aboutIntention(intention.getBankInfoByIntentionId, params);
}

export function submitBankInfoApi(params?: BankInfoSubmission) {
  return aboutIntention(intention.submitBankInfo, params);
}

export function getCompanyTypeList() {
  return emptyQuery(intention.getCompanyTypeList);
}

export function getPartnerPostList() {
  return emptyQuery(intention.getPartnerPostList);
}

/** Cities of the bank account. */
export function searchListFilterAdmin() {
  return emptyQuery(intention.searchListFilterAdmin);
}

/** Bank names. */
export function bankOpenNameList() {
  return emptyQuery(intention.bankOpenNameList);
}

export function getInsuranceInfoByIntentionId(params?: IntentionIdParams) {
  return aboutIntention(intention.getInsuranceInfoByIntentionId, params);
}

export function submitInsuranceInfo(params?: InsuranceSubmission) {
  return aboutIntention(intention.submitInsuranceInfo, params);
}

export function getInsuranceTypeList() {
  return emptyQuery(intention.getInsuranceTypeList);
}

export function getActingInConcertInfoByIntentionId(params?: IntentionIdParams) {
  return aboutIntention(intention.getActingInConcertInfoByIntentionId, params);
}

export function submitActingInConcertInfo(params?: ActingInConcertSubmission) {
  return aboutIntention(intention.submitActingInConcertInfo, params);
}

export function getShareholderIdentityTypeList() {
  return emptyQuery(intention.getShareholderIdentityTypeList);
}

export function getFranchiseFeeByIntentionId(params?: IntentionIdParams) {
  return aboutIntention(intention.getFranchiseFeeByIntentionId, params);
}

export function getEarnestMoneyByIntentionId(params?: IntentionIdParams) {
  return aboutIntention(intention.getEarnestMoneyByIntentionId, params);
}
