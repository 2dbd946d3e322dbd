/*
 * Checks the metrics lists: their limit, what gets appended, and that other actions leave the
 * slice alone. reduceWithEffects stands in for the store, as the reducer appends nothing to an
 * action that has not been stamped.
 */
import DeviceInfo from 'react-native-device-info';
import {
  addAppOpenedTimestamp,
  addUnlockSucceededTimestamp,
  addUserAttemptedToRateAppForBuildNumber,
} from './actions';
import {reduceWithEffects} from '../../../jest/withEffects';
import {initialState, metricsReducer} from './reducer';

describe('metricsReducer', () => {
  afterEach(() => jest.useRealTimers());

  it('keeps the newest 100 times of a list, oldest first', () => {
    jest.useFakeTimers({now: 1});
    let state = initialState;
    for (let i = 1; i <= 101; i++) {
      // Every action gets its own time, so the 101st push exceeds the limit of 100 and drops time
      // 1, leaving 2 to 101.
      jest.setSystemTime(i);
      state = reduceWithEffects(metricsReducer, state, addUnlockSucceededTimestamp());
    }
    const list = state.get('unlockSucceededTimestamps')!;
    expect(list.size).toBe(100);
    expect(list.first()).toBe(2);
    expect(list.last()).toBe(101);
    expect(state.get('appOpenedTimestamps')!.size).toBe(0);
  });

  it('appends the build number, not a time, each time it is asked', () => {
    // A fixed build number makes the two entries equal, which shows that duplicates are not
    // merged.
    jest.mocked(DeviceInfo.getBuildNumber).mockReturnValue('418');
    const state = reduceWithEffects(
      metricsReducer,
      initialState,
      addUserAttemptedToRateAppForBuildNumber(),
      addUserAttemptedToRateAppForBuildNumber(),
    );
    expect(state.get('userAttemptedToRateAppForBuildNumber')!.toArray()).toEqual(['418', '418']);
  });

  it('leaves the slice as it is for other actions', () => {
    expect(metricsReducer(initialState, {type: 'SOMETHING_ELSE'})).toBe(initialState);
    expect(reduceWithEffects(metricsReducer, initialState, addAppOpenedTimestamp())).not.toBe(initialState);
  });
});
