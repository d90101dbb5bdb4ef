/*
 * Holds the A/B value behind the store-score gate. The slice starts fully restricted, so the gate
 * stays shut until a merged value changes the state.
 */
import {actionTypes} from '../actionTypes';
import type {AbState, RecordId} from '../types';
import {mergingReducer} from './merging';

export const AB_UNRESTRICTED = 'unrestricted';
export const AB_FULLY_RESTRICTED = 'fullly_restricted';

export const initialAbState: AbState = {
  state: AB_FULLY_RESTRICTED,
  supportStoreList: [],
  supportCityList: [],
};

export const abReducer = mergingReducer(initialAbState, [actionTypes.UPDATE_AB_MAP]);

/** The store-score gate over one `ab` slice; the city list is not consulted. */
export function isStoreScoreOpenIn(ab: AbState, storeId: RecordId | undefined): boolean {
  if (ab.state === AB_UNRESTRICTED) {
    return true;
  }
  // Any other state opens the gate for listed stores alone, so an undefined store id keeps it
  // shut.
  return (
    ab.state !== AB_FULLY_RESTRICTED &&
    storeId !== undefined &&
    Array.isArray(ab.supportStoreList) &&
    ab.supportStoreList.includes(storeId)
  );
}
