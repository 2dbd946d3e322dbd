/*
 * Reads single fields of the intercom slice from the root state. The selectors do no memoizing and
 * need none: they return the stored value itself, so the reference stays the same until the field
 * is set to something else.
 */
import type {RootState} from '~/state/rootReducer';

const intercom = (state: RootState) => state.intercom;

export const selectShouldShowIncomingCallScreen = (state: RootState) =>
  intercom(state).get('shouldShowIncomingCallScreen');
export const selectIsIncomingCallFromAndroidFullScreenIntent = (state: RootState) =>
  intercom(state).get('isIncomingCallFromAndroidFullScreenIntent');
/**
 * Undefined until a device id is first set, and possibly null afterwards, so callers have to
 * handle both.
 */
export const selectCvvideoDeviceId = (state: RootState) => intercom(state).get('cvvideoDeviceId');
export const selectCvvideoIntercomId = (state: RootState) => intercom(state).get('cvvideoIntercomId');
export const selectActiveUserQridToSwitchToAfterEndingIntercomCall = (state: RootState) =>
  intercom(state).get('activeUserQridToSwitchToAfterEndingIntercomCall');
export const selectCallConnectedTimestamp = (state: RootState) =>
  intercom(state).get('callConnectedTimestamp');
export const selectDidViewIntercomScreenViaAnswerCallScreen = (state: RootState) =>
  intercom(state).get('didViewIntercomScreenViaAnswerCallScreen');
export const selectHasUserTriedToJoinIntercomCall = (state: RootState) =>
  intercom(state).get('hasUserTriedToJoinIntercomCall');
export const selectNavigatedByGesture = (state: RootState) => intercom(state).get('navigatedByGesture');
/**
 * The key is absent at the start; `?? null` gives callers one empty value for both absent and
 * cleared.
 */
export const selectIncomingCallRoomData = (state: RootState) =>
  intercom(state).get('incomingCallRoomData') ?? null;
