import type {SagaIterator} from 'redux-saga';
import {call, put} from 'redux-saga/effects';
import {
  fetchOpportunityPointUnreadCountApi,
  queryMerchantManagerInfoApi,
} from '../../services/intentionApi';
import {isRecord} from '../../utils/records';
import {actionTypes} from '../actionTypes';
import type {PartnerLoadTrigger, PartnerSliceAction} from '../actionTypes';
import {isSuccess} from './answers';

export function* queryMerchantManagerInfo(action: PartnerLoadTrigger): SagaIterator {
  const answer: unknown = yield call(queryMerchantManagerInfoApi, {...action.payload});
  if (isSuccess(answer) && isRecord(answer.data)) {
    yield put<PartnerSliceAction>({
      type: actionTypes.GET_PARTNER_MANAGER_INFO,
      payload: {partnerAndMangerInfo: answer.data},
    });
  }
}

export function* fetchOpportunityPointUnreadCount(action: PartnerLoadTrigger): SagaIterator {
  const answer: unknown = yield call(fetchOpportunityPointUnreadCountApi, {...action.payload});
  const unReadCount =
    isSuccess(answer) && isRecord(answer.data) ? answer.data.unReadCount : undefined;
  if (typeof unReadCount === 'number') {
    yield put<PartnerSliceAction>({
      type: actionTypes.GET_POINT_UNREAD_COUNT,
      payload: {unReadCount},
    });
  }
}
