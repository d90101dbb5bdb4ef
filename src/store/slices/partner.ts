/*
 * Holds the partner record and the unread count; either action's payload replaces just the members
 * it names.
 */
import {actionTypes} from '../actionTypes';
import type {PartnerState} from '../types';
import {mergingReducer} from './merging';

export const initialPartnerState: PartnerState = {
  partnerAndMangerInfo: {},
  unReadCount: 0,
};

export const partnerReducer = mergingReducer(initialPartnerState, [
  actionTypes.GET_PARTNER_MANAGER_INFO,
  actionTypes.GET_POINT_UNREAD_COUNT,
]);
