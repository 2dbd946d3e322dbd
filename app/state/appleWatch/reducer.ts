import {Map, type MapOf} from 'immutable';
import type {AppleWatchAction} from './actions';
import {SUBSCRIBE_TO_WATCH_EVENTS} from './actionTypes';
import {sliceReducer} from '~/state/sliceReducer';

export type AppleWatchShape = {isSubscribedToWatchEvents: boolean};
export type AppleWatchState = MapOf<AppleWatchShape>;

export const initialState: AppleWatchState = Map<AppleWatchShape>({isSubscribedToWatchEvents: false});

// The subscription lives as long as the app's process, so nothing turns the flag off again.
function reduceAppleWatch(state: AppleWatchState, action: AppleWatchAction): AppleWatchState {
  switch (action.type) {
    case SUBSCRIBE_TO_WATCH_EVENTS:
      return state.set('isSubscribedToWatchEvents', true);
    default:
      return state;
  }
}

export const appleWatchReducer = sliceReducer(initialState, reduceAppleWatch);
