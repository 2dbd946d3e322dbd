import {Map, type MapOf} from 'immutable';
import type {UnknownAction} from 'redux';
import type {OrientationAction} from './actions';
import {SET_IS_FULLSCREEN_VIDEO} from './actionTypes';

export type OrientationShape = {isFullscreenVideo: boolean};
export type OrientationState = MapOf<OrientationShape>;

export const initialState: OrientationState = Map<OrientationShape>({isFullscreenVideo: false});

export function orientationReducer(
  state: OrientationState = initialState,
  incoming: UnknownAction,
): OrientationState {
  const action = incoming as OrientationAction;
  switch (action.type) {
    case SET_IS_FULLSCREEN_VIDEO:
      return state.get('isFullscreenVideo') === action.value
        ? state
        : state.set('isFullscreenVideo', action.value);
    default:
      return state;
  }
}
