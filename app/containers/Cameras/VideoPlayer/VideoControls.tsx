import Slider from '@react-native-community/slider';
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {useTranslation} from 'react-i18next';
import {Pressable, StyleSheet, TouchableOpacity, View, type LayoutChangeEvent} from 'react-native';
import {SvgIcon, type SvgIconProps} from '~/components/icons/SvgIcon';
import {CVText} from '~/components/text/CVText';
import {theme} from '~/components/theme';
import {UnlockButton} from '~/components/UnlockButton';
import {formatSecondsToClock} from '~/lib/dates';
import {PlatformVideo, type PlatformVideoHandle, type VideoSource} from '~/native/VideoPlayer';

/** The three states of a recorded clip's player. */
export const PLAYER_STATES = {PLAYING: 'playing', PAUSED: 'paused', ENDED: 'ended'} as const;
export type PlayerState = (typeof PLAYER_STATES)[keyof typeof PLAYER_STATES];

/** Touch margins of the overlay's buttons. */
export const BUTTON_HIT_SLOP = {top: 15, bottom: 15, left: 50, right: 50};
export const INTERCOM_CALL_HIT_SLOP = BUTTON_HIT_SLOP;

/** How long the scrubbed time stays after the thumb was let go. */
const SCRUB_VALUE_HIDE_MS = 250;

/** What the overlay of a live view knows: the "Live" mark, the device and the door its camera watches. */
export interface LiveProps {
  isShowingLiveIndicator: boolean;
  cvvideoDeviceId: number;
  /** The first entry of the camera, when it has one: its unlock state and its unlock. */
  firstEntry?: {unlockResponse?: string; onUnlockPress: () => void};
}

export interface VideoControlsProps {
  /** Live mode, with the live view's own controls; none for a recorded clip. */
  liveProps?: LiveProps;
  /** Live mode: the start-call control (an intercom's device). */
  shouldShowInitiateCall?: boolean;
  onStartCallPress?: () => void;
  /** The clip's length in seconds. */
  duration?: number;
  currentTime?: number;
  setCurrentTime?: (seconds: number) => void;
  playerState?: PlayerState;
  setPlayerState?: (state: PlayerState) => void;
  isSeeking?: boolean;
  setIsSeeking?: (value: boolean) => void;
  seek?: (seconds: number) => void;
  onGoLivePress?: () => void;
  isVolumeButtonEnabled?: boolean;
  isPreviewVolumeOn: boolean;
  onVolumePress: () => void;
  isFullscreenVideo: boolean;
  onFullscreenPress: () => void;
  /** iOS: the clip's source, which a paused, muted second player shows above the thumb while scrubbing. */
  scrubPreviewSource?: VideoSource;
}

const nothing = () => undefined;

/** Play, pause or replay, by the player's state. */
export function PlayPauseReplayButton({
  playerState,
  setPlayerState,
  seek,
  currentTime,
}: {
  playerState: PlayerState;
  setPlayerState: (state: PlayerState) => void;
  seek: (seconds: number) => void;
  currentTime: number;
}): React.JSX.Element {
  const {t} = useTranslation();
  const press = useCallback(() => {
    if (playerState === PLAYER_STATES.PLAYING) {
      setPlayerState(PLAYER_STATES.PAUSED);
    } else if (playerState === PLAYER_STATES.PAUSED) {
      setPlayerState(PLAYER_STATES.PLAYING);
      seek(currentTime);
    } else {
      setPlayerState(PLAYER_STATES.PLAYING);
      seek(0);
    }
  }, [playerState, setPlayerState, seek, currentTime]);
  const icon =
    playerState === PLAYER_STATES.PLAYING
      ? 'cameraPause'
      : playerState === PLAYER_STATES.PAUSED
        ? 'cameraPlay'
        : 'cameraRestart';
  const label =
    playerState === PLAYER_STATES.PLAYING
      ? t('Pause')
      : playerState === PLAYER_STATES.PAUSED
        ? t('Play')
        : t('Replay');
  return <ControlIconButton icon={icon} label={label} onPress={press} size={32} />;
}

/** The slider thumb's width: larger while it is being dragged. */
const THUMB_SIZE = 16;
const THUMB_SIZE_WHILE_SCRUBBING = 20;

/** The width of the iOS scrub preview above the slider's thumb. */
const SCRUB_PREVIEW_WIDTH = 120;

/**
 * The overlay of the video on camera details. Live: the "Live" mark and the unlock button of the
 * camera's first door on top, the volume, the start-call and the full-screen controls below. A
 * recorded clip: play and pause, the time, "Back to live", the volume and full-screen controls and
 * the slider. A tap on the picture shows or hides it.
 */
