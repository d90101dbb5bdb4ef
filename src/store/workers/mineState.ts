/*
 * Loads the user's profile, its details and the merchant list into the mine slice, and sends
 * changes of the profile or avatar. Each load puts a result only for an answer with code 0, so a
 * failed one writes nothing. Both updates hand their answer to one shared step, which dispatches
 * the profile triggers again and then calls the screen's callback.
 */
import type {SagaIterator} from 'redux-saga';
import {call, put} from 'redux-saga/effects';
import {
  getMerchantUserBasicInfo,
  getMerchantUserDetailInfo,
  getUserMerchant as getUserMerchantApi,
  updateMerchantUserAvatar as updateMerchantUserAvatarApi,
  updateMerchantUserInfo as updateMerchantUserInfoApi,
} from '../../services/commonApi';
import {actionTypes, workerTriggers} from '../actionTypes';
import type {
  MineSliceAction,
  ProfileLoadTrigger,
  UpdateCallback,
  UpdateUserAvatarTrigger,
  UpdateUserInfoTrigger,
} from '../actionTypes';
import type {Answered} from './answers';

/**
 * The failure text used when the answer's own `msg` is missing or empty.
 */
const BUSY_TEXT = '系统繁忙';

export function* getUserBasicInfo(action: ProfileLoadTrigger): SagaIterator {
  const answer: Answered<typeof getMerchantUserBasicInfo> = yield call(getMerchantUserBasicInfo, {
    ...action.payload,
  });
  // A code 0 without `data` also puts nothing, so the slice keeps the profile it had.
  if (answer.code === 0 && answer.data !== undefined) {
    yield put<MineSliceAction>({
      type: actionTypes.MINE_GET_USER_INFO,
      payload: {userInfo: answer.data},
    });
  }
}

export function* getUserDetailsInfo(action: ProfileLoadTrigger): SagaIterator {
  const answer: Answered<typeof getMerchantUserDetailInfo> = yield call(getMerchantUserDetailInfo, {
    ...action.payload,
  });
  if (answer.code === 0 && answer.data !== undefined) {
    yield put<MineSliceAction>({
      type: actionTypes.MINE_GET_USER_DETAL_INFO,
      payload: {userDetailInfo: answer.data},
    });
  }
}

export function* getUserMerchant(action: ProfileLoadTrigger): SagaIterator {
  const answer: Answered<typeof getUserMerchantApi> = yield call(getUserMerchantApi, {
    ...action.payload,
  });
  // Unlike the profile loads, success without a list still puts one: an empty array.
  if (answer.code === 0) {
    yield put<MineSliceAction>({
      type: actionTypes.MINE_GET_USER_MERCHANT,
      payload: {merchantList: answer.data?.merchantInVOList ?? []},
    });
  }
}

/** After a successful change the profile is loaded again, then the screen hears (true). */
function* answerProfileChange(
  answer: Answered<typeof updateMerchantUserInfoApi>,
  cb: UpdateCallback | undefined,
): SagaIterator {
  const reply = typeof cb === 'function' ? cb : undefined;
  if (answer.code === 0) {
    // `put` dispatches the triggers without waiting for their answers, so (true) means the change
    // was accepted, not that the new profile is already in the slice.
    yield put<ProfileLoadTrigger>({type: workerTriggers.getUserBasicInfo, payload: {}});
    yield put<ProfileLoadTrigger>({type: workerTriggers.getUserDetailInfo, payload: {}});
    reply?.(true);
    return;
  }
  // `||` rather than `??`, so that an empty `msg` falls back too.
  reply?.(false, answer.msg || BUSY_TEXT);
}

export function* updateMerchantUserInfo(action: UpdateUserInfoTrigger): SagaIterator {
  const answer: Answered<typeof updateMerchantUserInfoApi> = yield call(updateMerchantUserInfoApi, {
    ...action.payload,
  });
  yield call(answerProfileChange, answer, action.cb);
}

export function* updateMerchantUserAvatar(action: UpdateUserAvatarTrigger): SagaIterator {
  const answer: Answered<typeof updateMerchantUserAvatarApi> = yield call(
    updateMerchantUserAvatarApi,
    {...action.payload},
  );
  yield call(answerProfileChange, answer, action.cb);
}
