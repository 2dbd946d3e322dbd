import {fromJS, is, Map} from 'immutable';
import type {UnknownAction} from 'redux';
import {SET_NAV_STATE} from './actionTypes';

/** `data`: the navigation container's last report in immutable form, null until the first one. */
export type NavigationSliceState = Map<'data', unknown>;

export const initialState: NavigationSliceState = Map<'data', unknown>({data: null});

export function navReducer(
  state: NavigationSliceState = initialState,
  action: UnknownAction,
): NavigationSliceState {
  if (action.type !== SET_NAV_STATE) {
    return state;
  }
  const data = fromJS(action.value ?? null);
  // An identical report keeps the slice, so memoised route selectors do not recompute.
  return is(data, state.get('data')) ? state : state.set('data', data);
}
