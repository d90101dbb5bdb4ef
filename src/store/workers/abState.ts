/*
 * Asks `ox` for the store-score A/B value and puts it into the `ab` slice. The answer is untyped,
 * so only well-typed members go on, and a member left out keeps what the slice already holds.
 */
import type {SagaIterator} from 'redux-saga';
import {call, put} from 'redux-saga/effects';
import {isRecord} from '../../base/records';
import {actionTypes} from '../actionTypes';
import type {AbSliceAction} from '../actionTypes';
import type {AbState} from '../types';

export const STORE_SCORE_AB_KEY = 'store_score_v0.1';

/** The members of an A/B value the slice can hold; mistyped ones are left out. */
function abMembers(abValue: unknown): Partial<AbState> {
  if (!isRecord(abValue)) {
    return {};
  }
  const {state, supportStoreList, supportCityList} = abValue;
  // For {state: 5, supportStoreList: [11, null, '12']} this gives {supportStoreList: [11, '12']}:
  // the state is left out and the null id filtered away.
  return {
    ...(typeof state === 'string' ? {state} : {}),
    ...(Array.isArray(supportStoreList)
      ? {
          supportStoreList: supportStoreList.filter(
            (id): id is number | string => typeof id === 'number' || typeof id === 'string',
          ),
        }
      : {}),
    ...(Array.isArray(supportCityList) ? {supportCityList: [...supportCityList]} : {}),
  };
}

export function* fetchAbMap(): SagaIterator {
  const getABTestConfigValue = ox.getABTestConfigValue;
  const answer: unknown = yield call(getABTestConfigValue, {
    abKey: STORE_SCORE_AB_KEY,
    abDefaultValue: {},
  });
  const abValue = isRecord(answer) ? answer.abValue : undefined;
  // Without a usable answer the payload is empty, and `mergingReducer` returns the slice
  // unchanged.
  yield put<AbSliceAction>({type: actionTypes.UPDATE_AB_MAP, payload: abMembers(abValue)});
}
