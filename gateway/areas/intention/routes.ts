/*
 * Answers the calls of the intention area: the steps of the franchise flow, the site visit
 * invitations and the opportunity points. The handlers work on the records in
 * call.world.intention, which live on between calls, so a submission shows up in the next read.
 * Calls about one intention look it up through ownIntention before they touch it. The step
 * submissions share submitStep, which guards the state of the step and then stores the values,
 * while the step reads share stepRead. The points are common to the operators; what each one has
 * read or asked for is kept apart in sets by operator id.
 */
import {fail, ok, paginate} from '../../envelope';
import {idText, JsonRecord, readPage} from '../../input';
import {intentionProgress} from './seed';
import {BANK_CITIES, BANK_NAMES} from './banking';
import {bankInfoOf, COMPANY_TYPES, companyInfoOf, PARTNER_POSTS} from './licenseBank';
import {DOCUMENT_TYPES, partnerInfoOf, PRINCIPAL_OPTIONS} from './partnerInfo';
import {concertInfoOf, HOLDER_TYPES} from './concertedAction';
import {INSURANCE_TYPES, insuranceInfoOf} from './insurance';
import {StepKey, stepRecord, stepStatus} from './steps';
import {ownIntention, ownStore, requestRecord, RpcCall} from '../call';
import {AreaRoutes} from '../routes';
import {contract} from '../../../src/services/contract';

const MANAGER = {name: '周明', phoneNumber: '13900001111'};

type StepValues = Record<string, unknown>;

/**
 * Takes a partner's submission of one step: it is then under review. Values given as a function
 * are read (and checked) once the step is known to take a submission.
 */
function submitStep(call: RpcCall, step: StepKey, values: StepValues | (() => StepValues)) {
  const record = ownIntention(call, requestRecord(call).intentionId);
  // Either of the two status members at 3 ends the intention, and this comes before the step
  // checks, so an ended one reports that reason first.
  if (record.status === 3 || record.intentionStatus === 3) {
    fail('该意向已退出，无法提交');
  }
  // A step with no entry in nodes counts as locked, the same default that intentionProgress shows.
  const [nodeStatus] = record.nodes[step] ?? [0, 0];
  if (nodeStatus === 0) {
    fail('当前节点暂未解锁');
  }
  const status = stepStatus(record, step);
  if (status === 1) {
    fail('资料审核中，请勿重复提交');
  }
  // Other statuses go through. A rejected step, read as 4, can thus be sent again: ConcertedAction
  // of intention 20105 starts at [1, 4] and moves to [1, 1].
  if (status === 2 || status === 3) {
    fail('资料已审核通过，无需再次提交');
  }
  // The function runs before anything is written. When a check in it fails, the earlier submission
  // and the node state both stay as they were, so keep this line ahead of the node change. A new
  // submission replaces the earlier one whole.
  record.submitted[step] = typeof values === 'function' ? values() : values;
  record.nodes[step] = [1, 1];
  return ok(true);
}

/**
 * Makes the read handler for one step; the intention is looked up anew at each call, so the
 * handler itself holds no state.
 */
function stepRead(step: StepKey) {
  return (call: RpcCall) => {
    const record = ownIntention(call, requestRecord(call).intentionId);
    return ok(stepRecord(call.world.chain.settings, record, step));
  };
}

function partnerManagerInfo(call: RpcCall) {
  const request = requestRecord(call);
  const {operator} = call;
  const base = {
    partnerId: operator.partnerId,
    partnerPhone: operator.phone,
    ...MANAGER,
    showAllOpportunityPoint: true,
  };
  // With an intention named, the store is not looked at and showAllOpportunityPoint keeps the true
  // of the base. Without one, the store must be found, and the later member overrides that true
  // with false for a manager.
  if (request.intentionId !== undefined) {
    const record = ownIntention(call, request.intentionId);
    return ok({...base, intentionId: record.intentionId, showFranchiseOpportunity: false});
  }
  const store = ownStore(call, request.storeId);
  return ok({
    ...base,
    intentionId: operator.intentionIds[0],
    showFranchiseOpportunity: store.showFranchiseOpportunity,
    showAllOpportunityPoint: operator.role !== 'manager',
  });
}

