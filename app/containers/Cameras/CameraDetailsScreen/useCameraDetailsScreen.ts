import {useFocusEffect, useIsFocused, useRoute} from '@react-navigation/native';
import {useCallback, useEffect, useMemo, useState} from 'react';
import {Dimensions, type LayoutChangeEvent} from 'react-native';
import {useLiveTokenAhead, useVideoStateFact} from '~/containers/VideoCall';
import {useDispatch} from 'react-redux';
import {useHardwareBackButton} from '~/hooks';
import {today} from '~/lib/dateFormats';
import {logger} from '~/lib/logger';
import {asJson} from '~/lib/logText';
import {isMap} from '~/lib/plainData';
import {followDeviceOrientation} from '~/native/orientation';
import type {VideoPlayerError} from '~/native/VideoPlayer';
import {selectIsInternetAvailable} from '~/state/app/deviceStatus/selectors';
import {useAppSelector} from '~/state/hooks';
import {selectActiveRoute} from '~/state/navigation/routeSelectors';
import {
  deviceOrientationChanged,
  goBackToLive,
  leaveCameraDetails,
  loadCameraDetails,
} from '~/state/cameras/screenActions';
import {toggleFullscreenVideo} from '~/state/cameras/screenActions';
import {selectHlsPlaybackUrl} from '~/state/cameras/selectors';
import {selectCameraDetails} from '~/state/cameras/viewModels';
import {selectShouldShowIncomingCallScreen} from '~/state/intercom/selectors';
import {selectOrgId} from '~/state/multipleUsers/selectors';
import {navigate} from '~/state/navigation/actions';
import {selectIsFullscreenVideo} from '~/state/orientation/selectors';
import type {RootState} from '~/state/rootReducer';
import {VideoStates} from '~/state/videoCall/videoStates';
import {MainStackNavigatorScreens, TabNavigatorTabs} from '~/routes/routeNames';
import type {CameraDetailsViewProps} from './CameraDetailsView';

/** The error code after which a recorded clip's player is made anew. */
export const REMOUNT_ERROR_CODE = -12312;
/** The video's height as a share of the screen's width. */
export const CAMERA_ASPECT_RATIO = 0.75;
/**
 * The day's clips are drawn a moment after the live view plays or has failed, so that their rows never
 * share the main thread with the start of the live video and its first frames; at the latest this long
 * after the screen is shown.
 */
export const CLIPS_AFTER_LIVE_MS = 250;
export const CLIPS_LATEST_MS = 600;

/** The longest the live view stays under a clip that neither shows its first frame nor fails. */
export const LIVE_UNDER_CLIP_MS = 2000;

/** The states in which the live view has come as far as it will: the clips may be drawn below it. */
const LIVE_SETTLED = new Set<string>([
  VideoStates.SURVEILLANCE,
  VideoStates.PREVIEW,
  VideoStates.CALL,
  VideoStates.FAILED,
]);

const isLiveSettled = (state: string) => LIVE_SETTLED.has(state);

/**
 * Whether the clips below the video are drawn: at once beside a recorded clip, else `CLIPS_AFTER_LIVE_MS`
 * after the live view has settled, and at the latest `CLIPS_LATEST_MS` after the screen is shown; once
 * drawn they stay.
 */
function useClipsAfterLive(isRecorded: boolean): boolean {
  const settled = useVideoStateFact(isLiveSettled);
  const [shown, setShown] = useState(isRecorded);
  const [latest] = useState(() => Date.now() + CLIPS_LATEST_MS);
  useEffect(() => {
    if (shown) {
      return undefined;
    }
    if (isRecorded) {
      setShown(true);
      return undefined;
    }
    const wait = Math.min(settled ? CLIPS_AFTER_LIVE_MS : CLIPS_LATEST_MS, latest - Date.now());
    const timer = setTimeout(() => setShown(true), Math.max(0, wait));
    return () => clearTimeout(timer);
  }, [shown, settled, isRecorded, latest]);
  return shown || isRecorded;
}

/**
 * Whether the live view stays drawn under a clip's player: from the draw that brings a clip in over
 * the live view until the clip's first frame is on the screen, the clip fails, or `LIVE_UNDER_CLIP_MS`
 * have passed. The live view's teardown then never holds up the clip's start.
 */
function useLiveUnderClip(isRecorded: boolean) {
  const [swap, setSwap] = useState({isRecorded, liveUnder: false});
  let {liveUnder} = swap;
  if (swap.isRecorded !== isRecorded) {
    // From live to a clip the live view stays for now; from a clip back to live it is drawn anew.
    liveUnder = isRecorded;
    setSwap({isRecorded, liveUnder});
  }
  const clipShown = useCallback(
    () => setSwap(current => (current.liveUnder ? {...current, liveUnder: false} : current)),
    [],
  );
  useEffect(() => {
    if (!liveUnder) {
      return undefined;
    }
    const timer = setTimeout(clipShown, LIVE_UNDER_CLIP_MS);
    return () => clearTimeout(timer);
  }, [liveUnder, clipShown]);
  return {liveUnder, clipShown};
}

/**
 * The area first assumed for the screen, before its layout is known: the window's, so that the video
 * is drawn in the screen's first draw; the layout corrects it.
 */
const windowArea = () => {
  const {width, height} = Dimensions.get('window');
  return {width, height};
};

