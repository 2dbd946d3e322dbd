import {List, Map} from 'immutable';
import type {MetricsAction} from './actions';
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
import {sliceReducer} from '~/state/sliceReducer';

/**
 * What a metrics action appends, drawn by the effects middleware before the reducer: the build number
 * for ADD_USER_ATTEMPTED_TO_RATE_APP_FOR_BUILD_NUMBER, the time in milliseconds for every other one.
 */
export interface MetricStamp {
  metricValue: number | string;
}

export const isMetricsActionType = (type: string): type is keyof typeof METRICS_LIST_FOR_ACTION =>
  Object.prototype.hasOwnProperty.call(METRICS_LIST_FOR_ACTION, type);

/** No metrics list ever holds more values than this; the oldest go first. */
export const MAX_METRICS_PER_LIST = 100;

/** The list each metrics action appends to. */
export const METRICS_LIST_FOR_ACTION = {
  [ADD_UNLOCK_SUCCEEDED_TIMESTAMP]: 'unlockSucceededTimestamps',
  [ADD_UNLOCK_FAILED_TIMESTAMP]: 'unlockFailedTimestamps',
  [ADD_OVERRIDE_UNLOCK_SUCCEEDED_TIMESTAMP]: 'overrideUnlockSucceededTimestamps',
  [ADD_OVERRIDE_UNLOCK_FAILED_TIMESTAMP]: 'overrideUnlockFailedTimestamps',
  [ADD_REVERT_UNLOCK_SUCCEEDED_TIMESTAMP]: 'revertUnlockSucceededTimestamps',
  [ADD_REVERT_UNLOCK_FAILED_TIMESTAMP]: 'revertUnlockFailedTimestamps',
  [ADD_SEND_FEEDBACK_TIMESTAMP]: 'sendFeedbackTimestamps',
  [ADD_APP_OPENED_TIMESTAMP]: 'appOpenedTimestamps',
  [ADD_CLOUD_KEY_CREATED_TIMESTAMP]: 'cloudKeyCreatedTimestamps',
  [DO_NOT_SHOW_RATING_PROMPT_IN_NEXT_TWO_MONTHS]: 'userRespondedRemindMeLaterToRatingRequestTimestamps',
  [ADD_USER_ATTEMPTED_TO_RATE_APP_FOR_BUILD_NUMBER]: 'userAttemptedToRateAppForBuildNumber',
} as const;

export type MetricsListName = (typeof METRICS_LIST_FOR_ACTION)[keyof typeof METRICS_LIST_FOR_ACTION];

export type MetricsState = Map<MetricsListName, List<number | string>>;

export const initialState: MetricsState = Map(
  Object.values(METRICS_LIST_FOR_ACTION).map(name => [name, List<number | string>()] as const),
);

function reduceMetrics(state: MetricsState, action: MetricsAction & Partial<MetricStamp>): MetricsState {
  // Without its stamp (no effects middleware in front) there is nothing to append.
  if (!isMetricsActionType(action.type) || action.metricValue === undefined) {
    return state;
  }
  const name = METRICS_LIST_FOR_ACTION[action.type];
  const list = (state.get(name) ?? List<number | string>()).push(action.metricValue);
  return state.set(name, list.size > MAX_METRICS_PER_LIST ? list.takeLast(MAX_METRICS_PER_LIST) : list);
}

export const metricsReducer = sliceReducer(initialState, reduceMetrics);
