/*
 * Keeps the activity records and two flags in one immutable Map, converting incoming records to
 * immutable collections. A change of active user brings back the shared initial state object.
 */
import {fromJS, List, Map, type MapOf} from 'immutable';
import {logger} from '~/lib/logger';
import {SET_ACTIVE_USER_QRID} from '~/state/multipleUsers/actionTypes';
import type {ActivityLogAction} from './actions';
import {SET_DID_TIMEOUT_WITH_NO_RESPONSE, SET_IS_REFRESHING, SET_LOG_ITEMS} from './actionTypes';
import {sliceReducer} from '~/state/sliceReducer';

export type ActivityLogShape = {
  /**
   * Null before a list arrives and after a failure; an empty List means an answer without records.
   */
  logItems: List<Map<string, unknown>> | null;
  didTimeoutWithNoResponse: boolean;
  isRefreshing: boolean;
};
export type ActivityLogState = MapOf<ActivityLogShape>;

export const initialState: ActivityLogState = Map<ActivityLogShape>({
  logItems: null,
  didTimeoutWithNoResponse: false,
  isRefreshing: false,
});

function reduceActivityLog(
  state: ActivityLogState,
  action: ActivityLogAction | {type: typeof SET_ACTIVE_USER_QRID},
): ActivityLogState {
  switch (action.type) {
    case SET_DID_TIMEOUT_WITH_NO_RESPONSE:
      logger.verbose(`REDUCER SET_DID_TIMEOUT_WITH_NO_RESPONSE: ${action.value}`);
      return state.set('didTimeoutWithNoResponse', action.value);
    case SET_LOG_ITEMS: {
      const logItems = action.logItems ?? null;
      logger.verbose(`REDUCER SET_LOG_ITEMS: length ${logItems?.length ?? 0}`);
      // `fromJS` converts deeply, so `[{id: 1}]` becomes a List holding a Map. The row selector
      // drops entries that are not Maps.
      return state.set(
        'logItems',
        logItems === null ? null : (fromJS(logItems) as unknown as List<Map<string, unknown>>),
      );
    }
    case SET_IS_REFRESHING:
      return state.set('isRefreshing', action.value);
    case SET_ACTIVE_USER_QRID:
      // The log of one account is never shown for another.
      return state === initialState ? state : initialState;
    // REQUEST_LOG_ITEMS ends here too: asking for records leaves the slice unchanged.
    default:
      return state;
  }
}

export const activityLogReducer = sliceReducer(initialState, reduceActivityLog);