export const VideoControls = React.memo(function DrawVideoControls(
  props: VideoControlsProps,
): React.JSX.Element {
  const {t} = useTranslation();
  const {
    liveProps,
    shouldShowInitiateCall = false,
    onStartCallPress = nothing,
    duration = 1,
    currentTime = 0,
    setCurrentTime = nothing,
    playerState = PLAYER_STATES.PLAYING,
    setPlayerState = nothing,
    isSeeking = false,
    setIsSeeking = nothing,
    seek = nothing,
    onGoLivePress = nothing,
    isVolumeButtonEnabled = true,
    isPreviewVolumeOn,
    onVolumePress,
    isFullscreenVideo,
    onFullscreenPress,
    scrubPreviewSource,
  } = props;
  const [isVisible, setIsVisible] = useState(true);
  const [scrubValue, setScrubValue] = useState<number | null>(null);
  const [sliderWidth, setSliderWidth] = useState(0);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const preview = useRef<PlatformVideoHandle>(null);
  useEffect(
    () => () => {
      if (hideTimer.current) {
        clearTimeout(hideTimer.current);
      }
    },
    [],
  );
  const isLive = liveProps !== undefined;
  const firstEntry = liveProps?.firstEntry;
  // A door being opened keeps the live controls in sight.
  const shown = (isVisible && !isSeeking) || (isLive && Boolean(firstEntry?.unlockResponse));

  const onSlidingStart = useCallback(() => setIsSeeking(true), [setIsSeeking]);
  const onValueChange = useCallback((value: number) => setScrubValue(value), []);
  // The preview shows the scrubbed time, from its first draw on.
  useEffect(() => {
    if (scrubValue !== null) {
      preview.current?.seek(scrubValue);
    }
  }, [scrubValue]);
  const onSlidingComplete = useCallback(
    (value: number) => {
      setIsSeeking(false);
      if (scrubValue !== null) {
        setCurrentTime(value);
        seek(value);
        if (duration - value <= 0.1) {
          setPlayerState(PLAYER_STATES.ENDED);
        } else if (playerState === PLAYER_STATES.ENDED) {
          setPlayerState(PLAYER_STATES.PLAYING);
        }
      }
      hideTimer.current = setTimeout(() => setScrubValue(null), SCRUB_VALUE_HIDE_MS);
    },
    [scrubValue, setIsSeeking, setCurrentTime, seek, duration, playerState, setPlayerState],
  );
  const onSliderLayout = useCallback(
    (event: LayoutChangeEvent) => setSliderWidth(event.nativeEvent.layout.width),
    [],
  );

  const time = `${formatSecondsToClock(Math.floor(currentTime)) ?? '0:00'} / ${formatSecondsToClock(duration) ?? '0:00'}`;
  const scrubText = scrubValue === null ? '' : (formatSecondsToClock(Math.floor(scrubValue)) ?? '');
  const previewLeft =
    scrubValue === null
      ? 0
      : Math.min(
          Math.max((sliderWidth * scrubValue) / Math.max(duration, 1) - SCRUB_PREVIEW_WIDTH / 2, 0),
          Math.max(sliderWidth - SCRUB_PREVIEW_WIDTH, 0),
        );
  const showSlider = !isLive && (!isFullscreenVideo || shown);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="video-controls">
      {/* Behind the controls: a tap on the picture shows or hides them, a drag of the slider does not. */}
      <Pressable style={StyleSheet.absoluteFill} onPress={() => setIsVisible(visible => !visible)} />
      {shown && liveProps ? (
        <View style={styles.liveRow} pointerEvents="box-none">
          {liveProps.isShowingLiveIndicator ? (
            <View style={styles.live} testID="live-indicator">
              <View style={styles.dot} />
              <CVText style={styles.liveText}>{t('Live')}</CVText>
            </View>
          ) : null}
          {firstEntry ? (
            <View style={styles.unlock}>
              <UnlockButton
                isForCameras
                itemUnlockResponse={firstEntry.unlockResponse}
                onPress={firstEntry.onUnlockPress}
              />
            </View>
          ) : null}
        </View>
      ) : null}
      {shown && !liveProps ? (
        <View style={styles.topRow}>
          <PlayPauseReplayButton
            playerState={playerState}
            setPlayerState={setPlayerState}
            seek={seek}
            currentTime={currentTime}
          />
          <CVText style={styles.time} testID="clip-time">
            {time}
          </CVText>
          <TouchableOpacity
            hitSlop={BUTTON_HIT_SLOP}
            onPress={onGoLivePress}
            style={styles.backToLive}
            accessibilityRole="button">
            <SvgIcon name="BackButton" width={8} height={14} fill={theme.colors.background} />
            <CVText style={styles.backToLiveText}>{t('Back to live')}</CVText>
          </TouchableOpacity>
        </View>
      ) : null}
      {scrubValue !== null && !scrubPreviewSource ? (
        <CVText style={styles.scrubValue}>{scrubText}</CVText>
      ) : null}
      <View style={styles.bottom} pointerEvents="box-none">
        {scrubPreviewSource && scrubValue !== null ? (
          <View style={[styles.scrubPreview, {left: previewLeft}]} testID="scrub-preview">
            <PlatformVideo
              ref={preview}
              source={scrubPreviewSource}
              style={styles.scrubPreviewVideo}
              paused
              muted
              resizeMode="contain"
            />
            <CVText style={styles.scrubPreviewTime}>{scrubText}</CVText>
          </View>
        ) : null}
        {shown ? (
          <View style={styles.bottomRow} pointerEvents="box-none">
            {isVolumeButtonEnabled ? (
              <ControlIconButton
                icon={isPreviewVolumeOn ? 'audio_on' : 'audio_off'}
                label={isPreviewVolumeOn ? t('Sound off') : t('Sound on')}
                onPress={onVolumePress}
              />
            ) : (
              <View />
            )}
            {isLive && shouldShowInitiateCall ? (
              <TouchableOpacity
                hitSlop={INTERCOM_CALL_HIT_SLOP}
                onPress={onStartCallPress}
                accessibilityRole="button"
                accessibilityLabel={t('Start call')}
                testID="start-call"
                style={styles.startCall}>
                <SvgIcon name="mic" width={26} height={26} fill={theme.colors.background} />
              </TouchableOpacity>
            ) : null}
            <ControlIconButton
              icon={isFullscreenVideo ? 'minimize' : 'maximize'}
              label={isFullscreenVideo ? t('Exit full screen') : t('Full screen')}
              onPress={onFullscreenPress}
            />
          </View>
        ) : null}
        {showSlider ? (
          // Measured around it: the slider keeps its own layout handler for its width.
          <View onLayout={onSliderLayout}>
            <Slider
              testID="clip-slider"
              style={styles.slider}
              minimumValue={0}
              maximumValue={Math.max(duration, 1)}
              value={scrubValue === null ? currentTime : scrubValue}
              onSlidingStart={onSlidingStart}
              onValueChange={onValueChange}
              onSlidingComplete={onSlidingComplete}
              minimumTrackTintColor={theme.colors.primary}
              maximumTrackTintColor={theme.colors.otherSecondary}
              thumbTintColor={theme.colors.background}
              thumbSize={isSeeking ? THUMB_SIZE_WHILE_SCRUBBING : THUMB_SIZE}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
});

/** One of the overlay's white icon buttons: play and pause, and those at the ends of the bottom row. */
function ControlIconButton({
  icon,
  label,
  onPress,
  size = 22,
}: {
  icon: SvgIconProps['name'];
  label: string;
  onPress: () => void;
  size?: number;
}): React.JSX.Element {
  return (
    <TouchableOpacity
      hitSlop={BUTTON_HIT_SLOP}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}>
      <SvgIcon name={icon} width={size} height={size} fill={theme.colors.background} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: theme.spacing.m,
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
  },
  liveRow: {flexDirection: 'row', alignItems: 'center', padding: theme.spacing.m},
  live: {flexDirection: 'row', alignItems: 'center'},
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: theme.colors.danger,
    marginRight: theme.spacing.s,
  },
  liveText: {color: theme.colors.background, fontSize: 15},
  unlock: {marginLeft: 'auto'},
  time: {color: theme.colors.background, marginLeft: theme.spacing.m, fontSize: 13},
  backToLive: {flexDirection: 'row', alignItems: 'center', marginLeft: 'auto'},
  backToLiveText: {color: theme.colors.background, marginLeft: theme.spacing.s, fontSize: 15},
  scrubValue: {alignSelf: 'center', marginTop: 'auto', color: theme.colors.background, fontSize: 13},
  scrubPreview: {position: 'absolute', bottom: 76, width: SCRUB_PREVIEW_WIDTH, alignItems: 'center'},
  scrubPreviewVideo: {
    width: SCRUB_PREVIEW_WIDTH,
    height: (SCRUB_PREVIEW_WIDTH * 9) / 16,
    backgroundColor: 'black',
  },
  scrubPreviewTime: {
    color: theme.colors.background,
    fontSize: 13,
    fontFamily: 'RobotoMono-Regular',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    paddingHorizontal: theme.spacing.xs,
    borderRadius: 3,
  },
  bottom: {position: 'absolute', left: 0, right: 0, bottom: 0},
  bottomRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: theme.spacing.m,
    paddingBottom: theme.spacing.s,
  },
  // A drag starts no text selection: in the browser one that strays off the slider's line selected
  // the time and the clip rows around it.
  slider: {width: '100%', height: 30, userSelect: 'none'},
  startCall: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.success,
  },
});
