/*
 * Builds the actions around asking for a store rating. One records how a prompt ended and when,
 * which the slice's reducer appends to its history; the others carry no outcome and have no case
 * in that reducer. The recorded outcome codes are read back when the app decides whether to ask
 * again.
 */
import {
  ADD_TIME_RATING_PROMPT_SHOWN,
  RATE_ON_APP_STORE_DIRECTLY_WITHOUT_IN_APP_PROMPT,
  SHOW_APP_STORE_RATING_PREPROMPT,
  SHOW_APP_STORE_RATING_REQUEST,
} from './actionTypes';

/**
 * These numbers are what the history holds, and the yearly limit counts entries equal to 0, so
 * renumbering would change the meaning of entries already recorded.
 */
export const AppStoreRatingRequestResolutionTypes = {
  USER_WANTED_TO_RATE: 0,
  USER_DID_NOT_WANT_TO_RATE_BUT_DID_WANT_TO_SEND_FEEDBACK: 1,
  USER_DID_NOT_WANT_TO_RATE_AND_DID_NOT_WANT_TO_SEND_FEEDBACK: 2,
} as const;

export type AppStoreRatingRequestResolutionType =
  (typeof AppStoreRatingRequestResolutionTypes)[keyof typeof AppStoreRatingRequestResolutionTypes];

/** Organisations never asked for a rating; null excludes none. */
export const AppStoreRatingsOrgIdBlacklist: readonly number[] | null = null;
/** The only organisations asked for a rating; null allows every one. */
export const AppStoreRatingsOrgIdWhitelist: readonly number[] | null = null;

/**
 * The default time is read at each call, not once at load; a caller may pass its own instead.
 */
export const addTimeRatingPromptShown = (
  appStoreRatingRequestResolutionType: AppStoreRatingRequestResolutionType,
  timestamp: number = Date.now(),
) => ({type: ADD_TIME_RATING_PROMPT_SHOWN, appStoreRatingRequestResolutionType, timestamp});

export const showAppStoreRatingPreprompt = (delayInMs: number) => ({
  type: SHOW_APP_STORE_RATING_PREPROMPT,
  delayInMs,
});

export const showAppStoreRatingRequest = () => ({type: SHOW_APP_STORE_RATING_REQUEST});

export const rateOnAppStoreDirectlyWithoutInAppPrompt = () => ({
  type: RATE_ON_APP_STORE_DIRECTLY_WITHOUT_IN_APP_PROMPT,
});

export type AppStoreRatingsAction = ReturnType<typeof addTimeRatingPromptShown>;
