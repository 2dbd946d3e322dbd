import React from 'react';
import {useTranslation} from 'react-i18next';
import {ActivityIndicator, StyleSheet, View, type LayoutChangeEvent} from 'react-native';
import {ButtonNormal} from '~/components/buttons/Buttons';
import {Colors} from '~/components/styles/colors';
import {CVText} from '~/components/text/CVText';
import {theme} from '~/components/theme';
import type {CameraDetailsModel} from '~/state/cameras/viewModels';
import {PermanentNotifications} from '~/containers/PermanentNotifications';
import {ClipsManager} from '../ClipsManager';
import {TriangleExclamationGlyph} from '../glyphs';
import {PreviewVideoPlayer} from '../PreviewVideoPlayer';
import {VideoPlayer, type VideoPlayerProps} from '../VideoPlayer';
import {useClipsAfterLive} from './clipsAfterLive';

export interface CameraDetailsViewProps {
  camera: CameraDetailsModel;
  isFocused: boolean;
  offline: boolean;
  isSingleCamera: boolean;
  /** The recorded clip to play; null for the live view. */
  source: {uri: string; type: 'm3u8'} | null;
  /** The live view stays under a clip's player until the clip's first frame. */
  isLiveUnderClip: boolean;
  onClipFirstFrame: () => void;
  playerKey: number;
  date: string;
  setDate: (date: string) => void;
  width: number;
  videoHeight: number | '100%';
  /** Whether the clips have room below the video (upright, or a screen tall enough). */
  clipsFit: boolean;
  isFullscreenVideo: boolean;
  isDeviceUpright: boolean;
  onLayout: (event: LayoutChangeEvent) => void;
  onRetry: () => void;
  onVideoError: VideoPlayerProps['onError'];
  onGoLivePress: () => void;
}

/** Camera details: the video on top, the clips of the day below; a spinner while covered; offline, a retry. */
export function CameraDetailsView(props: CameraDetailsViewProps): React.JSX.Element {
  const {t} = useTranslation();
  const {camera, source, isFullscreenVideo} = props;
  if (!props.isFocused) {
    return (
      <View style={styles.covered}>
        <ActivityIndicator size="large" />
      </View>
    );
  }
  // The Bluetooth and internet banners, at the bottom; the single-camera tab draws its own.
  const banners = props.isSingleCamera ? null : <PermanentNotifications forceInset />;
  if (props.offline) {
    return (
      <View style={styles.screen}>
        <View style={styles.offline}>
          <TriangleExclamationGlyph size={48} color={Colors.GREY} testID="camera-details-offline-icon" />
          <CVText style={styles.offlineText}>{t('Unable to load content')}</CVText>
          <ButtonNormal label={t('Retry')} onPress={props.onRetry} />
        </View>
        {banners}
      </View>
    );
  }
  return (
    <View style={styles.screen} onLayout={props.onLayout} testID="camera-details">
      {props.width > 0 ? (
        <>
          <View style={[styles.video, isFullscreenVideo ? styles.fullscreen : {height: props.videoHeight}]}>
            {source === null || props.isLiveUnderClip ? (
              <LiveView
                cameraId={camera.id}
                nameExt={camera.nameExt}
                cvvideoDeviceId={camera.cvvideoDeviceId}
                height={props.videoHeight}
                isDeviceUpright={props.isDeviceUpright}
              />
            ) : null}
            {source ? (
              <View style={styles.clip}>
                <VideoPlayer
                  key={props.playerKey}
                  source={source}
                  onError={props.onVideoError}
                  onFirstFrame={props.onClipFirstFrame}
                  onGoLivePress={props.onGoLivePress}
                  nameExt={camera.nameExt}
                  width={props.width}
                  height={props.videoHeight}
                  isDeviceUpright={props.isDeviceUpright}
                />
              </View>
            ) : null}
          </View>
          <ClipsAfterLive isRecorded={source !== null} fits={props.clipsFit && !isFullscreenVideo}>
            <ClipsManager
              cvvideoDeviceId={camera.cvvideoDeviceId}
              date={props.date}
              setDate={props.setDate}
            />
          </ClipsAfterLive>
        </>
      ) : null}
      {banners}
    </View>
  );
}

/**
 * The day's clips, once the live view lets them be drawn (`useClipsAfterLive`) and while they fit: the
 * live view's progress redraws this alone, not the screen around it.
 */
function ClipsAfterLive({
  isRecorded,
  fits,
  children,
}: {
  isRecorded: boolean;
  fits: boolean;
  children: React.ReactNode;
}): React.JSX.Element | null {
  const shown = useClipsAfterLive(isRecorded);
  return shown && fits ? <>{children}</> : null;
}

/** The live view, drawn again only for its own properties: a clip brought in over it leaves it as it is. */
const LiveView = React.memo(PreviewVideoPlayer);

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: theme.colors.background},
  covered: {flex: 1, backgroundColor: 'black', alignItems: 'center', justifyContent: 'center'},
  offline: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: theme.spacing.xl,
    gap: theme.spacing.m,
  },
  offlineText: {textAlign: 'center'},
  video: {width: '100%', backgroundColor: 'black', alignItems: 'center', justifyContent: 'center'},
  fullscreen: {height: '100%'},
  // Over the live view while that stays under it.
  clip: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'black',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
