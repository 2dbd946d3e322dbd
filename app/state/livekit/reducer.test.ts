/*
 * Checks the livekit reducer from its starting state through the plain setters to the capped list
 * of call sessions. Sessions are added one action at a time, and the list is read before and after
 * it overflows.
 */
import {List} from 'immutable';
import * as actions from './actions';
import {initialState, livekitReducer} from './reducer';

/**
 * `n % 10` keeps the minute to one digit, so rooms 1 and 11 share 10:01 and room 10 gets 10:00.
 * The dates therefore do not follow the numbers; the `sid` tells sessions apart.
 */
const room = (n: number) => ({
  sid: `RM_${n}`,
  date: `2024-05-01T10:0${n % 10}:00Z`,
  participantId: `PA_${n}`,
});

describe('livekitReducer', () => {
  it('starts with the preview muted, no sessions and nothing from the native call screen', () => {
    const state = livekitReducer(undefined, {type: '@@INIT'});
    expect(state.get('isPreviewVolumeOn')).toBe(false);
    expect(state.get('callSessionsRoom')).toEqual(List());
    // These two keys are absent at first, which differs from the null and false that the setters
    // can store.
    expect(state.has('endedNativeCallDeviceId')).toBe(false);
    expect(state.has('isNativeCallMicMuted')).toBe(false);
  });

  it.each([
    [actions.setIsPreviewVolumeOn(true), 'isPreviewVolumeOn', true],
    [actions.setEndedNativeCallDeviceId(42), 'endedNativeCallDeviceId', 42],
    [actions.setEndedNativeCallDeviceId(null), 'endedNativeCallDeviceId', null],
    [actions.setIsNativeCallMicMuted(true), 'isNativeCallMicMuted', true],
    [actions.setIsNativeCallMicMuted(false), 'isNativeCallMicMuted', false],
  ] as const)('%o sets %s', (action, key, value) => {
    expect(livekitReducer(initialState, action).get(key)).toBe(value);
  });

  it('keeps the ten latest call sessions, oldest first, without changing a list read before', () => {
    let state = initialState;
    for (let n = 1; n <= 10; n += 1) {
      state = livekitReducer(state, actions.setCallSessionsRoom(room(n)));
    }
    // Kept from before the eleventh session to show later that this list was not altered.
    const tenSessions = state.get('callSessionsRoom') as List<unknown>;
    expect(tenSessions.size).toBe(10);

    state = livekitReducer(state, actions.setCallSessionsRoom(room(11)));
    const sessions = state.get('callSessionsRoom') as List<{sid: string}>;
    expect(sessions.size).toBe(10);
    // Adding room 11 to a full list drops room 1, leaving 2 to 11 in order of arrival, not of
    // date.
    expect(sessions.first()?.sid).toBe('RM_2');
    expect(sessions.last()?.sid).toBe('RM_11');
    expect(tenSessions.size).toBe(10);
    expect((tenSessions.first() as {sid: string}).sid).toBe('RM_1');
  });

  it('keeps the very same state for any other action', () => {
    expect(livekitReducer(initialState, {type: 'intercom/START_CALL'})).toBe(initialState);
  });
});
