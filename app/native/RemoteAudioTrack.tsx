import type {VideoTrack} from './videoRoomTypes';

/** On a phone the room client plays a subscribed sound itself: nothing to draw. */
export function RemoteAudioTrack(_props: {track: VideoTrack}): null {
  return null;
}
