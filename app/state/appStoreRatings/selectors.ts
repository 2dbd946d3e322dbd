import {List} from 'immutable';
import {createSelector} from 'reselect';
import type {RootState} from '~/state/rootReducer';
import type {RatingTime} from './reducer';

const selectAppStoreRatings = (state: RootState) => state.appStoreRatings;

export const selectRatingTimes = createSelector(
  [selectAppStoreRatings],
  slice => slice.get('ratingTimes') ?? List<RatingTime>(),
);

export const selectUserSelectedDoNotShowAppStoreRatingAgainTimestamp = createSelector(
  [selectAppStoreRatings],
  slice => slice.get('userSelectedDoNotShowAppStoreRatingAgainTimestamp') ?? null,
);

/** Whether the about screen offers its store-rating row: it never does. */
export const selectShouldShowRateAppButtonInSettingsScreen = (_state: unknown): boolean => false;

/** The pre-prompt is on the screen (or about to be). */
export const selectIsAppStoreRatingPrepromptOpen = (state: RootState): boolean =>
  state.transientApp.get('isShowAppStoreRatingPreprompt') === true;
