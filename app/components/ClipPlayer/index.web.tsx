/// <reference lib="dom" />
import React, {useEffect, useRef} from 'react';
import {View} from 'react-native';
import {sourceUri} from '../images/pictureSource';
import type {ClipPlayerProps} from './index';

/** The browser's twin: an HTML video element, muted and looping, its still picture as the poster. */
export function ClipPlayer({clip, poster, paused, style, onError}: ClipPlayerProps): React.JSX.Element {
  const element = useRef<HTMLVideoElement | null>(null);
  const failed = useRef(onError);
  // The newest callback is stored at each render, so an error is reported to the function the
  // owner gave last.
  failed.current = onError;
  // Runs after mounting and at each change of paused, since changing autoPlay does not stop a clip
  // that is already playing.
  useEffect(() => {
    const video = element.current;
    if (!video) {
      return;
    }
    if (paused) {
      video.pause();
    } else {
      // play() rejects when the browser refuses playback or a pause() interrupts it; unhandled,
      // that would surface as an unhandled rejection.
      video.play().catch(() => undefined);
    }
  }, [paused]);
  return (
    <View style={style}>
      <video
        ref={element}
        src={typeof clip === 'string' ? clip : undefined}
        poster={sourceUri(poster)}
        muted
        loop
        autoPlay={!paused}
        playsInline
        disablePictureInPicture
        onError={() =>
          failed.current({code: element.current?.error?.code, message: element.current?.error?.message})
        }
        style={fill}
      />
    </View>
  );
}

const fill = {width: '100%', height: '100%', objectFit: 'contain'} as const;
