/*
 * Reads the activity log's fields from the root state. Results are memoized on the slice's
 * reference, which the reducer replaces when a value changes.
 */
import {createSelector} from 'reselect';
import type {RootState} from '~/state/rootReducer';

const selectActivityLog = (state: RootState) => state.activityLog;

export const selectLogItems = createSelector([selectActivityLog], slice => slice.get('logItems'));

export const selectDidTimeoutWithNoResponse = createSelector([selectActivityLog], slice =>
  slice.get('didTimeoutWithNoResponse'),
);

export const selectIsRefreshing = createSelector([selectActivityLog], slice => slice.get('isRefreshing'));
