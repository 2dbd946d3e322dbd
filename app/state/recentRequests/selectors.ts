import {List} from 'immutable';
import {createSelector} from 'reselect';
import type {RootState} from '~/state/rootReducer';
import {selectReasonForFeedback} from '~/state/sendFeedback/selectors';
import type {RecentRequestRecord} from './reducer';

/** A failure younger than this keeps the rating prompt away. */
export const THREE_DAYS_IN_MS = 259200000;
/** A failure up to this old pre-fills the feedback form. */
export const FIVE_MINUTES_IN_MS = 300000;

const EMPTY = List<RecentRequestRecord>();

export const selectRecentRequestsState = (state: RootState) => state.recentRequests;

export const selectRecentRequestsFailures = createSelector(
  [selectRecentRequestsState],
  slice => slice.get('failures') ?? EMPTY,
);

export const selectRecentRequestsFailuresAndSuccesses = createSelector(
  [selectRecentRequestsState],
  slice => slice.get('failuresAndSuccesses') ?? EMPTY,
);

export const selectMostRecentFailure = createSelector([selectRecentRequestsFailures], failures =>
  failures.first(),
);

/**
 * The request kind of a recorded request: its `api`, else the `requestApi` under which a time-out
 * failure saved by an earlier version holds it; undefined when the record names none.
 */
export function requestKindOf(record: RecentRequestRecord | null | undefined): string | undefined {
  for (const kind of [record?.get('api'), record?.get('requestApi')]) {
    if (typeof kind === 'string' && kind !== '') {
      return kind;
    }
  }
  return undefined;
}

const timestampOf = (record: RecentRequestRecord): number => Number(record.get('timestamp'));

// The windows below are measured against the clock at every read: memoised on the state alone they
// would keep calling a failure recent long after it stopped being so.

export function selectIsFailureInLastThreeDays(state: RootState): boolean {
  const failure = selectMostRecentFailure(state);
  return failure !== undefined && timestampOf(failure) > Date.now() - THREE_DAYS_IN_MS;
}

/** The newest failure while it is at most five minutes old (exactly five minutes still counts), else null. */
export function selectMostRecentFailureAndCheckForExpiration(state: RootState): RecentRequestRecord | null {
  const failure = selectMostRecentFailure(state);
  if (failure === undefined) {
    return null;
  }
  return Date.now() - timestampOf(failure) <= FIVE_MINUTES_IN_MS ? failure : null;
}

export function selectIsRecentFailureIntCode(state: RootState): boolean {
  const intCode = selectMostRecentFailureAndCheckForExpiration(state)?.get('intCode');
  return intCode !== undefined && intCode !== null && intCode !== 0;
}

/** The send-feedback stack opens on the form rather than on the list of reasons. */
export function selectShouldShowSendFeedbackScreenFirst(state: RootState): boolean {
  const reason = selectReasonForFeedback(state);
  return selectIsRecentFailureIntCode(state) || (reason !== null && reason !== undefined && reason !== '');
}
