import type {SagaIterator} from 'redux-saga';
import {call, put} from 'redux-saga/effects';
import {
  getMerchantUserBasicInfo,
  getMerchantUserDetailInfo,
  getUserMerchant as getUserMerchantApi,
  updateMerchantUserAvatar as updateMerchantUserAvatarApi,
  updateMerchantUserInfo as updateMerchantUserInfoApi,
} from '../../services/commonApi';
import {isRecord} from '../../base/records';
import {actionTypes, workerTriggers} from '../actionTypes';
import type {
  MineSliceAction,
  ProfileLoadTrigger,
  UpdateCallback,
  UpdateUserAvatarTrigger,
  UpdateUserInfoTrigger,
} from '../actionTypes';
import {failureMessage, isSuccess, listOfRecords} from './answers';

const BUSY_TEXT = '系统繁忙';

export function* getUserBasicInfo(action: ProfileLoadTrigger): SagaIterator {
  const answer: unknown = yield call(getMerchantUserBasicInfo, {...action.payload});
  if (isSuccess(answer) && isRecord(answer.data)) {
    yield put<MineSliceAction>({
      type: actionTypes.MINE_GET_USER_INFO,
      payload: {userInfo: answer.data},
    });
  }
}

export function* getUserDetailsInfo(action: ProfileLoadTrigger): SagaIterator {
  const answer: unknown = yield call(getMerchantUserDetailInfo, {...action.payload});
  if (isSuccess(answer) && isRecord(answer.data)) {
    yield put<MineSliceAction>({
      type: actionTypes.MINE_GET_USER_DETAL_INFO,
      payload: {userDetailInfo: answer.data},
    });
  }
}

export function* getUserMerchant(action: ProfileLoadTrigger): SagaIterator {
  const answer: unknown = yield call(getUserMerchantApi, {...action.payload});
  if (isSuccess(answer)) {
    const merchants = isRecord(answer.data) ? answer.data.merchantInVOList : undefined;
    yield put<MineSliceAction>({
      type: actionTypes.MINE_GET_USER_MERCHANT,
      payload: {merchantList: listOfRecords(merchants)},
    });
  }
}

/** After a successful change the profile is loaded again, then the screen hears (true). */
function* answerProfileChange(answer: unknown, cb: UpdateCallback | undefined): SagaIterator {
  const reply = typeof cb === 'function' ? cb : undefined;
  if (isSuccess(answer)) {
    yield put<ProfileLoadTrigger>({type: workerTriggers.getUserBasicInfo, payload: {}});
    yield put<ProfileLoadTrigger>({type: workerTriggers.getUserDetailInfo, payload: {}});
    reply?.(true);
    return;
  }
  reply?.(false, failureMessage(answer, BUSY_TEXT));
}

export function* updateMerchantUserInfo(action: UpdateUserInfoTrigger): SagaIterator {
  const answer: unknown = yield call(updateMerchantUserInfoApi, {...action.payload});
  yield call(answerProfileChange, answer, action.cb);
}

export function* updateMerchantUserAvatar(action: UpdateUserAvatarTrigger): SagaIterator {
  const answer: unknown = yield call(updateMerchantUserAvatarApi, {...action.payload});
  yield call(answerProfileChange, answer, action.cb);
}
