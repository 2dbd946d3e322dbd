/*
 * Wraps react-native-video so that callers deal only with the app's own props and handle. Source,
 * audio track and picture-in-picture choices are translated on the way in, and load, progress and
 * error events are reduced to the app's shapes on the way out.
 */
import React, {forwardRef, useImperativeHandle, useRef} from 'react';
import Video, {SelectedTrackType, type VideoRef} from 'react-native-video';
import type {PlatformVideoHandle, PlatformVideoProps} from './videoPlayerTypes';

export type {
  PlatformVideoHandle,
  PlatformVideoProps,
  VideoPlayerError,
  VideoSource,
} from './videoPlayerTypes';

/** The phone's HLS player (react-native-video) behind the app's own player interface. */
export const PlatformVideo = forwardRef<PlatformVideoHandle, PlatformVideoProps>(function DrawPlatformVideo(
  {audioTrack = 'system', pictureInPicture = false, onLoad, onProgress, onError, source, ...props},
  ref,
) {
  const video = useRef<VideoRef>(null);
  // Built once; it reads the ref at call time, so a seek while no video is mounted does nothing.
  useImperativeHandle(ref, () => ({seek: seconds => video.current?.seek(seconds)}), []);
  return (
    <Video
      ref={video}
      {...props}
      source={{uri: source.uri, type: source.type}}
      selectedAudioTrack={{
        type: audioTrack === 'system' ? SelectedTrackType.SYSTEM : SelectedTrackType.DISABLED,
      }}
      enterPictureInPictureOnLeave={pictureInPicture}
      onLoad={data => onLoad?.({duration: data.duration})}
      onProgress={data => onProgress?.({currentTime: data.currentTime})}
      onError={e => onError?.({error: {...e.error}})}
    />
  );
});
