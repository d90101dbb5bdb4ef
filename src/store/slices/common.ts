/*
 * Keeps the web host in `H5HOST`, which is `WEB_HOSTS.PRD` until a `SET_H5_HOST` payload replaces
 * it.
 */
import {WEB_HOSTS} from '../../services/settings';
import {actionTypes} from '../actionTypes';
import type {CommonState} from '../types';
import {mergingReducer} from './merging';

export const initialCommonState: CommonState = {
  H5HOST: WEB_HOSTS.PRD,
};

export const commonReducer = mergingReducer(initialCommonState, [actionTypes.SET_H5_HOST]);
