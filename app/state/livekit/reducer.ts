import {List, Map, type MapOf} from 'immutable';
import {
  MAX_RECENT_CALLS_TO_KEEP,
  SET_CALL_SESSIONS_ROOM,
  SET_ENDED_NATIVE_CALL_DEVICE_ID,
  SET_IS_NATIVE_CALL_MIC_MUTED,
  SET_IS_PREVIEW_VOLUME_ON,
} from '~/lib/dates';
import type {CallSessionRoom, LivekitAction} from './actions';
import {sliceReducer} from '~/state/sliceReducer';

export type LivekitShape = {
  isPreviewVolumeOn: boolean;
  /** The latest call sessions, oldest first; a saved state of an older version may hold another kind. */
  callSessionsRoom: List<CallSessionRoom>;
  // Absent until the native call screen reports.
  endedNativeCallDeviceId?: number | string | null;
  isNativeCallMicMuted?: boolean;
};
export type LivekitState = MapOf<LivekitShape>;

export const initialState: LivekitState = Map<LivekitShape>({
  isPreviewVolumeOn: false,
  callSessionsRoom: List<CallSessionRoom>(),
});

function reduceLivekit(state: LivekitState, action: LivekitAction): LivekitState {
  switch (action.type) {
    case SET_IS_PREVIEW_VOLUME_ON:
      return state.set('isPreviewVolumeOn', action.value);
    case SET_ENDED_NATIVE_CALL_DEVICE_ID:
      return state.set('endedNativeCallDeviceId', action.value);
    case SET_IS_NATIVE_CALL_MIC_MUTED:
      return state.set('isNativeCallMicMuted', action.value);
    case SET_CALL_SESSIONS_ROOM: {
      // The oldest session makes room for the newest: the feedback report lists the latest calls.
      const stored: unknown = state.get('callSessionsRoom');
      const sessions = List.isList(stored) ? state.get('callSessionsRoom') : List<CallSessionRoom>();
      const kept =
        sessions.size >= MAX_RECENT_CALLS_TO_KEEP
          ? sessions.slice(sessions.size - MAX_RECENT_CALLS_TO_KEEP + 1)
          : sessions;
      return state.set('callSessionsRoom', kept.push(action.value));
    }
    default:
      return state;
  }
}

export const livekitReducer = sliceReducer(initialState, reduceLivekit);