export interface CameraDetailsScreenProps {
  /** The camera, when the tab draws the details of its single camera in place. */
  cameraId?: number;
  isSingleCamera?: boolean;
}

/**
 * The camera details: loads the camera on focus, holds the recorded player's key, the day and the
 * offline state, and turns rotation into full screen while focused.
 */
export function useCameraDetailsScreen({
  cameraId,
  isSingleCamera = false,
}: CameraDetailsScreenProps): CameraDetailsViewProps | null {
  const dispatch = useDispatch();
  const route = useRoute();
  const id = cameraId ?? (isMap(route.params) ? route.params.id : undefined);
  const camera = useAppSelector((state: RootState) => selectCameraDetails(state, id));
  const orgId = useAppSelector(selectOrgId);
  const isInternetAvailable = useAppSelector(selectIsInternetAvailable) !== false;
  const playbackUrl = useAppSelector(selectHlsPlaybackUrl);
  const isFullscreenVideo = useAppSelector(selectIsFullscreenVideo);
  const activeRoute = useAppSelector(selectActiveRoute);
  const shouldShowIncomingCallScreen = useAppSelector(selectShouldShowIncomingCallScreen) === true;
  const isFocused = useIsFocused();
  const [playerKey, setPlayerKey] = useState(1);
  const [offline, setOffline] = useState(!isInternetAvailable);
  const [date, setDate] = useState(today);
  const [area, setArea] = useState(windowArea);
  const [deviceOrientation, setDeviceOrientation] = useState('PORTRAIT');
  // Full screen, the back press only leaves full screen, as the full-screen button does.
  const leaveFullscreen = useCallback(
    () => dispatch(toggleFullscreenVideo(true, deviceOrientation === 'PORTRAIT')),
    [dispatch, deviceOrientation],
  );
  useHardwareBackButton(undefined, leaveFullscreen);

  const cameraKey = camera?.id;
  const deviceId = camera?.cvvideoDeviceId;
  useLiveTokenAhead(deviceId);
  const clipsAfterLive = useClipsAfterLive(Boolean(playbackUrl));
  const {liveUnder, clipShown} = useLiveUnderClip(Boolean(playbackUrl));
  const load = useCallback(() => {
    if (cameraKey !== undefined && deviceId !== undefined) {
      dispatch(
        loadCameraDetails(cameraKey, Number.isNaN(deviceId) || deviceId === 0 ? null : deviceId, date),
      );
    }
  }, [dispatch, cameraKey, deviceId, date]);

  useFocusEffect(
    useCallback(() => {
      load();
      return () => {
        dispatch(leaveCameraDetails());
      };
      // The organisation is a reason to load again.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [load, orgId]),
  );

  useEffect(() => {
    if (!isInternetAvailable) {
      setOffline(true);
    }
  }, [isInternetAvailable]);

  useEffect(() => {
    if (
      !camera &&
      activeRoute === MainStackNavigatorScreens.CAMERAS_SCREEN_CAMERA_DETAILS &&
      !shouldShowIncomingCallScreen
    ) {
      dispatch(navigate(TabNavigatorTabs.ACCESS));
    }
  }, [dispatch, camera, activeRoute, shouldShowIncomingCallScreen]);

  // Rotation fills the screen with the video, only while this screen has focus.
  useEffect(() => {
    if (!isFocused) {
      return undefined;
    }
    return followDeviceOrientation(turned => {
      setDeviceOrientation(turned);
      dispatch(deviceOrientationChanged(turned));
    });
  }, [dispatch, isFocused]);

  const onRetry = useCallback(() => {
    if (isInternetAvailable) {
      setOffline(false);
      load();
    }
  }, [isInternetAvailable, load]);
  const onVideoError = useCallback(
    (error: VideoPlayerError) => {
      clipShown();
      if (error?.error?.code === REMOUNT_ERROR_CODE) {
        setPlayerKey(key => key + 1);
      }
      try {
        logger.error(`GOT video error on CameraDetailsScreen: ${asJson(error)}`);
      } catch {
        logger.error('GOT video error on CameraDetailsScreen');
      }
    },
    [clipShown],
  );
  const onGoLivePress = useCallback(() => dispatch(goBackToLive()), [dispatch]);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const {width, height} = event.nativeEvent.layout;
    setArea(current => (current.width === width && current.height === height ? current : {width, height}));
  }, []);

  const source = useMemo(
    () => (playbackUrl ? {uri: playbackUrl, type: 'm3u8' as const} : null),
    [playbackUrl],
  );
  if (!camera) {
    return null;
  }
  const isPortrait = deviceOrientation === 'PORTRAIT';
  const videoHeight: number | '100%' = isFullscreenVideo
    ? '100%'
    : Math.min(area.width * CAMERA_ASPECT_RATIO, area.height);
  const showClips = clipsAfterLive && (isPortrait || area.height > area.width * CAMERA_ASPECT_RATIO);
  return {
    camera,
    isFocused,
    offline,
    isSingleCamera,
    source,
    isLiveUnderClip: liveUnder,
    onClipFirstFrame: clipShown,
    playerKey,
    date,
    setDate,
    width: area.width,
    videoHeight,
    showClips,
    isFullscreenVideo,
    isDeviceUpright: isPortrait,
    onLayout,
    onRetry,
    onVideoError,
    onGoLivePress,
  };
}
