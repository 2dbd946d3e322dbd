/*
 * Keeps two short histories of requests, newest first: one of failures alone and one of failures
 * and successes together. A single action feeds both, and each list is cut to its own limit as the
 * new record goes in, so neither grows without bound. Because failures also have their own list, a
 * run of successes cannot push the last failures out.
 */
import {List, Map, type MapOf} from 'immutable';
import {getKeyForItem} from '~/lib/itemKeys';
import {logger} from '~/lib/logger';
import {type RecentRequest, RecentRequestStatus, type RecentRequestsAction} from './actions';
import {ADD_RECENT_REQUEST} from './actionTypes';
import {sliceReducer} from '~/state/sliceReducer';

export const MAX_RECENT_FAILURES_TO_KEEP = 3;
export const MAX_RECENT_FAILURES_AND_SUCCESSES_TO_KEEP = 10;

/** One recorded door request, with the time it was recorded. */
export type RecentRequestRecord = MapOf<RecentRequest>;

export type RecentRequestsShape = {
  failures: List<RecentRequestRecord>;
  failuresAndSuccesses: List<RecentRequestRecord>;
};
export type RecentRequestsState = MapOf<RecentRequestsShape>;

export const initialState: RecentRequestsState = Map<RecentRequestsShape>({
  failures: List<RecentRequestRecord>(),
  failuresAndSuccesses: List<RecentRequestRecord>(),
});

/** Puts the record first and keeps at most `max` records, newest first. */
const prepend = (list: List<RecentRequestRecord> | undefined, record: RecentRequestRecord, max: number) =>
  (list ?? List<RecentRequestRecord>()).take(max - 1).unshift(record);

function reduceRecentRequests(state: RecentRequestsState, action: RecentRequestsAction): RecentRequestsState {
  switch (action.type) {
    case ADD_RECENT_REQUEST: {
      const value = action.value;
      logger.verbose(
        `add recent request: ${value.status}, ${value.requestIdAsInt}, ${getKeyForItem(value.itemType, value.itemId)}. time: ${value.timestamp}`,
      );
      // The plain action value becomes an Immutable map, so selectors read its fields with `get`.
      const record: RecentRequestRecord = Map<RecentRequest>(value);
      // With three failures stored, `prepend` keeps the newest two and puts this one in front, so
      // the oldest drops out. Any status other than FAILURE leaves this list as it was.
      const withFailure =
        value.status === RecentRequestStatus.FAILURE
          ? state.set('failures', prepend(state.get('failures'), record, MAX_RECENT_FAILURES_TO_KEEP))
          : state;
      return withFailure.set(
        'failuresAndSuccesses',
        prepend(state.get('failuresAndSuccesses'), record, MAX_RECENT_FAILURES_AND_SUCCESSES_TO_KEEP),
      );
    }
    default:
      return state;
  }
}

export const recentRequestsReducer = sliceReducer(initialState, reduceRecentRequests);
