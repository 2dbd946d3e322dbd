import {Map, type MapOf} from 'immutable';
import type {UnknownAction} from 'redux';
import type {AppleWatchAction} from './actions';
import {SUBSCRIBE_TO_WATCH_EVENTS} from './actionTypes';

export type AppleWatchShape = {isSubscribedToWatchEvents: boolean};
export type AppleWatchState = MapOf<AppleWatchShape>;

export const initialState: AppleWatchState = Map<AppleWatchShape>({isSubscribedToWatchEvents: false});

// The subscription lives as long as the app's process, so nothing turns the flag off again.
export function appleWatchReducer(
  state: AppleWatchState = initialState,
  incoming: UnknownAction,
): AppleWatchState {
  const action = incoming as AppleWatchAction;
  switch (action.type) {
    case SUBSCRIBE_TO_WATCH_EVENTS:
      return state.set('isSubscribedToWatchEvents', true);
    default:
      return state;
  }
}
