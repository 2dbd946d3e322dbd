/*
 * Holds the state of the intercom call in one flat immutable Map. `sliceReducer` wraps
 * `reduceIntercom`, which answers each stored action by setting its key and returns the same state
 * for the rest. The call-screen flag is the exception, since turning it off changes two keys in
 * one step. The actions do not reset each other's values otherwise, so ending a call means sending
 * a setter for each value to be cleared.
 */
import {Map, type MapOf} from 'immutable';
import {setFields} from '~/state/typedMap';
import type {IncomingCallRoomData, IntercomAction, VideoId} from './actions';
import * as types from './actionTypes';
import {sliceReducer} from '~/state/sliceReducer';

export type IntercomShape = {
  shouldShowIncomingCallScreen: boolean;
  isIncomingCallFromAndroidFullScreenIntent: boolean;
  cvvideoIntercomId: VideoId | null | undefined;
  activeUserQridToSwitchToAfterEndingIntercomCall: string | null;
  callConnectedTimestamp: number | null;
  didViewIntercomScreenViaAnswerCallScreen: boolean | null;
  hasUserTriedToJoinIntercomCall: boolean;
  navigatedByGesture: boolean;
  /**
   * Optional, so it has three empty forms: absent before the first call, then null or undefined if
   * a setter stored that.
   */
  cvvideoDeviceId?: VideoId | null;
  /** The room of the ringing call; never saved, never logged. */
  incomingCallRoomData?: IncomingCallRoomData | null;
};
export type IntercomState = MapOf<IntercomShape>;

// `cvvideoDeviceId` is absent until a call sets it.
export const initialState: IntercomState = Map<IntercomShape>({
  shouldShowIncomingCallScreen: false,
  isIncomingCallFromAndroidFullScreenIntent: false,
  cvvideoIntercomId: null,
  activeUserQridToSwitchToAfterEndingIntercomCall: null,
  callConnectedTimestamp: null,
  didViewIntercomScreenViaAnswerCallScreen: null,
  hasUserTriedToJoinIntercomCall: false,
  navigatedByGesture: false,
});

function reduceIntercom(state: IntercomState, action: IntercomAction): IntercomState {
  switch (action.type) {
    // From a state with both flags true, sending false gives false and false; sending true leaves
    // the full-screen mark as it was. Both keys change in the same action, so no subscriber sees
    // the screen closed with the mark still set.
    case types.SET_SHOULD_SHOW_INCOMING_CALL_SCREEN:
      // Leaving the incoming-call screen also forgets how it was opened.
      return action.value
        ? state.set('shouldShowIncomingCallScreen', action.value)
        : setFields(state, {
            shouldShowIncomingCallScreen: action.value,
            isIncomingCallFromAndroidFullScreenIntent: false,
          });
    case types.SET_IS_INCOMING_CALL_FROM_ANDROID_FULL_SCREEN_INTENT:
      return state.set('isIncomingCallFromAndroidFullScreenIntent', action.value);
    // An id is stored in the form it came in, so 7 and "7" count as different values and replacing
    // one with the other makes a new state.
    case types.SET_CVVIDEO_DEVICE_ID:
      return state.set('cvvideoDeviceId', action.cvvideoDeviceId);
    case types.SET_CVVIDEO_INTERCOM_ID:
      return state.set('cvvideoIntercomId', action.cvvideoIntercomId);
    case types.SET_ACTIVE_USER_QRID_TO_SWITCH_TO_AFTER_ENDING_INTERCOM_CALL:
      return state.set('activeUserQridToSwitchToAfterEndingIntercomCall', action.value);
    case types.SET_CALL_CONNECTED_TIMESTAMP:
      return state.set('callConnectedTimestamp', action.value);
    case types.SET_DID_VIEW_INTERCOM_SCREEN_VIA_ANSWER_CALL_SCREEN:
      return state.set('didViewIntercomScreenViaAnswerCallScreen', action.value);
    case types.SET_HAS_USER_TRIED_TO_JOIN_INTERCOM_CALL:
      return state.set('hasUserTriedToJoinIntercomCall', action.value);
    // The room object is kept by reference and not converted to a Map. It must not be changed
    // after dispatch, and a new object with equal fields still makes a new state.
    case types.SET_INCOMING_CALL_ROOM_DATA:
      return state.set('incomingCallRoomData', action.value);
    default:
      return state;
  }
}

export const intercomReducer = sliceReducer(initialState, reduceIntercom);
