import {List} from 'immutable';
import type {RootState} from '~/state/rootReducer';
import type {CallSessionRoom} from './actions';

const livekit = (state: RootState) => state.livekit;
const NO_SESSIONS = List<CallSessionRoom>();

export const selectIsPreviewVolumeOn = (state: RootState) => livekit(state).get('isPreviewVolumeOn') === true;
export const selectLiveKitCallSessionsRoom = (state: RootState) => {
  const sessions = livekit(state).get('callSessionsRoom');
  return List.isList(sessions) ? (sessions as List<CallSessionRoom>) : NO_SESSIONS;
};
export const selectEndedNativeCallDeviceId = (state: RootState) =>
  livekit(state).get('endedNativeCallDeviceId') as number | string | null | undefined;
export const selectIsNativeCallMicMuted = (state: RootState) =>
  livekit(state).get('isNativeCallMicMuted') as boolean | undefined;
