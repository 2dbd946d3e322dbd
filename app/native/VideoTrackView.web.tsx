/// <reference lib="dom" />
import React, {useEffect, useRef} from 'react';
import {View, type StyleProp, type ViewStyle} from 'react-native';
import type {VideoTrackViewProps} from './videoRoomTypes';

const videoStyle = {width: '100%', height: '100%', objectFit: 'contain', display: 'block'} as const;

/** The browser draws a room's video track in a video element of the page. */
export function VideoTrackView({track, style, testID}: VideoTrackViewProps): React.JSX.Element {
  const element = useRef<HTMLVideoElement | null>(null);
  useEffect(() => {
    const video = element.current;
    if (!video) {
      return undefined;
    }
    track.attach(video);
    return () => {
      track.detach(video);
    };
  }, [track]);
  // A playing video reports its time four times a second, and React, which hears every event of the
  // page at the app's root, would walk the whole tree above the video for each report. Nothing here
  // reads those reports: they stop before they reach the app.
  useEffect(() => {
    const keepToVideo = (event: Event) => {
      if (event.target === element.current) {
        event.stopPropagation();
      }
    };
    window.addEventListener('timeupdate', keepToVideo, true);
    return () => window.removeEventListener('timeupdate', keepToVideo, true);
  }, []);
  return (
    <View style={style as StyleProp<ViewStyle>} testID={testID}>
      <video ref={element} autoPlay muted playsInline style={videoStyle} data-testid="livekit-video" />
    </View>
  );
}
