/// <reference lib="dom" />
import {useEffect} from 'react';
import type {VideoTrack} from './videoRoomTypes';

/** A page plays a room's sound only in a media element: the track gets one while it is drawn. */
export function RemoteAudioTrack({track}: {track: VideoTrack}): null {
  useEffect(() => {
    const element = track.attach() as HTMLMediaElement;
    return () => {
      track.detach(element);
      element.remove();
    };
  }, [track]);
  return null;
}
