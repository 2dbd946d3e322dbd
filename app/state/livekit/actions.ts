/*
 * Builds the actions for the call state kept by the livekit reducer: preview sound, call sessions,
 * and what the native call screen reported. `LivekitAction` is the union of their results.
 */
import {
  SET_CALL_SESSIONS_ROOM,
  SET_ENDED_NATIVE_CALL_DEVICE_ID,
  SET_IS_NATIVE_CALL_MIC_MUTED,
  SET_IS_PREVIEW_VOLUME_ON,
} from '~/lib/dates';

/** One connected call: the room's id, when it connected and the local participant's id. */
export interface CallSessionRoom {
  sid: string;
  date: Date | string;
  participantId: string;
}

export const setIsPreviewVolumeOn = (value: boolean) => ({type: SET_IS_PREVIEW_VOLUME_ON, value});
/**
 * Carries one session to be added, not the whole list.
 */
export const setCallSessionsRoom = (value: CallSessionRoom) => ({type: SET_CALL_SESSIONS_ROOM, value});
/**
 * Null is a value to store, not a request to remove the key.
 */
export const setEndedNativeCallDeviceId = (value: number | string | null | undefined) => ({
  type: SET_ENDED_NATIVE_CALL_DEVICE_ID,
  value,
});
export const setIsNativeCallMicMuted = (value: boolean) => ({type: SET_IS_NATIVE_CALL_MIC_MUTED, value});

export type LivekitAction = ReturnType<
  | typeof setIsPreviewVolumeOn
  | typeof setCallSessionsRoom
  | typeof setEndedNativeCallDeviceId
  | typeof setIsNativeCallMicMuted
>;
