/*
 * Loads the partner record and the unread count for one store or intention into the partner slice.
 * Each worker compares the scope of its request with the scope stored beside the value; when they
 * differ, it first puts an empty value under the new scope. Only a good answer then replaces that
 * value, so a failure after a switch shows nothing rather than the previous store's data.
 */
import type {SagaIterator} from 'redux-saga';
import {call, put, select} from 'redux-saga/effects';
import {
  fetchOpportunityPointUnreadCountApi,
  queryMerchantManagerInfoApi,
} from '../../services/intentionApi';
import type {PartnerScopeParams} from '../../services/intentionApi';
import {actionTypes} from '../actionTypes';
import type {PartnerLoadTrigger, PartnerSliceAction} from '../actionTypes';
import type {RootState} from '../rootReducer';
import type {PartnerState} from '../types';
import type {Answered} from './answers';

// Both loads run as "newest only" (see the root worker): an older run never writes.

/** Names the store or intention a load is for, so answers of another one never show under it. */
export function partnerScope(params: PartnerScopeParams | undefined): string {
  const storeId = params?.storeId;
  const intentionId = params?.intentionId;
  // Missing and null ids both become empty text: `{storeId: 12}` gives `store:12|intention:`, and
  // no params give `store:|intention:`.
  return `store:${String(storeId ?? '')}|intention:${String(intentionId ?? '')}`;
}

const selectPartner = (state: RootState): PartnerState => state.partner;

export function* queryMerchantManagerInfo(action: PartnerLoadTrigger): SagaIterator {
  const scope = partnerScope(action.payload);
  const partner: PartnerState = yield select(selectPartner);
  // A reload of the same scope skips this, so the record already held stays in place until the new
  // answer comes.
  if (partner.infoScope !== scope) {
    // Another store's or intention's record must not stand in while this one loads.
    yield put<PartnerSliceAction>({
      type: actionTypes.GET_PARTNER_MANAGER_INFO,
      payload: {partnerAndMangerInfo: {}, infoScope: scope},
    });
  }
  const answer: Answered<typeof queryMerchantManagerInfoApi> = yield call(
    queryMerchantManagerInfoApi,
    {...action.payload},
  );
  if (answer.code === 0 && answer.data !== undefined) {
    yield put<PartnerSliceAction>({
      type: actionTypes.GET_PARTNER_MANAGER_INFO,
      payload: {partnerAndMangerInfo: answer.data, infoScope: scope},
    });
  }
}

export function* fetchOpportunityPointUnreadCount(action: PartnerLoadTrigger): SagaIterator {
  const scope = partnerScope(action.payload);
  const partner: PartnerState = yield select(selectPartner);
  // The count has its own scope, apart from `infoScope`, because the two loads run separately and
  // one must not mark the other's value as current.
  if (partner.countScope !== scope) {
    yield put<PartnerSliceAction>({
      type: actionTypes.GET_POINT_UNREAD_COUNT,
      payload: {unReadCount: 0, countScope: scope},
    });
  }
  const answer: Answered<typeof fetchOpportunityPointUnreadCountApi> = yield call(
    fetchOpportunityPointUnreadCountApi,
    {...action.payload},
  );
  const unReadCount = answer.code === 0 ? answer.data?.unReadCount : undefined;
  // Tested by type, not truthiness: a count of 0 is a real answer and must be put.
  if (typeof unReadCount === 'number') {
    yield put<PartnerSliceAction>({
      type: actionTypes.GET_POINT_UNREAD_COUNT,
      payload: {unReadCount, countScope: scope},
    });
  }
}
