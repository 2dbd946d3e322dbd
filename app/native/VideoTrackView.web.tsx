/// <reference lib="dom" />
import React, {useEffect, useRef, useState} from 'react';
import {View, type StyleProp, type ViewStyle} from 'react-native';
import type {VideoTrackViewProps} from './videoRoomTypes';

const videoStyle = {width: '100%', height: '100%', objectFit: 'contain', display: 'block'} as const;

function callVideo(): HTMLVideoElement {
  const video = document.createElement('video');
  video.autoplay = true;
  video.muted = true;
  video.playsInline = true;
  video.setAttribute('data-testid', 'livekit-video');
  Object.assign(video.style, videoStyle);
  return video;
}

/**
 * The browser draws a room's video track in a video element of the page. The element stands in a
 * shadow root of its view: a playing video reports its time four times a second, and React, which
 * hears every event of the page at the app's root, would walk the whole tree above the video for
 * each report. Inside the shadow root those reports stay with the video.
 */
export function VideoTrackView({track, style, testID}: VideoTrackViewProps): React.JSX.Element {
  const host = useRef<View>(null);
  const [video] = useState(callVideo);
  useEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    if (!node) {
      return undefined;
    }
    (node.shadowRoot ?? node.attachShadow({mode: 'open'})).replaceChildren(video);
    return () => video.remove();
  }, [video]);
  useEffect(() => {
    track.attach(video);
    return () => {
      track.detach(video);
    };
  }, [track, video]);
  return <View ref={host} style={style as StyleProp<ViewStyle>} testID={testID} />;
}
