/*
 * Holds the user's info, details and merchant list. All six actions merge alike, so a payload
 * replaces the members it names and leaves the others.
 */
import {actionTypes} from '../actionTypes';
import type {MineState} from '../types';
import {mergingReducer} from './merging';

export const initialMineState: MineState = {
  userInfo: {},
  userDetailInfo: {},
  merchantList: [],
};

export const mineReducer = mergingReducer(initialMineState, [
  actionTypes.MINE_GET_USER_INFO,
  actionTypes.MINE_GET_USER_DETAL_INFO,
  actionTypes.MINE_UPDATE_USER_AVATAR,
  actionTypes.MINE_UPDATE_USER_INFO,
  actionTypes.MINE_GET_USER_MERCHANT,
  actionTypes.MINE_CHANGE_USER_MERCHANT,
]);
