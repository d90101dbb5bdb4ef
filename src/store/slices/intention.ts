/*
 * Keeps the franchise intentions, the current one and two page flags. A fresh list either turns to
 * its first entry or goes through `chooseFromList`, which follows the remembered or current id; a
 * pick goes through `markPicked`, which moves the active mark.
 */
import isEqual from 'lodash/isEqual';
import type {UnknownAction} from 'redux';
import {isRecord} from '../../base/records';
import {actionTypes} from '../actionTypes';
import type {IntentionSliceAction} from '../actionTypes';
import {chooseFromList, markPicked} from '../records';
import type {IntentionState} from '../types';

export const initialIntentionState: IntentionState = {
  currentIntention: {},
  intentionList: [],
  intentionListLoading: true,
  isIntentionPage: false,
};

export function intentionReducer(
  state: IntentionState = initialIntentionState,
  unknownAction: UnknownAction,
): IntentionState {
  const action = unknownAction as IntentionSliceAction;
  switch (action.type) {
    case actionTypes.SET_INTENTION_LIST: {
      const list = Array.isArray(action.payload) ? action.payload : [];
      if (action.changeFirstIntention === true) {
        if (list.length === 0) {
          // An empty list replaces the old one but leaves the current intention, since there is no
          // first entry to turn to.
          return {...state, intentionList: list};
        }
        // The page turned to it: the next start opens it, as a pick in the header does
        // (`rememberChoices` writes it).
        const first = {...list[0], active: true};
        return {...state, intentionList: [first, ...list.slice(1)], currentIntention: first};
      }
      const cached = isRecord(action.cacheIntention) ? action.cacheIntention : {};
      // With nothing current yet, a cached id 'i2' makes the second of i1 and i2 current; later
      // loads ignore the cached record.
      const choice = chooseFromList(list, state.currentIntention, cached, 'intentionId');
      return {...state, intentionList: choice.list, currentIntention: choice.current};
    }
    case actionTypes.SET_CURRENT_INTENTION: {
      const picked = action.payload;
      // Returning the same state object matters: `rememberChoices` compares `currentIntention` by
      // reference and writes nothing when it is unchanged.
      if (!isRecord(picked) || isEqual(picked, state.currentIntention)) {
        return state;
      }
      const {list} = markPicked(state.intentionList, picked, 'intentionId');
      return {...state, intentionList: list, currentIntention: picked};
    }
    case actionTypes.SET_INTENTIONLIST_LOADING:
      return {...state, intentionListLoading: action.intentionListLoading === true};
    case actionTypes.SET_IS_INTENTIONLIST:
      return {...state, isIntentionPage: action.payload?.isIntentionPage === true};
    default:
      return state;
  }
}
