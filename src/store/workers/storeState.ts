/*
 * Fetches a store's score and passes it to the store slice. The store id is taken from the request
 * body before the call and compared with the current store's id after the answer.
 */
import type {SagaIterator} from 'redux-saga';
import {call, put, select} from 'redux-saga/effects';
import {getStoreScoreApi} from '../../services/homeApi';
import {isRecord} from '../../base/records';
import {actionTypes} from '../actionTypes';
import type {SetStoreScoreAction, StoreScoreTrigger} from '../actionTypes';
import {recordId} from '../records';
import type {RootState} from '../rootReducer';
import type {StoreInfo} from '../types';
import type {Answered} from './answers';

const selectCurrentStore = (state: RootState): StoreInfo => state.store.currentStore;

/** The score is merged only while the store it was asked for is still current. */
export function* getStoreScore(action: StoreScoreTrigger): SagaIterator {
  const body = {...action.payload};
  const askedStoreId = isRecord(body.requestData)
    ? recordId(body.requestData, 'storeId')
    : undefined;
  // Without an id the answer could not be matched to a store, so no request is sent.
  if (askedStoreId === undefined) {
    return;
  }
  const answer: Answered<typeof getStoreScoreApi> = yield call(getStoreScoreApi, body);
  if (answer.code !== 0 || answer.data === undefined) {
    return;
  }
  // Selected after the call, since the user may switch stores during the wait.
  const currentStore: StoreInfo = yield select(selectCurrentStore);
  if (recordId(currentStore, 'storeId') === askedStoreId) {
    yield put<SetStoreScoreAction>({type: actionTypes.SET_STORE_SCORE, payload: answer.data});
  }
}
