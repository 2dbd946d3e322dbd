import React from 'react';
import {useTranslation} from 'react-i18next';
import {ActivityIndicator, StyleSheet, View} from 'react-native';
import {LoadingDots} from '~/components/loading/Loading';
import {CVText} from '~/components/text/CVText';
import {theme} from '~/components/theme';
import {Livekit} from '~/containers/VideoCall';
import {humanReadableState, VideoStates} from '~/state/videoCall/videoStateMachine';
import {VideoControls} from '../VideoPlayer';
import {usePreviewVideoPlayer, type PreviewVideoPlayerProps} from './usePreviewVideoPlayer';

export type {PreviewVideoPlayerProps} from './usePreviewVideoPlayer';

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
  const connecting = state === VideoStates.CONNECTING || state === VideoStates.RECONNECTING;
  return (
    <View
      style={[styles.frame, model.isFullscreenVideo ? styles.fullscreen : {height: model.height}]}
      testID="live-player">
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
