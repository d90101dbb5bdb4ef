import type {Middleware} from 'redux';
import {isRecord} from '../base/records';
import {actionTypes} from './actionTypes';
import type {AppAction} from './actionTypes';
import {rememberInContainer, storageKeys} from './containerStorage';
import {markPicked} from './records';
import type {RootState} from './rootReducer';

/**
 * Writes the operator's store and intention choices to the container once the reducers have
 * taken them, so that the next start opens on them: a pick from the list (the listed entry),
 * and the first intention the page turned to. The reducers themselves write nothing.
 */
export const rememberChoices: Middleware<object, RootState> = api => next => unknownAction => {
  const before = api.getState();
  const result = next(unknownAction);
  const after = api.getState();
  const action = unknownAction as AppAction;
  switch (action.type) {
    case actionTypes.SET_CURRENT_STORE: {
      if (after.store.currentStore !== before.store.currentStore && isRecord(action.payload)) {
        const {listedEntry} = markPicked(before.store.storeList, action.payload, 'storeId');
        if (listedEntry) {
          rememberInContainer(storageKeys.currentStore, listedEntry);
        }
      }
      break;
    }
    case actionTypes.SET_CURRENT_INTENTION: {
      const changed = after.intention.currentIntention !== before.intention.currentIntention;
      if (changed && isRecord(action.payload)) {
        const {listedEntry} = markPicked(
          before.intention.intentionList,
          action.payload,
          'intentionId',
        );
        if (listedEntry) {
          rememberInContainer(storageKeys.currentIntention, listedEntry);
        }
      }
      break;
    }
    case actionTypes.SET_INTENTION_LIST: {
      const first = Array.isArray(action.payload) ? action.payload[0] : undefined;
      if (action.changeFirstIntention === true && isRecord(first)) {
        rememberInContainer(storageKeys.currentIntention, first);
      }
      break;
    }
    default:
      break;
  }
  return result;
};
