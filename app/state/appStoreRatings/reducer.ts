/*
 * Keeps the history of rating prompts and the time at which the user refused further ones. A
 * recorded outcome becomes a small immutable entry at the end of the list; other actions give the
 * same state object back, so selectors built on it keep their results.
 */
import {List, Map, type MapOf} from 'immutable';
import type {AppStoreRatingsAction} from './actions';
import {ADD_TIME_RATING_PROMPT_SHOWN} from './actionTypes';
import {sliceReducer} from '~/state/sliceReducer';

export type RatingTimeShape = {timestamp: number; appStoreRatingRequestResolutionType: number};
export type RatingTime = MapOf<RatingTimeShape>;

export type AppStoreRatingsShape = {
  /**
   * Oldest recorded first. The rating decision takes the last entry as the newest, so entries must
   * not be put in elsewhere.
   */
  ratingTimes: List<RatingTime>;
  /**
   * Null stands for no refusal; any number stops the rating prompts.
   */
  userSelectedDoNotShowAppStoreRatingAgainTimestamp: number | null;
};
export type AppStoreRatingsState = MapOf<AppStoreRatingsShape>;

export const initialState: AppStoreRatingsState = Map<AppStoreRatingsShape>({
  ratingTimes: List<RatingTime>(),
  userSelectedDoNotShowAppStoreRatingAgainTimestamp: null,
});

function reduceAppStoreRatings(
  state: AppStoreRatingsState,
  action: AppStoreRatingsAction,
): AppStoreRatingsState {
  switch (action.type) {
    case ADD_TIME_RATING_PROMPT_SHOWN: {
      const entry: RatingTime = Map<RatingTimeShape>({
        timestamp: action.timestamp,
        appStoreRatingRequestResolutionType: action.appStoreRatingRequestResolutionType,
      });
      // A state that lacks the list starts from an empty one instead of failing on push.
      return state.set('ratingTimes', (state.get('ratingTimes') ?? List<RatingTime>()).push(entry));
    }
    default:
      return state;
  }
}

export const appStoreRatingsReducer = sliceReducer(initialState, reduceAppStoreRatings);
