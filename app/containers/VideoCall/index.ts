export {WrappedVideoStateProvider} from './WrappedVideoStateProvider';
export {
  VideoStateProvider,
  useVideoSession,
  useVideoState,
  useVideoStateFact,
  type VideoSessionHandle,
  type VideoStateValue,
  type VideoStateSnapshot,
} from './VideoStateProvider';
export {
  RoomProvider,
  roomReducer,
  useCurrentRoom,
  useRoomContext,
  useRoomDispatch,
  type RoomAction,
} from './RoomProvider';
export {teardown} from './teardown';
export {isVideoDeviceId, Livekit, liveTokenRequestOf, useLiveTokenAhead, type LivekitProps} from './Livekit';
export {fetchLiveTokenAhead} from './liveTokenAhead';
export {VideoDeviceTile} from './VideoDeviceTile';
export {ManageTimeout} from './ManageTimeout';
export {
  isParticipantCvvideoDevice,
  isParticipantIntercom,
  isParticipantTheDevice,
  safeJSONParse,
} from './participants';
