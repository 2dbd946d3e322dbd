/*
 * Checks that the start flag turns true and that repeating the action changes nothing.
 */
import {setNativeModuleInit} from './actions';
import {appStateReducer, initialState} from './reducer';

describe('native start flag', () => {
  it('is set once and stays set', () => {
    const started = appStateReducer(initialState, setNativeModuleInit());
    expect(started.get('nativeModuleInit')).toBe(true);
    // Immutable's set returns the same map when the value is unchanged, so a repeated action
    // causes no new state object.
    expect(appStateReducer(started, setNativeModuleInit())).toBe(started);
  });
});
