/*
 * Checks the selectors that decide whether a recorded failure is still recent. States are built
 * through the real root reducer with the fake clock set before each step, and the clock is then
 * moved before the selectors read it. Time therefore enters twice, once when a failure is recorded
 * and once when it is read, and the tests vary the gap between the two.
 */
import type {UnknownAction} from 'redux';
import {rootReducer, type RootState} from '~/state/rootReducer';
import {setReasonForFeedback} from '~/state/sendFeedback/actions';
import {addRecentRequest, type RecentRequest} from './actions';
import {
  FIVE_MINUTES_IN_MS,
  selectIsFailureInLastThreeDays,
  selectIsRecentFailureIntCode,
  selectMostRecentFailureAndCheckForExpiration,
  selectShouldShowSendFeedbackScreenFirst,
  THREE_DAYS_IN_MS,
} from './selectors';

const NOW = 1_700_000_000_000;

const failure = (extra: Partial<RecentRequest> = {}): RecentRequest => ({
  status: 'failure',
  requestIdAsInt: 1,
  itemType: 'entry',
  itemId: 12,
  api: 'unlock',
  intCode: 474,
  ...extra,
});

/** The state after the actions, each dispatched at the given time. */
function stateAt(...steps: [number, UnknownAction | (() => UnknownAction)][]): RootState {
  let state = rootReducer(undefined, {type: 'init'});
  // The clock is set before a function step is called, so an action creator passed as a function
  // runs at that step's time. An action passed ready-made was built earlier, under whatever time
  // held then.
  for (const [time, action] of steps) {
    jest.setSystemTime(time);
    state = rootReducer(state, typeof action === 'function' ? action() : action);
  }
  return state;
}

describe('recent-failure windows', () => {
  beforeEach(() => jest.useFakeTimers({now: NOW}));
  afterEach(() => jest.useRealTimers());

  // The five-minute limit is inclusive: an age of 300000 ms passes `<=`, and 300001 ms does not.
  it.each([
    [FIVE_MINUTES_IN_MS, true],
    [FIVE_MINUTES_IN_MS + 1, false],
  ])('a failure %i ms old is recent: %p', (age, recent) => {
    const state = stateAt([NOW - age, () => addRecentRequest(failure())]);
    // `stateAt` leaves the clock at its last step, so it has to be brought forward before the
    // read; otherwise the age would be zero.
    jest.setSystemTime(NOW);
    expect(selectMostRecentFailureAndCheckForExpiration(state) !== null).toBe(recent);
  });

  // The three-day limit is exclusive: at exactly 259200000 ms the timestamp equals the lower
  // bound, and the strict `>` fails.
  it.each([
    [THREE_DAYS_IN_MS - 1, true],
    [THREE_DAYS_IN_MS, false],
  ])('a failure %i ms old lies in the last three days: %p', (age, inWindow) => {
    const state = stateAt([NOW - age, () => addRecentRequest(failure())]);
    jest.setSystemTime(NOW);
    expect(selectIsFailureInLastThreeDays(state)).toBe(inWindow);
  });

  it('measures against the time of the read, not of the first read of the same state', () => {
    const state = stateAt([NOW, () => addRecentRequest(failure())]);
    expect(selectMostRecentFailureAndCheckForExpiration(state)).not.toBeNull();
    expect(selectShouldShowSendFeedbackScreenFirst(state)).toBe(true);
    // The state object stays the same and only the clock moves, so a result cached on the state
    // alone would still report the failure here.
    jest.setSystemTime(NOW + FIVE_MINUTES_IN_MS + 1);
    expect(selectMostRecentFailureAndCheckForExpiration(state)).toBeNull();
    expect(selectShouldShowSendFeedbackScreenFirst(state)).toBe(false);
    jest.setSystemTime(NOW + THREE_DAYS_IN_MS);
    expect(selectIsFailureInLastThreeDays(state)).toBe(false);
  });

  // `hasCode` needs a fresh failure whose code is present and not 0. `formFirst` is also true when
  // a reason is chosen, so reason 5 opens the form without any failure, while null and the empty
  // text count as no reason.
  it.each([
    ['no failure', [], null, false, false],
    ['a fresh failure with a code', [failure()], null, true, true],
    ['a fresh failure with code 0', [failure({intCode: 0})], null, false, false],
    ['a fresh failure without a code', [failure({intCode: undefined})], null, false, false],
    ['a chosen reason alone', [], 5, false, true],
    ['an empty reason id', [], '', false, false],
  ])('%s', (_, failures, reason, hasCode, formFirst) => {
    const state = stateAt(
      ...failures.map((f): [number, () => UnknownAction] => [NOW, () => addRecentRequest(f)]),
      [NOW, setReasonForFeedback(reason)],
    );
    expect(selectIsRecentFailureIntCode(state)).toBe(hasCode);
    expect(selectShouldShowSendFeedbackScreenFirst(state)).toBe(formFirst);
  });

  // A success goes only into the combined list, so request 1 stays first among the failures even
  // though request 2 is newer.
  it('is not hidden by a success recorded after the failure', () => {
    const state = stateAt(
      [NOW, () => addRecentRequest(failure())],
      [NOW, () => addRecentRequest({status: 'success', requestIdAsInt: 2})],
    );
    expect(selectMostRecentFailureAndCheckForExpiration(state)?.get('requestIdAsInt')).toBe(1);
  });
});
