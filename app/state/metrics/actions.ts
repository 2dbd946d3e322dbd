/*
 * Creates the actions that record usage events such as unlocks, app openings and answers to the
 * rating prompt. Each action holds nothing but its type, which the reducer looks up in a table to
 * find the one list to append to.
 */
import {
  ADD_APP_OPENED_TIMESTAMP,
  ADD_CLOUD_KEY_CREATED_TIMESTAMP,
  ADD_OVERRIDE_UNLOCK_FAILED_TIMESTAMP,
  ADD_OVERRIDE_UNLOCK_SUCCEEDED_TIMESTAMP,
  ADD_REVERT_UNLOCK_FAILED_TIMESTAMP,
  ADD_REVERT_UNLOCK_SUCCEEDED_TIMESTAMP,
  ADD_SEND_FEEDBACK_TIMESTAMP,
  ADD_UNLOCK_FAILED_TIMESTAMP,
  ADD_UNLOCK_SUCCEEDED_TIMESTAMP,
  ADD_USER_ATTEMPTED_TO_RATE_APP_FOR_BUILD_NUMBER,
  DO_NOT_SHOW_RATING_PROMPT_IN_NEXT_TWO_MONTHS,
} from './actionTypes';

// The creators carry no time: the effects middleware reads the clock (or the build number) for the reducer.
export const addUnlockSucceededTimestamp = () => ({type: ADD_UNLOCK_SUCCEEDED_TIMESTAMP});
export const addUnlockFailedTimestamp = () => ({type: ADD_UNLOCK_FAILED_TIMESTAMP});
export const addOverrideUnlockSucceededTimestamp = () => ({type: ADD_OVERRIDE_UNLOCK_SUCCEEDED_TIMESTAMP});
export const addOverrideUnlockFailedTimestamp = () => ({type: ADD_OVERRIDE_UNLOCK_FAILED_TIMESTAMP});
export const addRevertUnlockSucceededTimestamp = () => ({type: ADD_REVERT_UNLOCK_SUCCEEDED_TIMESTAMP});
export const addRevertUnlockFailedTimestamp = () => ({type: ADD_REVERT_UNLOCK_FAILED_TIMESTAMP});
export const addSendFeedbackTimestamp = () => ({type: ADD_SEND_FEEDBACK_TIMESTAMP});
export const addAppOpenedTimestamp = () => ({type: ADD_APP_OPENED_TIMESTAMP});
export const addCloudKeyCreatedTimestamp = () => ({type: ADD_CLOUD_KEY_CREATED_TIMESTAMP});
/**
 * The reducer only appends a stamp to userRespondedRemindMeLaterToRatingRequestTimestamps; neither
 * this action nor the reducer works out a two-month limit.
 */
export const doNotShowRatingPromptInNextTwoMonths = () => ({
  type: DO_NOT_SHOW_RATING_PROMPT_IN_NEXT_TWO_MONTHS,
});
/**
 * Its list holds build numbers, and repeats are kept: two attempts on build 418 leave two entries.
 */
export const addUserAttemptedToRateAppForBuildNumber = () => ({
  type: ADD_USER_ATTEMPTED_TO_RATE_APP_FOR_BUILD_NUMBER,
});

/**
 * A new creator belongs in this union and also needs a row in METRICS_LIST_FOR_ACTION, because the
 * reducer returns the state unchanged for a type without one.
 */
export type MetricsAction =
  | ReturnType<typeof addUnlockSucceededTimestamp>
  | ReturnType<typeof addUnlockFailedTimestamp>
  | ReturnType<typeof addOverrideUnlockSucceededTimestamp>
  | ReturnType<typeof addOverrideUnlockFailedTimestamp>
  | ReturnType<typeof addRevertUnlockSucceededTimestamp>
  | ReturnType<typeof addRevertUnlockFailedTimestamp>
  | ReturnType<typeof addSendFeedbackTimestamp>
  | ReturnType<typeof addAppOpenedTimestamp>
  | ReturnType<typeof addCloudKeyCreatedTimestamp>
  | ReturnType<typeof doNotShowRatingPromptInNextTwoMonths>
  | ReturnType<typeof addUserAttemptedToRateAppForBuildNumber>;
