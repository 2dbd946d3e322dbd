/*
 * Plays a recorded clip and owns the playback state that the overlaid controls draw and change.
 * The player reports load, progress and end through callbacks that write this state. The controls
 * act back through the setters and `seek`, and pausing reaches the player as its `paused` prop.
 * Volume and full screen live in the store, so those two buttons dispatch actions instead.
 */
import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {ActivityIndicator, StyleSheet, View} from 'react-native';
import {useDispatch} from 'react-redux';
import {useAppDimensions} from '~/hooks';
import {getFeatureFlags} from '~/lib/featureFlags';
import {isIOS} from '~/lib/platform';
import {PlatformVideo, type PlatformVideoHandle, type VideoPlayerError} from '~/native/VideoPlayer';
import {selectAppState} from '~/state/app/deviceStatus/selectors';
import {selectSelectedClipStartDate} from '~/state/cameras/selectors';
import {pressPreviewVolume, toggleFullscreenVideo} from '~/state/cameras/screenActions';
import {useAppSelector} from '~/state/hooks';
import {selectIsPreviewVolumeOn} from '~/state/livekit/selectors';
import {selectIsFullscreenVideo} from '~/state/orientation/selectors';
import {PLAYER_STATES, VideoControls, type PlayerState} from './VideoControls';

export {
  BUTTON_HIT_SLOP,
  INTERCOM_CALL_HIT_SLOP,
  type LiveProps,
  PLAYER_STATES,
  PlayPauseReplayButton,
  VideoControls,
  type PlayerState,
} from './VideoControls';

export interface VideoPlayerProps {
  width: number;
  height: number | '100%';
  onGoLivePress: () => void;
  nameExt?: string;
  source: {uri: string; type: 'm3u8'};
  onError: (error: VideoPlayerError) => void;
  /** The clip's first frame is on the screen. */
  onFirstFrame?: () => void;
  /** Whether the phone is held upright now (the full-screen control asks). */
  isDeviceUpright: boolean;
}

