import {Map} from 'immutable';
import {reduceWithEffects} from '../../../jest/withEffects';
import {rootReducer} from '~/state/rootReducer';
import {forgetPressUnlock, pressInUnlock, pressOutUnlock} from './actions';
import {initialState, tapAndHoldUnlockReducer, type PressRecord, type PressRecordShape} from './reducer';
import {selectPressedForItemKey} from './selectors';
import {valueAt} from '../../../jest/valueAt';

describe('tapAndHoldUnlockReducer', () => {
  afterEach(() => jest.useRealTimers());

  it('keeps one record per held button, with the time of the latest press', () => {
    jest.useFakeTimers({now: 1000});
    const first = reduceWithEffects(
      tapAndHoldUnlockReducer,
      initialState,
      pressInUnlock('entry', 5, 'list_of_items'),
    );
    jest.setSystemTime(4000);
    const again = reduceWithEffects(tapAndHoldUnlockReducer, first, pressInUnlock('entry', 5));
    expect(again.get('pressedForItemKey').size).toBe(1);
    expect(valueAt(again, ['pressedForItemKey', 'entry-5', 'timestamp'])).toBe(4000);
    expect(valueAt(again, ['pressedForItemKey', 'entry-5', 'isPressed'])).toBe(true);
    // A release keeps the record, marked released, until the press has become its command.
    jest.setSystemTime(5000);
    const released = reduceWithEffects(tapAndHoldUnlockReducer, again, pressOutUnlock('entry', 5));
    expect(valueAt(released, ['pressedForItemKey', 'entry-5', 'isPressed'])).toBe(false);
    expect(valueAt(released, ['pressedForItemKey', 'entry-5', 'releasedAt'])).toBe(5000);
    jest.setSystemTime(6000);
    expect(reduceWithEffects(tapAndHoldUnlockReducer, released, pressOutUnlock('entry', 5))).toBe(released);
    expect(
      reduceWithEffects(tapAndHoldUnlockReducer, released, forgetPressUnlock('entry', 5)).get(
        'pressedForItemKey',
      ).size,
    ).toBe(0);
  });

  it('changes nothing when a button that was never pressed is released', () => {
    expect(reduceWithEffects(tapAndHoldUnlockReducer, initialState, pressOutUnlock('reader', 9))).toBe(
      initialState,
    );
  });

  it('never lets a press saved by an earlier start of the app count as held', () => {
    // As restored from the saved state: the finger-up never arrived before the app was killed.
    const restored: PressRecord = Map<PressRecordShape>({
      isPressed: true,
      timestamp: 1,
      startId: 'an-earlier-start',
    });
    const saved = initialState.setIn(['pressedForItemKey', 'entry-5'], restored);
    const state = {...rootReducer(undefined, {type: 'init'}), tapAndHoldUnlock: saved};
    expect(selectPressedForItemKey(state).has('entry-5')).toBe(false);
    // The next press of any button drops it from the saved slice as well.
    const next = reduceWithEffects(tapAndHoldUnlockReducer, saved, pressInUnlock('entry', 6));
    expect([...next.get('pressedForItemKey').keys()]).toEqual(['entry-6']);
  });
});
