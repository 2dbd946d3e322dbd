/*
 * Builds the plain actions of the intercom call flow. Those whose names begin with `set` carry one
 * value that the intercom reducer stores under its own key. The others, from ringing through
 * joining to stopping or missing a call, report an event or make a request, and the intercom
 * reducer returns its state unchanged for them. `IntercomAction` joins all the results into the
 * type the reducer switches on.
 */
import * as types from './actionTypes';

/** Device and intercom ids come from notifications and the cloud, as numbers or texts. */
export type VideoId = number | string;

/** The real-time room of an intercom notification. */
export interface RoomData {
  wsUrl?: string | null;
  token?: string | null;
  /**
   * Further fields are allowed but typed `unknown`; `showIncomingCall` copies just `wsUrl` and
   * `token`.
   */
  [field: string]: unknown;
}

/**
 * A false value also clears the Android full-screen mark in the reducer, so a mark that should
 * last has to be set after it, not before.
 */
export const setShouldShowIncomingCallScreen = (value: boolean) => ({
  type: types.SET_SHOULD_SHOW_INCOMING_CALL_SCREEN,
  value,
});
export const setIsIncomingCallFromAndroidFullScreenIntent = (value: boolean) => ({
  type: types.SET_IS_INCOMING_CALL_FROM_ANDROID_FULL_SCREEN_INTENT,
  value,
});
/**
 * Null and undefined are both stored as given; neither removes the key from the state.
 */
export const setCvvideoDeviceId = (cvvideoDeviceId: VideoId | null | undefined) => ({
  type: types.SET_CVVIDEO_DEVICE_ID,
  cvvideoDeviceId,
});
export const setCvvideoIntercomId = (cvvideoIntercomId: VideoId | null | undefined) => ({
  type: types.SET_CVVIDEO_INTERCOM_ID,
  cvvideoIntercomId,
});
export const setActiveUserQridToSwitchToAfterEndingIntercomCall = (value: string | null) => ({
  type: types.SET_ACTIVE_USER_QRID_TO_SWITCH_TO_AFTER_ENDING_INTERCOM_CALL,
  value,
});
export const setCallConnectedTimestamp = (value: number | null) => ({
  type: types.SET_CALL_CONNECTED_TIMESTAMP,
  value,
});
export const setDidViewIntercomScreenViaAnswerCallScreen = (value: boolean | null) => ({
  type: types.SET_DID_VIEW_INTERCOM_SCREEN_VIA_ANSWER_CALL_SCREEN,
  value,
});
export const setHasUserTriedToJoinIntercomCall = (value: boolean) => ({
  type: types.SET_HAS_USER_TRIED_TO_JOIN_INTERCOM_CALL,
  value,
});

/**
 * Flattens the room record into the action: with no record, `wsUrl` and `token` are undefined,
 * while a null inside the record stays null. The arguments are positional and the device and
 * intercom ids share a type, so the compiler does not notice when the two are swapped.
 */
export const showIncomingCall = (
  userQrid: string | undefined,
  cvvideoDeviceId: VideoId | undefined,
  cvvideoIntercomId: VideoId | undefined,
  entryIds: unknown,
  cvvideoIntercomName: string | undefined,
  roomData: RoomData | null | undefined,
  nativeCallCvVideoDeviceId: VideoId | null | undefined,
) => ({
  type: types.SHOW_INCOMING_CALL,
  userQrid,
  cvvideoDeviceId,
  cvvideoIntercomId,
  entryIds,
  cvvideoIntercomName,
  wsUrl: roomData?.wsUrl,
  token: roomData?.token,
  nativeCallCvVideoDeviceId,
});

/**
 * The callback travels inside the action as a function, so the action does not survive being
 * turned into JSON and back.
 */
export const setupIntercomIfMicrophonePermissionIsCorrect = (
  cvvideoDeviceId: VideoId | undefined,
  cvvideoIntercomId: VideoId | undefined,
  permissionsDeniedCallback?: () => void,
) => ({
  type: types.SETUP_INTERCOM_IF_MICROPHONE_PERMISSION_IS_CORRECT,
  cvvideoDeviceId,
  cvvideoIntercomId,
  permissionsDeniedCallback,
});

export const startLive = (cvvideoDeviceId: VideoId | undefined) => ({
  type: types.START_LIVE,
  cvvideoDeviceId,
});
export const startCall = () => ({type: types.START_CALL});

/**
 * The intercom reducer has no case for this action: the stored device id, intercom id and
 * connection time stay until their own setters change them.
 */
export const stopCvvideoIntercomCall = (
  cvvideoDeviceId: VideoId | null | undefined,
  cvvideoIntercomId: VideoId | null | undefined,
  changeStateCallback?: () => void,
) => ({
  type: types.STOP_CVVIDEO_INTERCOM_CALL,
  cvvideoDeviceId,
  cvvideoIntercomId,
  changeStateCallback,
});

export const someoneElseAnsweredCall = (cvvideoDeviceId: VideoId | undefined) => ({
  type: types.SOMEONE_ELSE_ANSWERED_CALL,
  cvvideoDeviceId,
});
export const missedCall = (cvvideoDeviceId: VideoId | undefined) => ({
  type: types.MISSED_CALL,
  cvvideoDeviceId,
});

export const showVoiceMessage = (
  userQrid: string | undefined,
  cvvideoDeviceId: VideoId | undefined,
  startDate: unknown,
  endDate: unknown,
) => ({type: types.SHOW_VOICE_MESSAGE, userQrid, cvvideoDeviceId, startDate, endDate});

/** The room of the incoming call of one device, kept with the intercom state only; null forgets it. */
export interface IncomingCallRoomData {
  /**
   * Numbers only, unlike `VideoId`: a text id has to be converted before it goes in here.
   */
  cvvideoDeviceId: number;
  wsUrl: string;
  token: string;
}

export const setIncomingCallRoomData = (value: IncomingCallRoomData | null) => ({
  type: types.SET_INCOMING_CALL_ROOM_DATA,
  value,
});

export const showErrorMessage = (errorMessage: string) => ({type: types.SHOW_ERROR_MESSAGE, errorMessage});

/**
 * `ReturnType` spreads over the union, giving one member per creator. A new creator has to be
 * listed here before the reducer can read its fields with their types.
 */
export type IntercomAction = ReturnType<
  | typeof setShouldShowIncomingCallScreen
  | typeof setIsIncomingCallFromAndroidFullScreenIntent
  | typeof setCvvideoDeviceId
  | typeof setCvvideoIntercomId
  | typeof setActiveUserQridToSwitchToAfterEndingIntercomCall
  | typeof setCallConnectedTimestamp
  | typeof setDidViewIntercomScreenViaAnswerCallScreen
  | typeof setHasUserTriedToJoinIntercomCall
  | typeof showIncomingCall
  | typeof setupIntercomIfMicrophonePermissionIsCorrect
  | typeof startLive
  | typeof startCall
  | typeof stopCvvideoIntercomCall
  | typeof someoneElseAnsweredCall
  | typeof missedCall
  | typeof showVoiceMessage
  | typeof showErrorMessage
  | typeof setIncomingCallRoomData
>;
