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
export {RoomProvider, roomReducer, useRoomContext, useRoomDispatch, type RoomAction} from './RoomProvider';
export {teardown} from './teardown';
export {Livekit, useLiveTokenAhead, type LivekitProps} from './Livekit';
export {VideoDeviceTile} from './VideoDeviceTile';
export {ManageTimeout} from './ManageTimeout';
export {
  isParticipantCvvideoDevice,
  isParticipantIntercom,
  isParticipantTheDevice,
  safeJSONParse,
} from './participants';
