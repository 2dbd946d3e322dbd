import DeviceInfo from 'react-native-device-info';
import {
  addAppOpenedTimestamp,
  addUnlockSucceededTimestamp,
  addUserAttemptedToRateAppForBuildNumber,
} from './actions';
import {initialState, metricsReducer} from './reducer';

describe('metricsReducer', () => {
  afterEach(() => jest.useRealTimers());

  it('keeps the newest 100 times of a list, oldest first', () => {
    jest.useFakeTimers({now: 1});
    let state = initialState;
    for (let i = 1; i <= 101; i++) {
      jest.setSystemTime(i);
      state = metricsReducer(state, addUnlockSucceededTimestamp());
    }
    const list = state.get('unlockSucceededTimestamps')!;
    expect(list.size).toBe(100);
    expect(list.first()).toBe(2);
    expect(list.last()).toBe(101);
    expect(state.get('appOpenedTimestamps')!.size).toBe(0);
  });

  it('appends the build number, not a time, each time it is asked', () => {
    jest.mocked(DeviceInfo.getBuildNumber).mockReturnValue('418');
    const state = [
      addUserAttemptedToRateAppForBuildNumber(),
      addUserAttemptedToRateAppForBuildNumber(),
    ].reduce(metricsReducer, initialState);
    expect(state.get('userAttemptedToRateAppForBuildNumber')!.toArray()).toEqual(['418', '418']);
  });

  it('leaves the slice as it is for other actions', () => {
    expect(metricsReducer(initialState, {type: 'SOMETHING_ELSE'})).toBe(initialState);
    expect(metricsReducer(initialState, addAppOpenedTimestamp())).not.toBe(initialState);
  });
});
