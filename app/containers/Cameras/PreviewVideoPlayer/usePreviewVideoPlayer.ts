import {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {useDispatch} from 'react-redux';
import {teardown, useRoomContext, useVideoState} from '~/containers/VideoCall';
import {UnlockOrigin} from '~/lib/enums';
import {getItemForKey} from '~/lib/itemKeys';
import {requestBatchUnlockIfNoTapAndHoldDetected} from '~/state/app/doorCommands/actions';
import {selectItemKeysForCamera} from '~/state/app/nativeData/selectors';
import {selectItemUnlockResponses} from '~/state/app/doorCommands/selectors';
import {selectAppState} from '~/state/app/deviceStatus/selectors';
import {
  joinCallFromLiveView,
  pressPreviewVolume,
  pressStartCall,
  toggleFullscreenVideo,
} from '~/state/cameras/screenActions';
import {
  selectCvvideoDeviceCvvideoIntercomId,
  selectExtraCameraData,
  selectFetchCvvideoDeviceCompleted,
} from '~/state/cameras/selectors';
import {useAppSelector} from '~/state/hooks';
import {selectIsPreviewVolumeOn} from '~/state/livekit/selectors';
import {selectIsFullscreenVideo} from '~/state/orientation/selectors';
import {VideoEvents, VideoStates, type VideoState} from '~/state/videoCall/videoStateMachine';
import type {LiveProps} from '../VideoPlayer';

export interface PreviewVideoPlayerProps {
  cameraId: number;
  nameExt: string;
  cvvideoDeviceId: number;
  height: number | '100%';
  /** Whether the phone is held upright now (the full-screen control asks). */
  isDeviceUpright: boolean;
}

export interface PreviewVideoPlayerModel {
  showLive: boolean;
  state: VideoState;
  cvvideoDeviceId: number;
  cvvideoIntercomId: number | undefined;
  blurredThumbnailUrl: string;
  isFullscreenVideo: boolean;
  height: number | '100%';
  liveProps: LiveProps;
  /** An intercom's device: the volume and start-call controls. */
  hasIntercom: boolean;
  isPreviewVolumeOn: boolean;
  onVolumePress: () => void;
  onStartCallPress: () => void;
  onFullscreenPress: () => void;
}

const isUsableDeviceId = (id: number) => Number.isSafeInteger(id) && id > 0;

/**
 * The live view's state: shown while the app is in the foreground and the device record is loaded,
 * torn down in the background; the start of a call from it, once confirmed and watching.
 */
export function usePreviewVideoPlayer({
  cameraId,
  nameExt,
  cvvideoDeviceId,
  height,
  isDeviceUpright,
}: PreviewVideoPlayerProps): PreviewVideoPlayerModel {
  const dispatch = useDispatch();
  const {sendEvent, videoState} = useVideoState();
  const state = videoState.value;
  const room = useRoomContext();
  const appState = useAppSelector(selectAppState);
  const fetchCompleted = useAppSelector(selectFetchCvvideoDeviceCompleted) === true;
  const intercomId = useAppSelector(selectCvvideoDeviceCvvideoIntercomId);
  const extraCameraData = useAppSelector(selectExtraCameraData);
  const isFullscreenVideo = useAppSelector(selectIsFullscreenVideo);
  const isPreviewVolumeOn = useAppSelector(selectIsPreviewVolumeOn);
  const firstEntry = useAppSelector(useMemo(() => selectItemKeysForCamera(cameraId), [cameraId])).first();
  const responses = useAppSelector(selectItemUnlockResponses);
  const response: unknown = firstEntry ? responses.get(firstEntry) : undefined;
  const hasIntercom = intercomId !== undefined && intercomId !== 0;
  // What the live view shows while the app is not active: kept from the foreground, false once torn
  // down in the background. In the foreground it follows the device record at once, in the same draw.
  const [shownAway, setShownAway] = useState(false);
  const showLive = appState === 'active' ? fetchCompleted : shownAway;
  const [startCallConfirmed, setStartCallConfirmed] = useState(false);

  // The teardown reads the room and ids of the moment the app went away.
  const latest = useRef({room, intercomId});
  latest.current = {room, intercomId};
  useEffect(() => {
    if (appState === 'background') {
      sendEvent({type: VideoEvents.EndCall});
      sendEvent({type: VideoEvents.StartTeardown});
      const {room: held, intercomId: intercom} = latest.current;
      // A teardown started again by the state's own steps finds the room left and only logs.
      teardown(held, cvvideoDeviceId, intercom, intercom, dispatch)
        .catch(() => undefined)
        .then(() => {
          setShownAway(false);
          sendEvent({type: VideoEvents.TeardownCompleted});
        });
      return;
    }
    if (appState === 'active') {
      setShownAway(fetchCompleted);
      if (state === VideoStates.DISCONNECTED || state === VideoStates.RECONNECTING) {
        sendEvent({
          type: VideoEvents.UpdateCallData,
          deviceData: {cvvideoIntercomId: intercomId, cvvideoDeviceId},
        });
      }
    }
  }, [appState, state, fetchCompleted, intercomId, cvvideoDeviceId, sendEvent, dispatch]);

  // A confirmed call starts once the view watches the device.
  useEffect(() => {
    if (startCallConfirmed && isUsableDeviceId(cvvideoDeviceId) && state === VideoStates.SURVEILLANCE) {
      sendEvent({type: VideoEvents.StartCall});
      dispatch(joinCallFromLiveView(cvvideoDeviceId, nameExt));
      setStartCallConfirmed(false);
    }
  }, [startCallConfirmed, cvvideoDeviceId, state, nameExt, sendEvent, dispatch]);

  const onUnlockPress = useCallback(() => {
    if (!firstEntry) {
      return;
    }
    const {itemType, itemId} = getItemForKey(firstEntry);
    if (itemType !== undefined && itemId !== undefined) {
      dispatch(requestBatchUnlockIfNoTapAndHoldDetected(itemType, itemId, UnlockOrigin.VIDEO_READER));
    }
  }, [dispatch, firstEntry]);
  const onVolumePress = useCallback(
    () => dispatch(pressPreviewVolume(isPreviewVolumeOn)),
    [dispatch, isPreviewVolumeOn],
  );
  const onStartCallPress = useCallback(() => {
    const target = isUsableDeviceId(cvvideoDeviceId)
      ? {cvvideoDeviceId, cvvideoIntercomId: intercomId ?? null, nameExt}
      : null;
    dispatch(pressStartCall(target, () => setStartCallConfirmed(true)));
  }, [dispatch, cvvideoDeviceId, intercomId, nameExt]);
  const onFullscreenPress = useCallback(
    () => dispatch(toggleFullscreenVideo(isFullscreenVideo, isDeviceUpright)),
    [dispatch, isFullscreenVideo, isDeviceUpright],
  );

  const unlockResponse = typeof response === 'string' ? response : undefined;
  // Made anew only when the "Live" mark comes or goes, not at every step of the connection: the
  // controls are not drawn again while the view connects.
  const isShowingLiveIndicator = state === VideoStates.SURVEILLANCE;
  const liveProps = useMemo<LiveProps>(
    () => ({
      isShowingLiveIndicator,
      cvvideoDeviceId,
      firstEntry: firstEntry ? {unlockResponse, onUnlockPress} : undefined,
    }),
    [isShowingLiveIndicator, cvvideoDeviceId, firstEntry, unlockResponse, onUnlockPress],
  );
  const extra = extraCameraData.get(cameraId) ?? extraCameraData.get(String(cameraId));
  const blurred = extra?.blurredThumbnailUrl;
  return {
    showLive,
    state,
    cvvideoDeviceId,
    cvvideoIntercomId: intercomId,
    blurredThumbnailUrl: typeof blurred === 'string' && blurred !== 'error' ? blurred : '',
    isFullscreenVideo,
    height,
    liveProps,
    hasIntercom,
    isPreviewVolumeOn,
    onVolumePress,
    onStartCallPress,
    onFullscreenPress,
  };
}
