import Slider from '@react-native-community/slider';
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {useTranslation} from 'react-i18next';
import {Pressable, StyleSheet, TouchableOpacity, View} from 'react-native';
import {SvgIcon} from '~/components/icons/SvgIcon';
import {CVText} from '~/components/text/CVText';
import {theme} from '~/components/theme';
import {formatSecondsToClock} from '~/lib/dates';

/** The three states of a recorded clip's player. */
export const PLAYER_STATES = {PLAYING: 'playing', PAUSED: 'paused', ENDED: 'ended'} as const;
export type PlayerState = (typeof PLAYER_STATES)[keyof typeof PLAYER_STATES];

/** Touch margins of the overlay's buttons. */
export const BUTTON_HIT_SLOP = {top: 15, bottom: 15, left: 50, right: 50};
export const INTERCOM_CALL_HIT_SLOP = BUTTON_HIT_SLOP;

/** How long the scrubbed time stays after the thumb was let go. */
const SCRUB_VALUE_HIDE_MS = 250;

export interface VideoControlsProps {
  /** The clip's length in seconds. */
  duration: number;
  currentTime: number;
  setCurrentTime: (seconds: number) => void;
  playerState: PlayerState;
  setPlayerState: (state: PlayerState) => void;
  isSeeking: boolean;
  setIsSeeking: (value: boolean) => void;
  seek: (seconds: number) => void;
  onGoLivePress: () => void;
  isVolumeButtonEnabled: boolean;
  isPreviewVolumeOn: boolean;
  onVolumePress: () => void;
  isFullscreenVideo: boolean;
  onFullscreenPress: () => void;
}

/** Play, pause or replay, by the player's state. */
export function PlayPauseReplayButton({
  playerState,
  setPlayerState,
  seek,
  currentTime,
}: Pick<VideoControlsProps, 'playerState' | 'setPlayerState' | 'seek' | 'currentTime'>): React.JSX.Element {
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
  return (
    <TouchableOpacity
      hitSlop={BUTTON_HIT_SLOP}
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel={label}>
      <SvgIcon name={icon} width={32} height={32} fill={theme.colors.background} />
    </TouchableOpacity>
  );
}

/**
 * The overlay of a recorded clip: play and pause, the time, "Back to live", the volume and full-screen
 * buttons and the slider. A tap on the picture shows or hides it.
 */
export const VideoControls = React.memo(function DrawVideoControls(
  props: VideoControlsProps,
): React.JSX.Element {
  const {t} = useTranslation();
  const {
    duration,
    currentTime,
    setCurrentTime,
    playerState,
    setPlayerState,
    isSeeking,
    setIsSeeking,
    seek,
    onGoLivePress,
    isVolumeButtonEnabled,
    isPreviewVolumeOn,
    onVolumePress,
    isFullscreenVideo,
    onFullscreenPress,
  } = props;
  const [isVisible, setIsVisible] = useState(true);
  const [scrubValue, setScrubValue] = useState<number | null>(null);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (hideTimer.current) {
        clearTimeout(hideTimer.current);
      }
    },
    [],
  );
  const shown = isVisible && !isSeeking;

  const onSlidingStart = useCallback(() => setIsSeeking(true), [setIsSeeking]);
  const onValueChange = useCallback((value: number) => setScrubValue(value), []);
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

  const time = `${formatSecondsToClock(Math.floor(currentTime)) ?? '0:00'} / ${formatSecondsToClock(duration) ?? '0:00'}`;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="video-controls">
      {/* Behind the controls: a tap on the picture shows or hides them, a drag of the slider does not. */}
      <Pressable style={StyleSheet.absoluteFill} onPress={() => setIsVisible(visible => !visible)} />
      {shown ? (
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
      {scrubValue !== null ? (
        <CVText style={styles.scrubValue}>{formatSecondsToClock(Math.floor(scrubValue)) ?? ''}</CVText>
      ) : null}
      <View style={styles.bottom}>
        {shown ? (
          <View style={styles.bottomRow}>
            {isVolumeButtonEnabled ? (
              <TouchableOpacity
                hitSlop={BUTTON_HIT_SLOP}
                onPress={onVolumePress}
                accessibilityRole="button"
                accessibilityLabel={isPreviewVolumeOn ? t('Sound off') : t('Sound on')}>
                <SvgIcon
                  name={isPreviewVolumeOn ? 'audio_on' : 'audio_off'}
                  width={22}
                  height={22}
                  fill={theme.colors.background}
                />
              </TouchableOpacity>
            ) : (
              <View />
            )}
            <TouchableOpacity
              hitSlop={BUTTON_HIT_SLOP}
              onPress={onFullscreenPress}
              accessibilityRole="button"
              accessibilityLabel={isFullscreenVideo ? t('Exit full screen') : t('Full screen')}>
              <SvgIcon
                name={isFullscreenVideo ? 'minimize' : 'maximize'}
                width={22}
                height={22}
                fill={theme.colors.background}
              />
            </TouchableOpacity>
          </View>
        ) : null}
        {!isFullscreenVideo || shown ? (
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
          />
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: theme.spacing.m,
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
  },
  time: {color: theme.colors.background, marginLeft: theme.spacing.m, fontSize: 13},
  backToLive: {flexDirection: 'row', alignItems: 'center', marginLeft: 'auto'},
  backToLiveText: {color: theme.colors.background, marginLeft: theme.spacing.s, fontSize: 15},
  scrubValue: {alignSelf: 'center', marginTop: 'auto', color: theme.colors.background, fontSize: 13},
  bottom: {position: 'absolute', left: 0, right: 0, bottom: 0},
  bottomRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: theme.spacing.m,
    paddingBottom: theme.spacing.s,
  },
  slider: {width: '100%', height: 30},
});
