/*
 * Checks how the recent requests reducer orders and trims its two lists, stamps and logs a new
 * record, and ignores other actions. Records are numbered from 1 in the order they are added, so
 * the expected ids show both order and loss.
 */
import {logger} from '~/lib/logger';
import {addRecentRequest, type RecentRequest} from './actions';
import {initialState, recentRequestsReducer} from './reducer';
import {valueAt} from '../../../jest/valueAt';

const request = (requestIdAsInt: number, status: RecentRequest['status']): RecentRequest => ({
  status,
  requestIdAsInt,
  itemType: 'entry',
  itemId: 12,
  api: 'unlock',
});

const ids = (list: {map(f: (r: {get(k: string): unknown}) => unknown): {toArray(): unknown[]}}) =>
  list.map(r => r.get('requestIdAsInt')).toArray();

describe('recentRequestsReducer', () => {
  // Both lists run newest first. Of four failures, `failures` keeps three and drops id 1, while
  // the mixed list keeps all four; eleven successes leave ten there, again without id 1. A later
  // success does not clear an earlier failure.
  it.each([
    ['four failures', ['failure', 'failure', 'failure', 'failure'], [4, 3, 2], [4, 3, 2, 1]],
    ['eleven successes', Array(11).fill('success'), [], [11, 10, 9, 8, 7, 6, 5, 4, 3, 2]],
    ['a success after a failure', ['failure', 'success'], [1], [2, 1]],
  ] as const)('%s', (_, statuses, failures, all) => {
    const state = statuses.reduce(
      (s, status, i) => recentRequestsReducer(s, addRecentRequest(request(i + 1, status))),
      initialState,
    );
    expect(ids(state.get('failures'))).toEqual(failures);
    expect(ids(state.get('failuresAndSuccesses'))).toEqual(all);
  });

  it('stamps the record with the time it was added and logs it', () => {
    const log = jest.spyOn(logger, 'verbose');
    // The creator reads `Date.now()`, so the clock must be fixed before the action is made.
    jest.useFakeTimers({now: 1234});
    const state = recentRequestsReducer(initialState, addRecentRequest(request(1, 'failure')));
    jest.useRealTimers();
    expect(valueAt(state, ['failures', 0, 'timestamp'])).toBe(1234);
    expect(log).toHaveBeenCalledWith('add recent request: failure, 1, entry-12. time: 1234');
  });

  it('leaves the slice as it is for other actions', () => {
    expect(recentRequestsReducer(initialState, {type: 'OTHER'})).toBe(initialState);
  });
});
