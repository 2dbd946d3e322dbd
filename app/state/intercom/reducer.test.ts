/*
 * Checks the intercom state through its public reducer and action creators. The cases cover the
 * starting values, the link between the call screen and the full-screen mark, the plain setters,
 * and the actions that must leave the state alone. The last group checks how `showIncomingCall`
 * unpacks a room record.
 */
import * as actions from './actions';
import {initialState, intercomReducer} from './reducer';

describe('intercomReducer', () => {
  it('holds no call until one rings: no call screen, no device, no intercom, not connected', () => {
    const state = intercomReducer(undefined, {type: '@@INIT'});
    expect(state.get('shouldShowIncomingCallScreen')).toBe(false);
    // `has` tells an absent key from one holding null or undefined, which `get` alone could not do
    // here.
    expect(state.has('cvvideoDeviceId')).toBe(false);
    expect(state.get('cvvideoIntercomId')).toBeNull();
    expect(state.get('callConnectedTimestamp')).toBeNull();
  });

  // Each row is the value sent and the mark expected afterwards. The null row shows that any falsy
  // value clears the mark, while the value itself is stored as null and not turned into false.
  it.each([
    [true, true],
    [false, false],
    [null, false],
  ])('showing the incoming-call screen %p leaves the full-screen mark %p', (value, fullScreenAfter) => {
    // The mark starts as true, because from the initial false a reducer that never cleared it
    // would pass as well.
    const fromFullScreen = intercomReducer(
      initialState,
      actions.setIsIncomingCallFromAndroidFullScreenIntent(true),
    );
    const state = intercomReducer(fromFullScreen, actions.setShouldShowIncomingCallScreen(value as boolean));
    expect(state.get('shouldShowIncomingCallScreen')).toBe(value);
    expect(state.get('isIncomingCallFromAndroidFullScreenIntent')).toBe(fullScreenAfter);
  });

  // The null row matters: it must be stored as null, whereas a key never set reads as undefined.
  it.each([
    [actions.setCvvideoDeviceId(7), 'cvvideoDeviceId', 7],
    [actions.setCvvideoDeviceId(null), 'cvvideoDeviceId', null],
    [actions.setCvvideoIntercomId('12'), 'cvvideoIntercomId', '12'],
    [
      actions.setActiveUserQridToSwitchToAfterEndingIntercomCall('q:u'),
      'activeUserQridToSwitchToAfterEndingIntercomCall',
      'q:u',
    ],
    [actions.setCallConnectedTimestamp(1700000000000), 'callConnectedTimestamp', 1700000000000],
    [
      actions.setDidViewIntercomScreenViaAnswerCallScreen(false),
      'didViewIntercomScreenViaAnswerCallScreen',
      false,
    ],
    [actions.setHasUserTriedToJoinIntercomCall(true), 'hasUserTriedToJoinIntercomCall', true],
  ] as const)('%o sets %s', (action, key, value) => {
    expect(intercomReducer(initialState, action).get(key)).toBe(value);
  });

  // `toBe` compares references, so even an equal copy of the state would fail. Subscribers that
  // compare by reference then see no change for these actions.
  it.each([
    actions.showIncomingCall('q', 1, 2, [3], 'Front', {wsUrl: 'wss://r', token: 't'}, 1),
    actions.startCall(),
    actions.stopCvvideoIntercomCall(1, 2, () => {}),
    actions.missedCall(1),
    actions.showVoiceMessage('q', 1, 'a', 'b'),
  ])('keeps the very same state for %o', action => {
    expect(intercomReducer(initialState, action)).toBe(initialState);
  });

  // Immutable's `set` returns the same Map when the value is identical, so sending device 7 twice
  // gives one state object.
  it('returns the same state when a value is set again', () => {
    const state = intercomReducer(initialState, actions.setCvvideoDeviceId(7));
    expect(intercomReducer(state, actions.setCvvideoDeviceId(7))).toBe(state);
  });
});

describe('showIncomingCall', () => {
  // The `extra` field must not reach the action, and the native call's device id, 9, stays apart
  // from device id 1.
  it('takes the room address and token out of the room record', () => {
    expect(
      actions.showIncomingCall('q', 1, 2, [3], 'Front', {wsUrl: 'wss://r', token: 't', extra: 1}, 9),
    ).toEqual({
      type: 'intercom/SHOW_INCOMING_CALL',
      userQrid: 'q',
      cvvideoDeviceId: 1,
      cvvideoIntercomId: 2,
      entryIds: [3],
      cvvideoIntercomName: 'Front',
      wsUrl: 'wss://r',
      token: 't',
      nativeCallCvVideoDeviceId: 9,
    });
  });

  it('leaves them empty without a room record', () => {
    const action = actions.showIncomingCall('q', 1, 2, [], 'Front', undefined, undefined);
    expect(action.wsUrl).toBeUndefined();
    expect(action.token).toBeUndefined();
  });
});
