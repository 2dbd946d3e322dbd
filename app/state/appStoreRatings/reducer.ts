import {List, Map, type MapOf} from 'immutable';
import type {UnknownAction} from 'redux';
import type {AppStoreRatingsAction} from './actions';
import {ADD_TIME_RATING_PROMPT_SHOWN} from './actionTypes';

export type RatingTimeShape = {timestamp: number; appStoreRatingRequestResolutionType: number};
export type RatingTime = MapOf<RatingTimeShape>;

export type AppStoreRatingsShape = {
  ratingTimes: List<RatingTime>;
  userSelectedDoNotShowAppStoreRatingAgainTimestamp: number | null;
};
export type AppStoreRatingsState = MapOf<AppStoreRatingsShape>;

export const initialState: AppStoreRatingsState = Map<AppStoreRatingsShape>({
  ratingTimes: List<RatingTime>(),
  userSelectedDoNotShowAppStoreRatingAgainTimestamp: null,
});

export function appStoreRatingsReducer(
  state: AppStoreRatingsState = initialState,
  incoming: UnknownAction,
): AppStoreRatingsState {
  const action = incoming as AppStoreRatingsAction;
  switch (action.type) {
    case ADD_TIME_RATING_PROMPT_SHOWN: {
      const entry: RatingTime = Map<RatingTimeShape>({
        timestamp: action.timestamp,
        appStoreRatingRequestResolutionType: action.appStoreRatingRequestResolutionType,
      });
      return state.set('ratingTimes', (state.get('ratingTimes') ?? List<RatingTime>()).push(entry));
    }
    default:
      return state;
  }
}
