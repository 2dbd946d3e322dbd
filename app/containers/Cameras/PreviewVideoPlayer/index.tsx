import React, {useState} from 'react';
import {useTranslation} from 'react-i18next';
import {ActivityIndicator, Dimensions, StyleSheet, View, type LayoutChangeEvent} from 'react-native';
import {LoadingDots} from '~/components/loading/Loading';
import {CVText} from '~/components/text/CVText';
import {theme} from '~/components/theme';
import {Livekit} from '~/containers/VideoCall';
import {humanReadableState, VideoStates} from '~/state/videoCall/videoStateMachine';
import {VideoControls} from '../VideoPlayer';
import {usePreviewVideoPlayer, type PreviewVideoPlayerProps} from './usePreviewVideoPlayer';

export type {PreviewVideoPlayerProps} from './usePreviewVideoPlayer';

// The live picture's shape: the device sends 16:9, drawn whole and centred in the frame.
const LIVE_ASPECT_RATIO = 16 / 9;

/** Where the live picture lies in a frame of the given size (the whole frame before it is measured). */
export function livePictureBox(width: number, height: number) {
  if (!(width > 0) || !(height > 0)) {
    return StyleSheet.absoluteFill;
  }
  const pictureWidth = Math.min(width, height * LIVE_ASPECT_RATIO);
  const pictureHeight = pictureWidth / LIVE_ASPECT_RATIO;
  return {
    position: 'absolute' as const,
    left: (width - pictureWidth) / 2,
    top: (height - pictureHeight) / 2,
    width: pictureWidth,
    height: pictureHeight,
  };
}

/**
 * The live view of a camera's video device, through the app's one room while the app is in the
 * foreground: the device's picture, the connection's state while it connects, and the live controls
 * (the "Live" mark, the unlock button of the camera's first door, for an intercom the sound and the
 * start of a call, full screen).
 */
export function PreviewVideoPlayer(props: PreviewVideoPlayerProps): React.JSX.Element {
  const {t} = useTranslation();
  const model = usePreviewVideoPlayer(props);
  const {state} = model;
  // The frame spans the window's width at the given height until its layout is known.
  const [frame, setFrame] = useState(() =>
    typeof props.height === 'number'
      ? {width: Dimensions.get('window').width, height: props.height}
      : {width: 0, height: 0},
  );
  const onLayout = (event: LayoutChangeEvent) => {
    const {width, height} = event.nativeEvent.layout;
    setFrame(current => (current.width === width && current.height === height ? current : {width, height}));
  };
  const connecting = state === VideoStates.CONNECTING || state === VideoStates.RECONNECTING;
  return (
    <View
      style={[styles.frame, model.isFullscreenVideo ? styles.fullscreen : {height: model.height}]}
      testID="live-player"
      onLayout={onLayout}>
      {model.showLive ? (
        <>
          <Livekit
            cvvideoDeviceId={model.cvvideoDeviceId}
            cvvideoIntercomId={model.cvvideoIntercomId}
            shouldShowPlayer
            blurredThumbnailUrl={model.blurredThumbnailUrl}
          />
          {connecting ? (
            <View style={styles.connecting} pointerEvents="none">
              <LoadingDots style={styles.dots} />
              <CVText style={styles.stateText}>{t(humanReadableState(state))}</CVText>
            </View>
          ) : null}
          {/* Over the picture itself, not the black bands around it: the controls stay on the video. */}
          <View style={livePictureBox(frame.width, frame.height)} pointerEvents="box-none">
            <VideoControls
              liveProps={model.liveProps}
              shouldShowInitiateCall={model.hasIntercom}
              onStartCallPress={model.onStartCallPress}
              isVolumeButtonEnabled={model.hasIntercom}
              isPreviewVolumeOn={model.isPreviewVolumeOn}
              onVolumePress={model.onVolumePress}
              isFullscreenVideo={model.isFullscreenVideo}
              onFullscreenPress={model.onFullscreenPress}
            />
          </View>
        </>
      ) : (
        <ActivityIndicator size="large" color="white" style={styles.spinner} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {width: '100%', backgroundColor: 'black', overflow: 'hidden'},
  fullscreen: {height: '100%'},
  spinner: {position: 'absolute', alignSelf: 'center', top: '45%'},
  connecting: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: {width: 80, height: 40},
  stateText: {color: theme.colors.background, fontSize: 15, marginTop: theme.spacing.s},
});
