import {useFocusEffect, useIsFocused, useRoute} from '@react-navigation/native';
import {useCallback, useEffect, useMemo, useState} from 'react';
import {Dimensions, type LayoutChangeEvent} from 'react-native';
import {useLiveTokenAhead} from '~/containers/VideoCall';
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
import {MainStackNavigatorScreens, TabNavigatorTabs} from '~/routes/routeNames';
import type {CameraDetailsViewProps} from './CameraDetailsView';
import {useLiveUnderClip} from './liveUnderClip';

/** The error code after which a recorded clip's player is made anew. */
export const REMOUNT_ERROR_CODE = -12312;
/** The video's height as a share of the screen's width. */
export const CAMERA_ASPECT_RATIO = 0.75;
/**
 * The area first assumed for the screen, before its layout is known: the window's, so that the video
 * is drawn in the screen's first draw; the layout corrects it.
 */
const windowArea = () => {
  const {width, height} = Dimensions.get('window');
  return {width, height};
};

type Area = ReturnType<typeof windowArea>;

/** What the screen draws from its area: the width, the video's height and whether the clips fit below. */
const videoRoomOf = ({width, height}: Area) =>
  [width, Math.min(width * CAMERA_ASPECT_RATIO, height), height > width * CAMERA_ASPECT_RATIO] as const;

/** Whether two areas give the same room: a layout that differs in nothing drawn draws nothing again. */
const sameVideoRoom = (a: Area, b: Area) => {
  const other = videoRoomOf(b);
  return videoRoomOf(a).every((value, index) => value === other[index]);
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
  // Only whether camera details are the active route: other changes of route draw nothing here.
  const isDetailsRouteActive = useAppSelector(
    state => selectActiveRoute(state) === MainStackNavigatorScreens.CAMERAS_SCREEN_CAMERA_DETAILS,
  );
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
  // Only once shown: the Cameras tab may be drawn ahead, hidden.
  useLiveTokenAhead(isFocused ? deviceId : undefined);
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
    if (!camera && isDetailsRouteActive && !shouldShowIncomingCallScreen) {
      dispatch(navigate(TabNavigatorTabs.ACCESS));
    }
  }, [dispatch, camera, isDetailsRouteActive, shouldShowIncomingCallScreen]);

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
    setArea(current => (sameVideoRoom(current, {width, height}) ? current : {width, height}));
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
  const clipsFit = isPortrait || area.height > area.width * CAMERA_ASPECT_RATIO;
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
    clipsFit,
    isFullscreenVideo,
    isDeviceUpright: isPortrait,
    onLayout,
    onRetry,
    onVideoError,
    onGoLivePress,
  };
}
