/*
 * Decides from the stored state whether a rating may be asked for now, and separately whether an
 * open permission problem holds the pre-prompt back. The main decision is a chain of vetoes: the
 * first that applies answers false, and the number of successful unlocks has the last word. Times
 * are compared with one `now`, which a caller can pass in to get a repeatable answer.
 */
import {createSelector} from 'reselect';
import {PERMISSIONS_THAT_SHOULD_NOT_AFFECT_SUPPRESSED_RATING_PROMPTS} from '~/state/permissions/model';
import {selectPermissionTypesToFix} from '~/state/permissions/selectors';
import {List} from 'immutable';
import {selectAppBuild} from '~/state/app/deviceStatus/selectors';
import {selectIsRatingPromptEnabled} from '~/state/app/interface/selectors';
import {
  selectLastUserAttemptedToRateAppForBuildNumber,
  selectUnlockSucceededTimestamps,
} from '~/state/metrics/selectors';
import {selectActiveAccountUserId, selectOrgId} from '~/state/multipleUsers/selectors';
import {
  NUMBER_OF_SUCCESSFUL_UNLOCKS_BEFORE_SHOWING_RATING_PROMPT,
  PERCENTAGE_OF_USERS_TO_SEE_SUCCESSFUL_UNLOCK_RATING_PROMPTS,
} from '~/state/recentRequests/ratingPrompt';
import {selectIsFailureInLastThreeDays} from '~/state/recentRequests/selectors';
import type {RootState} from '~/state/rootReducer';
import {AppStoreRatingRequestResolutionTypes, AppStoreRatingsOrgIdWhitelist} from './actions';
import {selectRatingTimes, selectUserSelectedDoNotShowAppStoreRatingAgainTimestamp} from './selectors';

/**
 * 365 days of 24 hours; leap days are not considered.
 */
export const YEAR_IN_MS = 31536000000;
export const MAX_RATINGS_PER_YEAR = 3;

/** The same moment two calendar months earlier (the same day of the month). */
export function twoMonthsBefore(now: number): number {
  const date = new Date(now);
  // The date carries over by itself: a January date lands in November of the year before, and a
  // day the earlier month lacks rolls forward, so 30 April becomes 1 or 2 March.
  date.setMonth(date.getMonth() - 2);
  return date.getTime();
}

// Read at every decision rather than memoised: each window is judged against the clock of the moment.

/** Whether the app may ask for a rating now. */
export function selectShouldShowRating(state: RootState, now: number = Date.now()): boolean {
  // Only an explicit false blocks; a setting without a value lets the decision go on.
  if (selectIsRatingPromptEnabled(state) === false) {
    return false;
  }
  // Any stored time blocks, however old it is: this choice does not expire.
  if (selectUserSelectedDoNotShowAppStoreRatingAgainTimestamp(state) !== null) {
    return false;
  }
  const lastBuild = selectLastUserAttemptedToRateAppForBuildNumber(state);
  // Both builds are compared as text, so the number 120 and the string "120" count as the same
  // build.
  if (lastBuild !== undefined && String(lastBuild) === String(selectAppBuild(state))) {
    return false;
  }
  const ratings = selectRatingTimes(state);
  // The reducer appends, so the last entry is the latest one recorded. With an empty history this
  // is undefined and the two-month check is passed over.
  const newest = ratings.last();
  if (newest && Number(newest.get('timestamp')) > twoMonthsBefore(now)) {
    return false;
  }
  // Prompts that ended without a wish to rate don't use up the yearly allowance, though as the
  // newest entry they still start the two-month pause above.
  const wantedThisYear = ratings.filter(
    r =>
      r.get('appStoreRatingRequestResolutionType') ===
        AppStoreRatingRequestResolutionTypes.USER_WANTED_TO_RATE &&
      now - Number(r.get('timestamp')) < YEAR_IN_MS,
  ).size;
  if (wantedThisYear >= MAX_RATINGS_PER_YEAR) {
    return false;
  }
  const orgId = selectOrgId(state);
  if (AppStoreRatingsOrgIdWhitelist !== null && !AppStoreRatingsOrgIdWhitelist.includes(Number(orgId))) {
    return false;
  }
  if (selectIsFailureInLastThreeDays(state)) {
    return false;
  }
  // The last two digits of the user id sort users into 100 fixed groups, so one user gets the same
  // answer each time: id 1541 falls into group 41 and passes only if the percentage is above 41. A
  // missing or non-numeric id counts as 0.
  const userId = Number(selectActiveAccountUserId(state) ?? 0);
  if (
    (Number.isFinite(userId) ? userId : 0) % 100 >=
    PERCENTAGE_OF_USERS_TO_SEE_SUCCESSFUL_UNLOCK_RATING_PROMPTS
  ) {
    return false;
  }
  // A missing list counts as no unlocks; reaching the required number exactly is enough.
  const successes = selectUnlockSucceededTimestamps(state) ?? List();
  return successes.size >= NUMBER_OF_SUCCESSFUL_UNLOCKS_BEFORE_SHOWING_RATING_PROMPT;
}

/**
 * Whether a permission still to fix holds the rating pre-prompt back: any type but those that never
 * affect it (motion and fitness).
 */
export const selectShouldSuppressRatingPromptBecauseOfPermissions = createSelector(
  [selectPermissionTypesToFix],
  toFix =>
    (toFix ?? []).some(
      status => !PERMISSIONS_THAT_SHOULD_NOT_AFFECT_SUPPRESSED_RATING_PROMPTS.includes(status.permissionType),
    ),
);
