/*
 * Runs the reducer from its initial state and from states built with its own actions, checking
 * stored values together with the exact log lines.
 */
import {logger} from '~/lib/logger';
import {setActiveUserQrid} from '~/state/multipleUsers/actions';
import {setDidTimeoutWithNoResponse, setIsRefreshing, setLogItems} from './actions';
import {activityLogReducer, initialState} from './reducer';
import {toPlain} from '~/state/typedMap';

describe('activityLogReducer', () => {
  it.each([
    [[{id: 1}, {id: 2}], 2],
    [null, 0],
    [undefined, 0],
  ])('stores the records %j and logs their number', (logItems, n) => {
    const log = jest.spyOn(logger, 'verbose');
    const next = activityLogReducer(initialState, setLogItems(logItems));
    expect(log).toHaveBeenCalledWith(`REDUCER SET_LOG_ITEMS: length ${n}`);
    // Missing records are stored as null, so `?? null` lets one assertion cover all three rows.
    expect(toPlain(next.get('logItems')) ?? null).toEqual(logItems ?? null);
  });

  it('forgets the log and both flags when another account becomes active', () => {
    const filled = [setLogItems([{id: 1}]), setIsRefreshing(true), setDidTimeoutWithNoResponse(true)].reduce(
      activityLogReducer,
      initialState,
    );
    // `toBe` demands the very same object, not merely equal contents.
    expect(activityLogReducer(filled, setActiveUserQrid('qrid:prod:orveth:alpha:1:user:2'))).toBe(
      initialState,
    );
  });

  it.each([true, false])('stores and logs the time-out flag %p', value => {
    const log = jest.spyOn(logger, 'verbose');
    // Starting from the opposite value proves that the flag really changes. This step logs too,
    // hence the check on the last call.
    const filled = activityLogReducer(initialState, setDidTimeoutWithNoResponse(!value));
    expect(
      activityLogReducer(filled, setDidTimeoutWithNoResponse(value)).get('didTimeoutWithNoResponse'),
    ).toBe(value);
    expect(log).toHaveBeenLastCalledWith(`REDUCER SET_DID_TIMEOUT_WITH_NO_RESPONSE: ${value}`);
  });
});
