/*
 * Reads the livekit slice for the rest of the app and replaces a stored session value that is not
 * a List with an empty one.
 */
import {List} from 'immutable';
import type {RootState} from '~/state/rootReducer';
import type {CallSessionRoom} from './actions';

const livekit = (state: RootState) => state.livekit;
/**
 * A single shared instance, so repeated fallbacks return the same reference and do not look like a
 * change.
 */
const NO_SESSIONS = List<CallSessionRoom>();

export const selectIsPreviewVolumeOn = (state: RootState) => livekit(state).get('isPreviewVolumeOn') === true;
export const selectLiveKitCallSessionsRoom = (state: RootState) => {
  const sessions: unknown = livekit(state).get('callSessionsRoom');
  return List.isList(sessions) ? livekit(state).get('callSessionsRoom') : NO_SESSIONS;
};
export const selectEndedNativeCallDeviceId = (state: RootState) =>
  livekit(state).get('endedNativeCallDeviceId');
export const selectIsNativeCallMicMuted = (state: RootState) => livekit(state).get('isNativeCallMicMuted');
