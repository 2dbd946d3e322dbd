/*
 * Reads the metrics slice at three levels: the whole list for each metric, the newest value of
 * some lists, and the length of others. The later selectors build on the list selectors, so they
 * recompute only when their own list changes.
 */
import {List} from 'immutable';
import {createSelector} from 'reselect';
import type {RootState} from '~/state/rootReducer';
import type {MetricsListName} from './reducer';

/**
 * Shared by the list selectors, so a list absent from the state gives the same reference every
 * time.
 */
const EMPTY = List<number | string>();

const selectMetrics = (state: RootState) => state.metrics;

/**
 * Makes one memoised selector per list name; the name type comes from the reducer's table, so a
 * misspelt name does not compile.
 */
const selectList = (name: MetricsListName) =>
  createSelector([selectMetrics], slice => slice.get(name) ?? EMPTY);

export const selectUnlockSucceededTimestamps = selectList('unlockSucceededTimestamps');
export const selectUnlockFailedTimestamps = selectList('unlockFailedTimestamps');
export const selectOverrideUnlockSucceededTimestamps = selectList('overrideUnlockSucceededTimestamps');
export const selectOverrideUnlockFailedTimestamps = selectList('overrideUnlockFailedTimestamps');
export const selectRevertUnlockSucceededTimestamps = selectList('revertUnlockSucceededTimestamps');
export const selectRevertUnlockFailedTimestamps = selectList('revertUnlockFailedTimestamps');
export const selectSendFeedbackTimestamps = selectList('sendFeedbackTimestamps');
export const selectAppOpenedTimestamps = selectList('appOpenedTimestamps');
export const selectCloudKeyCreatedTimestamps = selectList('cloudKeyCreatedTimestamps');
export const selectUserAttemptedToRateAppForBuildNumber = selectList('userAttemptedToRateAppForBuildNumber');
export const selectUserRespondedRemindMeLaterToRatingRequestTimestamps = selectList(
  'userRespondedRemindMeLaterToRatingRequestTimestamps',
);

/**
 * The reducer pushes at the end, so last() is the newest value; it is undefined while the list is
 * empty.
 */
export const selectLatestUserRespondedRemindMeLaterToRatingRequestTimestamp = createSelector(
  [selectUserRespondedRemindMeLaterToRatingRequestTimestamps],
  list => list.last(),
);
export const selectLastCloudKeyCreatedTimestamp = createSelector([selectCloudKeyCreatedTimestamps], list =>
  list.last(),
);
export const selectLastUserAttemptedToRateAppForBuildNumber = createSelector(
  [selectUserAttemptedToRateAppForBuildNumber],
  list => list.last(),
);

/**
 * The counts are list lengths, and the reducer trims each list to 100 values: after 250 app
 * openings this gives 100.
 */
export const selectNumTimesAppOpened = createSelector([selectAppOpenedTimestamps], list => list.size);
export const selectNumTimesUnlockSucceeded = createSelector(
  [selectUnlockSucceededTimestamps],
  list => list.size,
);
export const selectNumTimesUnlockFailed = createSelector([selectUnlockFailedTimestamps], list => list.size);
export const selectNumTimesRevertUnlockFailed = createSelector(
  [selectRevertUnlockFailedTimestamps],
  list => list.size,
);
export const selectNumSendFeedbacksSent = createSelector([selectSendFeedbackTimestamps], list => list.size);
