import React, {useCallback, useEffect, useMemo} from 'react';
import {useTranslation} from 'react-i18next';
import {ActivityIndicator, StyleSheet, TouchableOpacity, View} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {SvgIcon} from '~/components/icons/SvgIcon';
import {CVText} from '~/components/text/CVText';
import {theme} from '~/components/theme';
import {UnlockButton} from '~/components/UnlockButton';
import {UnlockOrigin} from '~/lib/enums';
import {getItemForKey} from '~/lib/itemKeys';
import {PlatformVideo} from '~/native/VideoPlayer';
import {requestBatchUnlockIfNoTapAndHoldDetected} from '~/state/app/actions';
import {selectItemKeysForCamera, selectItemUnlockResponses} from '~/state/app/itemSelectors';
import {selectAppState} from '~/state/app/settingsSelectors';
import {fetchHlsLiveUrl, resetHlsLiveUrl} from '~/state/cameras/actions';
import {toggleFullscreenVideo} from '~/state/cameras/screenActions';
import {selectHlsLiveUrl} from '~/state/cameras/selectors';
import {selectIsFullscreenVideo} from '~/state/orientation/selectors';
import {BUTTON_HIT_SLOP} from '../VideoPlayer';

export interface PreviewVideoPlayerProps {
  cameraId: number;
  nameExt: string;
  cvvideoDeviceId: number;
  height: number | '100%';
  isDeviceUpright: boolean;
}

/**
 * The live view of a camera's video device, while the app is in the foreground: its live stream, the
 * "Live" mark, the unlock button of the camera's first entry and the full-screen control.
 */
export function PreviewVideoPlayer({
  cameraId,
  cvvideoDeviceId,
  height,
  isDeviceUpright,
}: PreviewVideoPlayerProps): React.JSX.Element {
  const {t} = useTranslation();
  const dispatch = useDispatch();
  const appState = useSelector(selectAppState);
  const liveUrl = useSelector(selectHlsLiveUrl);
  const isFullscreenVideo = useSelector(selectIsFullscreenVideo);
  const entriesSelector = useMemo(() => selectItemKeysForCamera(cameraId), [cameraId]);
  const firstEntry = useSelector(entriesSelector).first();
  const responses = useSelector(selectItemUnlockResponses);
  const response: unknown = firstEntry ? responses.get(firstEntry) : undefined;
  const unlockResponse = typeof response === 'string' ? response : undefined;
  const isActive = appState !== 'background' && appState !== 'inactive';
  const hasDevice = Number.isSafeInteger(cvvideoDeviceId) && cvvideoDeviceId > 0;

  useEffect(() => {
    if (!isActive || !hasDevice) {
      return undefined;
    }
    dispatch(fetchHlsLiveUrl(cvvideoDeviceId));
    return () => {
      dispatch(resetHlsLiveUrl());
    };
  }, [dispatch, isActive, hasDevice, cvvideoDeviceId]);

  const onUnlock = useCallback(() => {
    if (firstEntry) {
      const {itemType, itemId} = getItemForKey(firstEntry);
      if (itemType === undefined || itemId === undefined) {
        return;
      }
      dispatch(requestBatchUnlockIfNoTapAndHoldDetected(itemType, itemId, UnlockOrigin.VIDEO_READER));
    }
  }, [dispatch, firstEntry]);
  const onFullscreenPress = useCallback(
    () => dispatch(toggleFullscreenVideo(isFullscreenVideo, isDeviceUpright)),
    [dispatch, isFullscreenVideo, isDeviceUpright],
  );

  return (
    <View style={[styles.frame, isFullscreenVideo ? styles.fullscreen : {height}]} testID="live-player">
      {isActive && liveUrl ? (
        <PlatformVideo
          source={{uri: liveUrl, type: 'm3u8'}}
          style={StyleSheet.absoluteFill}
          muted
          resizeMode="contain"
        />
      ) : null}
      {isActive && !liveUrl ? <ActivityIndicator size="large" color="white" style={styles.spinner} /> : null}
      <View style={styles.topRow}>
        {liveUrl ? (
          <View style={styles.live}>
            <View style={styles.dot} />
            <CVText style={styles.liveText}>{t('Live')}</CVText>
          </View>
        ) : null}
        {firstEntry ? (
          <View style={styles.unlock}>
            <UnlockButton isForCameras itemUnlockResponse={unlockResponse} onPress={onUnlock} />
          </View>
        ) : null}
      </View>
      <View style={styles.bottomRow}>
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
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {width: '100%', backgroundColor: 'black', overflow: 'hidden'},
  fullscreen: {height: '100%'},
  spinner: {position: 'absolute', alignSelf: 'center', top: '45%'},
  topRow: {flexDirection: 'row', alignItems: 'center', padding: theme.spacing.m},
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
  bottomRow: {position: 'absolute', right: theme.spacing.m, bottom: theme.spacing.m},
});
