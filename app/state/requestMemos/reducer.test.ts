/*
 * Follows one memo through its life in the reducer: saved, replaced under the same request id,
 * removed, and removed again. Each step works on the state the one before returned, so their order
 * matters.
 */
import {
  createRevertLockdownRequestMemo,
  createTriggerLockdownRequestMemo,
  removeRequestMemo,
  saveRequestMemo,
} from './actions';
import {initialState, requestMemosReducer} from './reducer';
import {valueAt} from '../../../jest/valueAt';
import {toPlain} from '~/state/typedMap';

describe('requestMemosReducer', () => {
  it('keeps a memo per request id until it is removed, once', () => {
    const memo = createTriggerLockdownRequestMemo(7, 3, 'North wing');
    const saved = requestMemosReducer(initialState, saveRequestMemo(7, memo));
    expect(toPlain(saved.get('data').get(7))).toEqual({
      type: 'TRIGGER_LOCKDOWN',
      requestId: 7,
      lockdownPlanId: 3,
      lockdownPlanName: 'North wing',
    });
    // Saving under an id already in use overwrites the whole memo, so request 7 now holds the
    // revert memo and nothing of the trigger one.
    const replaced = requestMemosReducer(
      saved,
      saveRequestMemo(7, createRevertLockdownRequestMemo(7, 4, 'South')),
    );
    expect(valueAt(replaced, ['data', 7, 'type'])).toBe('REVERT_LOCKDDOWN');
    const removed = requestMemosReducer(replaced, removeRequestMemo(7));
    expect(removed.get('data').size).toBe(0);
    // The later of answer and time-out finds nothing to remove.
    expect(requestMemosReducer(removed, removeRequestMemo(7))).toBe(removed);
  });
});
