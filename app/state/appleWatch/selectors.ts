import {createSelector} from 'reselect';
import type {RootState} from '~/state/rootReducer';

const selectAppleWatch = (state: RootState) => state.appleWatch;

export const selectIsSubscribedToWatchEvents = createSelector([selectAppleWatch], slice =>
  slice.get('isSubscribedToWatchEvents'),
);
