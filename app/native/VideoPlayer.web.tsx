/// <reference lib="dom" />
import React, {forwardRef, useEffect, useImperativeHandle, useRef} from 'react';
import {View} from 'react-native';
import type {PlatformVideoHandle, PlatformVideoProps} from './videoPlayerTypes';

export type {
  PlatformVideoHandle,
  PlatformVideoProps,
  VideoPlayerError,
  VideoSource,
} from './videoPlayerTypes';

type HlsPlayer = {
  loadSource(url: string): void;
  attachMedia(video: HTMLVideoElement): void;
  on(
    event: string,
    listener: (event: string, data: {fatal?: boolean; type?: string; details?: string}) => void,
  ): void;
  destroy(): void;
};

const HLS_TYPE = 'application/vnd.apple.mpegurl';

/** Whether the browser plays HLS itself: hls.js is then never needed. */
const playsHlsItself = (video: HTMLVideoElement) => video.canPlayType(HLS_TYPE) !== '';

// Fetched as soon as a screen with video is, so that the first stream does not wait for it; not at
// all where the browser plays HLS itself, so that its code is not read while the screen starts.
let hlsModule: Promise<typeof import('hls.js')> | null = null;
const loadHls = () => (hlsModule ??= import('hls.js'));
if (typeof document !== 'undefined' && !playsHlsItself(document.createElement('video'))) {
  loadHls().catch(() => {
    hlsModule = null;
  });
}

/**
 * The browser's twin of the phone's player: an HTML video element, played by the browser's own HLS
 * player where it has one, else fed by hls.js.
 */
export const PlatformVideo = forwardRef<PlatformVideoHandle, PlatformVideoProps>(function DrawPlatformVideo(
  {
    source,
    paused = false,
    muted = false,
    volume = 100,
    resizeMode = 'contain',
    progressUpdateInterval = 250,
    audioTrack = 'system',
    onLoadStart,
    onLoad,
    onReadyForDisplay,
    onProgress,
    onEnd,
    onError,
    style,
    testID,
  },
  ref,
) {
  const element = useRef<HTMLVideoElement | null>(null);
  const handlers = useRef({onLoadStart, onLoad, onReadyForDisplay, onProgress, onEnd, onError});
  handlers.current = {onLoadStart, onLoad, onReadyForDisplay, onProgress, onEnd, onError};
  useImperativeHandle(
    ref,
    () => ({
      seek: seconds => {
        if (element.current) {
          element.current.currentTime = seconds;
        }
      },
    }),
    [],
  );

  useEffect(() => {
    const video = element.current;
    if (!video || !source.uri) {
      return undefined;
    }
    let hls: HlsPlayer | null = null;
    let ended = false;
    handlers.current.onLoadStart?.();
    // A browser that plays HLS itself does it off the page's main thread, which the screen around the
    // player keeps busy: its first frame comes sooner than hls.js's, its second playlist fetch included.
    if (playsHlsItself(video)) {
      video.src = source.uri;
    } else {
      loadHls()
        .then(({default: Hls}) => {
          if (ended) {
            return;
          }
          if (!Hls.isSupported()) {
            handlers.current.onError?.({error: {code: 'unsupported', errorString: 'HLS is not supported'}});
            return;
          }
          const player = new Hls();
          hls = player;
          player.on(Hls.Events.ERROR, (_event, data) => {
            if (data.fatal) {
              handlers.current.onError?.({error: {code: data.type, errorString: data.details}});
            }
          });
          // The playlist is asked for once the video has its media source: a playlist that came
          // sooner would wait for the player's next round, a tenth of a second, before its first
          // segment is asked for.
          player.on(Hls.Events.MEDIA_ATTACHED, () => player.loadSource(source.uri));
          player.attachMedia(video);
        })
        .catch((e: unknown) => handlers.current.onError?.({error: {code: 'load', errorString: String(e)}}));
    }
    const loaded = () => handlers.current.onLoad?.({duration: video.duration});
    // Told once the frame is handed to the screen where the browser says so, else once it is decoded.
    const shown = () => {
      if (!ended) {
        handlers.current.onReadyForDisplay?.();
      }
    };
    const watchesFrames = typeof video.requestVideoFrameCallback === 'function';
    const frameWatch = watchesFrames ? video.requestVideoFrameCallback(shown) : null;
    const finished = () => handlers.current.onEnd?.();
    const failed = () =>
      handlers.current.onError?.({error: {code: video.error?.code, errorString: video.error?.message}});
    video.addEventListener('loadedmetadata', loaded);
    if (!watchesFrames) {
      video.addEventListener('loadeddata', shown, {once: true});
    }
    video.addEventListener('ended', finished);
    video.addEventListener('error', failed);
    return () => {
      ended = true;
      video.removeEventListener('loadedmetadata', loaded);
      video.removeEventListener('loadeddata', shown);
      if (frameWatch !== null) {
        video.cancelVideoFrameCallback(frameWatch);
      }
      video.removeEventListener('ended', finished);
      video.removeEventListener('error', failed);
      hls?.destroy();
      video.removeAttribute('src');
      video.load();
    };
  }, [source.uri]);

  useEffect(() => {
    const video = element.current;
    if (!video) {
      return;
    }
    if (paused) {
      video.pause();
    } else {
      // A browser may refuse to start before a gesture; the player then stays paused, as it shows.
      video.play().catch(() => undefined);
    }
  }, [paused, source.uri]);

  useEffect(() => {
    const video = element.current;
    if (video) {
      video.muted = muted || audioTrack === 'disabled';
      video.volume = Math.max(0, Math.min(1, volume / 100));
    }
  }, [muted, audioTrack, volume]);

  useEffect(() => {
    const timer = setInterval(() => {
      const video = element.current;
      if (video && !video.paused) {
        handlers.current.onProgress?.({currentTime: video.currentTime});
      }
    }, progressUpdateInterval);
    return () => clearInterval(timer);
  }, [progressUpdateInterval]);

  return (
    <View style={style} testID={testID}>
      <video
        ref={element}
        autoPlay={!paused}
        muted
        playsInline
        data-testid="platform-video"
        style={{
          width: '100%',
          height: '100%',
          objectFit: resizeMode,
          display: 'block',
          backgroundColor: 'black',
        }}
      />
    </View>
  );
});