/** A recorded clip's HLS player, with its playback controls laid over it. */
export function VideoPlayer({
  width,
  height,
  onGoLivePress,
  source,
  onError,
  onFirstFrame,
  isDeviceUpright,
}: VideoPlayerProps): React.JSX.Element {
  const dispatch = useDispatch();
  const appState = useAppSelector(selectAppState);
  const selectedClipStartDate = useAppSelector(selectSelectedClipStartDate);
  const isPreviewVolumeOn = useAppSelector(selectIsPreviewVolumeOn);
  const isFullscreenVideo = useAppSelector(selectIsFullscreenVideo);
  // When this flag is on, the clip is muted whatever the stored volume says, and the volume button
  // is left out.
  const muted = getFeatureFlags().SHOULD_MUTE_CAMERA_CLIPS;
  const app = useAppDimensions();
  const player = useRef<PlatformVideoHandle>(null);
  const [currentTime, setCurrentTime] = useState(0);
  const [duration, setDuration] = useState(0);
  const [isLoading, setIsLoading] = useState(true);
  const [playerState, setPlayerState] = useState<PlayerState>(PLAYER_STATES.PLAYING);
  const [isSeeking, setIsSeeking] = useState(false);
  // Read in the player's callbacks, which the player keeps from its first draw.
  const now = useRef({currentTime, duration, isLoading, isSeeking, playerState});
  // Refreshed on each render because `onProgress` and `onEnd` have empty dependency lists. With
  // the values of the first render they would see `isLoading` true forever and drop each progress
  // tick.
  now.current = {currentTime, duration, isLoading, isSeeking, playerState};

  // Leaving the foreground pauses the clip. Becoming active again changes nothing here, so the
  // clip stays paused until play is pressed or a new load starts.
  useEffect(() => {
    if (appState === 'inactive' || appState === 'background') {
      setPlayerState(PLAYER_STATES.PAUSED);
    }
  }, [appState]);

  // Another clip's start date resets the times. Setting `isLoading` also makes `onProgress` ignore
  // ticks until `onLoad` has delivered the new length.
  useEffect(() => {
    setDuration(0);
    setCurrentTime(0);
    setIsLoading(true);
  }, [selectedClipStartDate]);

  // Does nothing while the player is not mounted. The identity stays stable, so callbacks in the
  // controls that depend on it are not rebuilt.
  const seek = useCallback((seconds: number) => player.current?.seek(seconds), []);
  // A new load plays even if the previous clip was left paused or ended.
  const onLoadStart = useCallback(() => {
    setPlayerState(PLAYER_STATES.PLAYING);
    setIsLoading(true);
  }, []);
  // Rounded to whole seconds, so the stored length can differ from the real one by up to half a
  // second: 12.6 becomes 13.
  const onLoad = useCallback((data: {duration: number}) => {
    setDuration(Math.round(data.duration));
    setIsLoading(false);
  }, []);
  // Ticks count only during loaded, undisturbed playback. While the thumb is dragged or the clip
  // is paused, the last time must stand, since play seeks back to it.
  const onProgress = useCallback((data: {currentTime: number}) => {
    const {isLoading: loading, isSeeking: seeking, playerState: state} = now.current;
    if (!loading && !seeking && state === PLAYER_STATES.PLAYING) {
      setCurrentTime(data.currentTime);
    }
  }, []);
  // The one-second tolerance absorbs the rounded length and the last tick's lag: length 13 at 12.6
  // is ended, so the button replays from 0. An end reported at 5 of 13 becomes a pause, and play
  // resumes from 5.
  const onEnd = useCallback(() => {
    const {currentTime: at, duration: length} = now.current;
    setPlayerState(Math.abs(length - at) <= 1 ? PLAYER_STATES.ENDED : PLAYER_STATES.PAUSED);
  }, []);
  const onVolumePress = useCallback(
    () => dispatch(pressPreviewVolume(isPreviewVolumeOn)),
    [dispatch, isPreviewVolumeOn],
  );
  const onFullscreenPress = useCallback(
    () => dispatch(toggleFullscreenVideo(isFullscreenVideo, isDeviceUpright)),
    [dispatch, isFullscreenVideo, isDeviceUpright],
  );

  // In full screen the shorter window side is the height, whichever way the window is turned: 844
  // by 390 and 390 by 844 both give 390. The `width` and `height` props then have no effect.
  const frame = useMemo(
    () =>
      isFullscreenVideo
        ? [styles.frame, styles.fullscreen, {height: Math.min(app.width, app.height)}]
        : [styles.frame, {width, height}],
    [isFullscreenVideo, app.width, app.height, width, height],
  );
  // Only the paused state sets `paused`. An ended clip keeps it false, so replay changes the state
  // and seeks to 0.
  return (
    <View style={frame} testID="clip-player">
      <PlatformVideo
        ref={player}
        source={source}
        style={StyleSheet.absoluteFill}
        audioTrack={isPreviewVolumeOn ? 'system' : 'disabled'}
        pictureInPicture={false}
        progressUpdateInterval={100}
        ignoreSilentSwitch="ignore"
        paused={playerState === PLAYER_STATES.PAUSED}
        volume={100}
        resizeMode="contain"
        muted={muted}
        onLoadStart={onLoadStart}
        onLoad={onLoad}
        onReadyForDisplay={onFirstFrame}
        onProgress={onProgress}
        onEnd={onEnd}
        onError={onError}
      />
      {isLoading ? <ActivityIndicator size="large" color="white" style={styles.spinner} /> : null}
      <VideoControls
        duration={duration}
        currentTime={currentTime}
        setCurrentTime={setCurrentTime}
        playerState={playerState}
        setPlayerState={setPlayerState}
        isSeeking={isSeeking}
        setIsSeeking={setIsSeeking}
        seek={seek}
        onGoLivePress={onGoLivePress}
        isVolumeButtonEnabled={!muted}
        isPreviewVolumeOn={isPreviewVolumeOn}
        onVolumePress={onVolumePress}
        isFullscreenVideo={isFullscreenVideo}
        onFullscreenPress={onFullscreenPress}
        scrubPreviewSource={isIOS() ? source : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {backgroundColor: 'black', overflow: 'hidden'},
  fullscreen: {position: 'absolute', left: 0, top: 0, width: '100%'},
  spinner: {position: 'absolute', alignSelf: 'center', top: '45%'},
});