/** The opportunity-point calls name an intention or a store of the operator, or neither. */
function checkPointScope(call: RpcCall, request: JsonRecord) {
  // The records found are dropped: the lookups are made for their failure alone. An id that idText
  // gives as undefined counts as not sent.
  if (idText(request.intentionId) !== undefined) {
    ownIntention(call, request.intentionId);
  }
  if (idText(request.storeId) !== undefined) {
    ownStore(call, request.storeId);
  }
}

/**
 * Hands out the stored set itself, not a copy, so an add by the caller is kept for later calls. An
 * operator without a set gets an empty one, for whom all points are then unread.
 */
function readSet(call: RpcCall, sets: Map<string, Set<number>>): Set<number> {
  let set = sets.get(call.operator.id);
  if (!set) {
    set = new Set();
    sets.set(call.operator.id, set);
  }
  return set;
}

/**
 * The rows are fixed when the module loads; each call answers with that same array.
 */
const list =
  <Row>(rows: Row[]) =>
  () =>
    ok(rows);

export const intentionRoutes: AreaRoutes<typeof contract.intention> = {
  getIntentionIds: call =>
    ok(
      call.operator.intentionIds.flatMap(id => {
        // An id without a record gives an empty list, which flatMap drops, so the answer may be
        // shorter than intentionIds.
        const record = call.world.intention.intentions.get(String(id));
        return record
          ? [
              {
                intentionId: record.intentionId,
                city: record.city,
                status: record.status,
                organizationName: record.organizationName,
              },
            ]
          : [];
      }),
    ),
  getNodesByIntentionId: call =>
    ok(intentionProgress(ownIntention(call, requestRecord(call).intentionId))),
  getIntentionMoneyByIntentionId: stepRead('IntentPaymentConfirmation'),
  getPartnerInfoByIntentionId: stepRead('PartnerInformationSupplement'),
  submitPartnerInfo: call => {
    const request = requestRecord(call);
    // Looked up here for partnerName; submitStep looks it up again for its own checks. The name is
    // spread last below, so it wins over a member of the same name.
    const record = ownIntention(call, request.intentionId);
    // The partner's name is the chain's own; a sent one is not taken.
    return submitStep(call, 'PartnerInformationSupplement', () => ({
      ...partnerInfoOf(request),
      partnerName: record.partnerName,
    }));
  },
  getDesignCostByIntentionId: stepRead('DesignFees'),
  getEquipmentFeeByIntentionId: stepRead('EquipmentCost'),
  getCertificatesAndBankInfoByIntentionId: stepRead('LicenseBankInformation'),
  submitCertificatesAndBankInfo: call => {
    const request = requestRecord(call);
    // companyInfoOf runs first, so with problems in both parts the company one is reported.
    return submitStep(call, 'LicenseBankInformation', () => ({
      companyInfo: companyInfoOf(request),
      bankInfo: bankInfoOf(request),
    }));
  },
  getCertificatesByIntentionId: stepRead('LicenseInformation'),
  submitCertificates: call =>
    submitStep(call, 'LicenseInformation', () => ({
      companyInfo: companyInfoOf(requestRecord(call)),
    })),
  getBankInfoByIntentionId: stepRead('BankInformation'),
  submitBankInfo: call =>
    submitStep(call, 'BankInformation', () => ({bankInfo: bankInfoOf(requestRecord(call))})),
  getCompanyTypeList: list(COMPANY_TYPES),
  getPartnerPostList: list(PARTNER_POSTS),
  searchListFilterAdmin: list([...BANK_CITIES]),
  bankOpenNameList: list([...BANK_NAMES]),
  getInsuranceInfoByIntentionId: stepRead('InsuranceAgreement'),
  submitInsuranceInfo: call =>
    submitStep(call, 'InsuranceAgreement', () => insuranceInfoOf(requestRecord(call))),
  getInsuranceTypeList: list(INSURANCE_TYPES),
  getActingInConcertInfoByIntentionId: stepRead('ConcertedAction'),
  submitActingInConcertInfo: call =>
    submitStep(call, 'ConcertedAction', () => concertInfoOf(requestRecord(call))),
  getShareholderIdentityTypeList: list(HOLDER_TYPES),
  getFranchiseFeeByIntentionId: stepRead('FranchisePayment'),
  getEarnestMoneyByIntentionId: stepRead('DepositConfirm'),
  getWatchShowInfoByIntentionId: call => {
    const record = ownIntention(call, requestRecord(call).intentionId);
    return ok({
      watchShowInfo: record.watchShow.current ?? {},
      watchShowRecord: record.watchShow.history,
    });
  },
  launchInvitationResult: call => {
    const request = requestRecord(call);
    const record = ownIntention(call, request.intentionId);
    const current = record.watchShow.current;
    // The answer must name the current invitation. After a refusal current is undefined, so a
    // repeated answer ends here.
    if (!current || idText(current.watchShowId) !== idText(request.watchShowId)) {
      fail('邀约不存在或已失效');
    }
    if (typeof request.isAcceptInvitation !== 'boolean') {
      fail('参数 isAcceptInvitation 不正确');
    }
    if (record.status === 3 || record.intentionStatus === 3) {
      fail('该意向已退出，无法应答');
    }
    if (current.isOwnField === true) {
      fail('自带场地无需应答邀约');
    }
    // Acceptance is final: neither a second yes nor a later no gets past this point.
    if (current.isAcceptInvitation === true) {
      fail('邀约已接受');
    }
    // Both answers set the second value to 3 and keep the first: intention 20002 goes from [1, 8]
    // to [1, 3].
    const [nodeStatus] = record.nodes.WatchTheField ?? [1, 0];
    record.nodes.WatchTheField = [nodeStatus, 3];
    if (request.isAcceptInvitation) {
      current.isAcceptInvitation = true;
      current.stageCode = 1;
    } else {
      // The refused invitation is copied to the front of the history, newest first, before current
      // is cleared; the other order would leave nothing to copy.
      record.watchShow.history.unshift({
        ...current,
        isFinish: true,
        finishReason: '合伙人已拒绝邀约',
        watchShowResultName: '已拒绝',
      });
      record.watchShow.current = undefined;
    }
    return ok(true);
  },
  getDocumentTypeList: list(DOCUMENT_TYPES),
  getPartnerPrincipalPartList: list(PRINCIPAL_OPTIONS),
  queryMerchantManagerInfo: partnerManagerInfo,
  fetchOpportunityPointUnreadCount: call => {
    checkPointScope(call, requestRecord(call));
    // Right after seeding, an operator has 33 of the 45 points in this set, so the count starts at
    // 12.
    const read = readSet(call, call.world.intention.readPointIds);
    return ok({
      unReadCount: call.world.intention.opportunityPoints.filter(point => !read.has(point.id))
        .length,
    });
  },
  pageQueryOpportunityPoint: call => {
    checkPointScope(call, requestRecord(call));
    const wanted = readSet(call, call.world.intention.wantSeePointIds);
    // Pages hold 20 points unless the body says otherwise. seeStatus is set on copies of the rows,
    // because the points are shared and the mark belongs to one operator.
    const {rows, page} = paginate(call.world.intention.opportunityPoints, readPage(call.body, 20));
    return ok(
      rows.map(point => ({...point, seeStatus: wanted.has(point.id) ? 2 : 1})),
      page,
    );
  },
  wantSeeOpportunityPoint: call => {
    const request = requestRecord(call);
    checkPointScope(call, request);
    const pointId = idText(request.opportunityPointId);
    const point = call.world.intention.opportunityPoints.find(
      entry => String(entry.id) === pointId,
    );
    if (!point) {
      fail('机会点不存在');
    }
    // The point was checked first, so no unknown id enters the sets. Asking twice changes nothing,
    // as a set holds an id once.
    readSet(call, call.world.intention.wantSeePointIds).add(point.id);
    // A point asked for is no longer new to the partner.
    readSet(call, call.world.intention.readPointIds).add(point.id);
    return ok(true);
  },
};
