import {fromJS, List, Map, type MapOf} from 'immutable';
import type {UnknownAction} from 'redux';
import type {NearbyAction} from './actions';
import {SET_NEARBY_READERS} from './actionTypes';

export type NearbyShape = {nearbyReaders: List<Map<string, unknown>>};
export type NearbyState = MapOf<NearbyShape>;

export const initialState: NearbyState = Map<NearbyShape>({nearbyReaders: List<Map<string, unknown>>()});

export function nearbyReducer(state: NearbyState = initialState, incoming: UnknownAction): NearbyState {
  const action = incoming as NearbyAction;
  switch (action.type) {
    case SET_NEARBY_READERS:
      return state.set('nearbyReaders', fromJS(action.value ?? []) as List<Map<string, unknown>>);
    default:
      return state;
  }
}
