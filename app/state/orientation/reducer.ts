/*
 * Holds the fullscreen-video flag, false at the start, and wraps its reducer in the shared slice
 * reducer.
 */
import {Map, type MapOf} from 'immutable';
import type {OrientationAction} from './actions';
import {SET_IS_FULLSCREEN_VIDEO} from './actionTypes';
import {sliceReducer} from '~/state/sliceReducer';

export type OrientationShape = {isFullscreenVideo: boolean};
export type OrientationState = MapOf<OrientationShape>;

export const initialState: OrientationState = Map<OrientationShape>({isFullscreenVideo: false});

function reduceOrientation(state: OrientationState, action: OrientationAction): OrientationState {
  switch (action.type) {
    case SET_IS_FULLSCREEN_VIDEO:
      // Setting the value already held hands back the same state reference, so selectors memoized
      // on the slice keep their cached result.
      return state.get('isFullscreenVideo') === action.value
        ? state
        : state.set('isFullscreenVideo', action.value);
    default:
      return state;
  }
}

export const orientationReducer = sliceReducer(initialState, reduceOrientation);
