import {fromJS, is, Map, type MapOf} from 'immutable';
import type {UnknownAction} from 'redux';
import {SET_NAV_STATE} from './actionTypes';

/** `data`: the navigation container's last report in immutable form, null until the first one. */
export type NavigationSliceShape = {data: unknown};
export type NavigationSliceState = MapOf<NavigationSliceShape>;

export const initialState: NavigationSliceState = Map<NavigationSliceShape>({data: null});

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
