import isEmpty from 'lodash/isEmpty';
import type {UnknownAction} from 'redux';
import {isRecord} from '../../base/records';

/** A slice whose actions merge their payload's members into it; other payloads change nothing. */
export function mergingReducer<State extends object>(
  initialState: State,
  mergedTypes: readonly string[],
): (state: State | undefined, action: UnknownAction) => State {
  return (state = initialState, action) => {
    if (!mergedTypes.includes(action.type)) {
      return state;
    }
    const {payload} = action as {payload?: unknown};
    if (!isRecord(payload) || isEmpty(payload)) {
      return state;
    }
    return {...state, ...payload};
  };
}
