/*
 * Gathers everything the intercom view draws and does from the route, the store and the video
 * state machine. Events go to that machine through sendEvent, and its new state comes back through
 * useVideoState to drive the effects, the layout and the running time. Ending has two parts, a
 * stop dispatched at once and an end step that settles the video state; the end step reads a ref
 * so that a delayed run sees current values. Accepting also has two parts: the native answer comes
 * first, and the join waits for the preview.
 */
import {useRoute, type RouteProp} from '@react-navigation/native';
import {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {useTranslation} from 'react-i18next';
import {useWindowDimensions} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {useDispatch} from 'react-redux';
import {teardown, useRoomContext, useVideoState} from '~/containers/VideoCall';
import {useHardwareBackButton} from '~/hooks';
import {UnlockOrigin} from '~/lib/enums';
import {getItemForKey, getKeyForItem} from '~/lib/itemKeys';
import {logger} from '~/lib/logger';
import {keepAwake} from '~/native/keepAwake';
import {lockToPortrait, unlockAllOrientations} from '~/native/orientation';
import {answerOrStartOngoingCall, endCall} from '~/native/VelqorCallManager';
import type {RootParamList} from '~/routes/paramList';
import {requestBatchUnlockIfNoTapAndHoldDetected} from '~/state/app/doorCommands/actions';
import {
  selectCameras,
  selectItemKeysForCameraIdExt,
  selectItemNameForItemKey,
} from '~/state/app/nativeData/selectors';
import {selectItemUnlockResponses} from '~/state/app/doorCommands/selectors';
import {fetchCameraSnapshot} from '~/state/cameras/actions';
import {selectExtraCameraData} from '~/state/cameras/selectors';
import {setShouldShowIncomingCallScreen, stopCvvideoIntercomCall} from '~/state/intercom/actions';
import {
  selectIncomingCallRoomData,
  selectIsIncomingCallFromAndroidFullScreenIntent,
  selectShouldShowIncomingCallScreen,
} from '~/state/intercom/selectors';
import {selectEndedNativeCallDeviceId} from '~/state/livekit/selectors';
import {selectActiveUserQrid, selectOrgId} from '~/state/multipleUsers/selectors';
import {goBackAfterEndingIntercomCall} from '~/state/navigation/actions';
import {
  setHasUserTriedToInitiateCallAtLeastOnce,
  setHasUserTriedToUseMicrophonePermissionAtLeastOnce,
} from '~/state/permissions/actions';
import {
  selectHasUserTriedToInitiateCallAtLeastOnce,
  selectHasUserTriedToUseMicrophonePermissionAtLeastOnce,
} from '~/state/permissions/selectors';
import {humanReadableState, VideoEvents, VideoStates} from '~/state/videoCall/videoStates';
import type {IntercomViewProps} from './IntercomView';
import {useAppSelector} from '~/state/hooks';

export {END_CALL_DELAY_MS} from './components/IntercomButtons';

/**
 * A missing value written into a string becomes the word "undefined" or "null", so those words
 * count as no type.
 */
const usableType = (type: unknown): type is string =>
  typeof type === 'string' && type !== '' && type !== 'undefined' && type !== 'null';

/**
 * Turns an id of digits alone into a number, "42" into 42; "a42", a number and undefined come back
 * unchanged.
 */
const asItemId = (id: string | number | undefined) =>
  typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id;

/**
 * Feeds an incoming call into the video state: its room and device while it rings, and, for a call
 * answered in the phone's own call screen, the join as soon as the preview stands.
 */
export function useIntercomCallHandler(
  cvvideoDeviceId: number | undefined,
  cvvideoIntercomId: number | undefined,
  isIncomingCall: boolean = false,
  wsUrl: string = '',
  token: string = '',
  nativeCallCvVideoDeviceId: number | null = null,
): void {
  const dispatch = useDispatch();
  const {sendEvent, videoState} = useVideoState();
  const room = useRoomContext();
  const showIncomingCallScreen = useAppSelector(selectShouldShowIncomingCallScreen);
  const state = videoState.value;

  // Announces the call while it rings. With state among the dependencies it runs again after each
  // transition, and a room url or token that arrives late is sent then too.
  useEffect(() => {
    if (!showIncomingCallScreen || !isIncomingCall) {
      return;
    }
    // A running call is ended before the new one is announced, so the order of these two events
    // matters.
    if (state === VideoStates.CALL) {
      sendEvent({type: VideoEvents.EndCall});
    }
    // Chosen by the state at render: DISCONNECTED only updates the call data, any other state gets
    // IncomingCall. From CALL the machine thus receives EndCall, then IncomingCall.
    sendEvent({
      type: state === VideoStates.DISCONNECTED ? VideoEvents.UpdateCallData : VideoEvents.IncomingCall,
      roomData: {wsUrl, token},
      deviceData: {cvvideoDeviceId, cvvideoIntercomId},
    });
  }, [
    showIncomingCallScreen,
    isIncomingCall,
    state,
    wsUrl,
    token,
    cvvideoDeviceId,
    cvvideoIntercomId,
    sendEvent,
  ]);

  // Taken out of the room so that the effect below depends on the id and not on the room object.
  const roomDeviceId = room?.cvvideodeviceId;
  // Joins a natively answered call once the room belongs to the same device. The ids are compared
  // as text, so 12 matches "12", and the null checks come first because String(null) would be
  // compared as a word.
  useEffect(() => {
    if (
      nativeCallCvVideoDeviceId === null ||
      roomDeviceId === undefined ||
      roomDeviceId === null ||
      String(nativeCallCvVideoDeviceId) !== String(roomDeviceId) ||
      !isIncomingCall ||
      (state !== VideoStates.PREVIEW && state !== VideoStates.CONNECTED)
    ) {
      return;
    }
    // From CONNECTED the machine gets IncomingCall before JoinCall; from PREVIEW it gets JoinCall
    // alone.
    if (state === VideoStates.CONNECTED) {
      sendEvent({type: VideoEvents.IncomingCall});
    }
    sendEvent({type: VideoEvents.JoinCall});
    // Clearing the flag switches the view to its in-call layout and makes the announcing effect
    // above return early.
    dispatch(setShouldShowIncomingCallScreen(false));
  }, [nativeCallCvVideoDeviceId, roomDeviceId, isIncomingCall, state, sendEvent, dispatch]);
}

/** The intercom screen's state and its gestures, for the call its route names. */
export function useIntercomScreen(): IntercomViewProps {
  const {params} = useRoute<RouteProp<RootParamList, 'IntercomScreen'>>();
  const {t} = useTranslation();
  const dispatch = useDispatch();
  const insets = useSafeAreaInsets();
  const {width} = useWindowDimensions();
  const {sendEvent, videoState} = useVideoState();
  const room = useRoomContext();
  const state = videoState.value;
  const {deviceData} = videoState.context.callData;
  // The route's ids win; those in the video state fill in when the route has none.
  const cvvideoDeviceId = params.cvvideoDeviceId ?? deviceData.cvvideoDeviceId;
  const cvvideoIntercomId = params.cvvideoIntercomId ?? deviceData.cvvideoIntercomId;
  const supportsIntercom = deviceData.supportsIntercom === true;
  const cameFromCameraDetailsScreen = params.cameFromCameraDetailsScreen === true;
  const isIncomingCall = params.isIncomingCall === true;

  const cameras = useAppSelector(selectCameras);
  // Compared as text because the two ids may differ in type. Without a match camera is undefined,
  // so no snapshot is fetched and no thumbnail is found.
  const camera = useMemo(
    () => cameras.find(c => String(c.get('idExt')) === String(cvvideoDeviceId)),
    [cameras, cvvideoDeviceId],
  );
  const cameraId = camera?.get('id');
  const orgId = useAppSelector(selectOrgId);
  const extraCameraData = useAppSelector(selectExtraCameraData);
  const showIncomingCallScreen = useAppSelector(selectShouldShowIncomingCallScreen);
  const fromFullScreenIntent = useAppSelector(selectIsIncomingCallFromAndroidFullScreenIntent);
  const endedNativeCallDeviceId = useAppSelector(selectEndedNativeCallDeviceId);
  const activeUserQrid = useAppSelector(selectActiveUserQrid);
  const roomData = useAppSelector(selectIncomingCallRoomData);
  const triedMicrophone = useAppSelector(selectHasUserTriedToUseMicrophonePermissionAtLeastOnce);
  const triedCall = useAppSelector(selectHasUserTriedToInitiateCallAtLeastOnce);
  // Room data left for another device is ignored. The comparison is strict, so both ids must have
  // the same type to match.
  const callRoom = roomData && roomData.cvvideoDeviceId === params.cvvideoDeviceId ? roomData : null;

  useIntercomCallHandler(
    params.cvvideoDeviceId,
    params.cvvideoIntercomId,
    isIncomingCall,
    callRoom?.wsUrl ?? '',
    callRoom?.token ?? '',
    params.nativeCallCvVideoDeviceId ?? null,
  );

  // The screen may turn sideways, and the phone stays awake, while it is shown.
  useEffect(() => {
    // The cleanup undoes both: it releases the wake hold and locks the screen to portrait again.
    unlockAllOrientations();
    const letSleep = keepAwake();
    return () => {
      letSleep();
      lockToPortrait();
    };
  }, []);

  useEffect(() => {
    if (!triedMicrophone) {
      dispatch(setHasUserTriedToUseMicrophonePermissionAtLeastOnce(true));
    }
    if (!triedCall) {
      dispatch(setHasUserTriedToInitiateCallAtLeastOnce(true));
    }
    // Once, on the first display.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Waits until both the organisation and the camera are known, and fetches again when either
  // changes.
  useEffect(() => {
    if (cameraId !== undefined && cameraId !== null && orgId !== null) {
      dispatch(fetchCameraSnapshot(orgId, cameraId));
    }
  }, [orgId, cameraId, dispatch]);

  // When the call began, for its running time.
  const [callStartedAt, setCallStartedAt] = useState<number | null>(null);
  // Set in an effect, so the first render in CALL still carries null and the view shows the
  // state's words for that moment. On a screen opened during a call, the time counts from the
  // opening.
  useEffect(() => {
    setCallStartedAt(state === VideoStates.CALL ? Date.now() : null);
  }, [state]);

  // The end of the call, for End, Ignore and the phone's own call screen.
  const latest = useRef({state, room, cvvideoDeviceId, cvvideoIntercomId, supportsIntercom});
  // Refreshed on every render: the end step runs up to a second after the press, and values
  // captured at the press could be out of date by then.
  latest.current = {state, room, cvvideoDeviceId, cvvideoIntercomId, supportsIntercom};
  // The native call is ended first, then the video state by where the user came from. Outside
  // CALL, from the camera details, the video is torn down and the ids are put back; in CALL, from
  // there, the machine returns to the details; otherwise EndCall alone is sent.
  const endStep = useCallback(async () => {
    // Read once: each render replaces the ref's object instead of changing it, so the ids stay the
    // same across the await below.
    const current = latest.current;
    logger.verbose(
      `IntercomScreen: End/Ignore Call, currentVideoState=${current.state} cameFromCameraDetailsScreen=${String(cameFromCameraDetailsScreen)}`,
    );
    endCall(current.cvvideoDeviceId);
    if (current.state !== VideoStates.CALL && cameFromCameraDetailsScreen) {
      sendEvent({type: VideoEvents.EndCall});
      sendEvent({type: VideoEvents.StartTeardown});
      await teardown(
        current.room,
        current.cvvideoDeviceId,
        current.cvvideoIntercomId,
        current.supportsIntercom,
        dispatch,
      );
      // Sent after the await, so the machine learns of the completion only when teardown has
      // resolved; if it rejects, this event and the next are not sent.
      sendEvent({type: VideoEvents.TeardownCompleted});
      sendEvent({
        type: VideoEvents.UpdateCallData,
        deviceData: {cvvideoIntercomId: current.cvvideoIntercomId, cvvideoDeviceId: current.cvvideoDeviceId},
      });
    } else if (current.state === VideoStates.CALL && cameFromCameraDetailsScreen) {
      sendEvent({type: VideoEvents.VideoDetails});
    } else {
      sendEvent({type: VideoEvents.EndCall});
    }
  }, [cameFromCameraDetailsScreen, dispatch, sendEvent]);

  // Lets callers start the end step without waiting. Since endStep is async, an error thrown in it
  // becomes a rejection, which is dropped here.
  const runEndStep = useCallback(() => {
    endStep().catch(() => undefined);
  }, [endStep]);

  // The phone's own call screen ended this call.
  useEffect(() => {
    // Acts only while the incoming call is shown and the ended call is this screen's device, with
    // ids compared as text.
    if (
      !showIncomingCallScreen ||
      endedNativeCallDeviceId === undefined ||
      endedNativeCallDeviceId === null ||
      String(endedNativeCallDeviceId) !== String(cvvideoDeviceId)
    ) {
      return;
    }
    dispatch(stopCvvideoIntercomCall(cvvideoDeviceId, cvvideoIntercomId));
    // Runs up to its first await before the next line, so leaving the screen does not wait for a
    // teardown.
    runEndStep();
    dispatch(goBackAfterEndingIntercomCall(endedNativeCallDeviceId));
    // Only a new end from the call screen acts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [endedNativeCallDeviceId, showIncomingCallScreen]);

  // Here the stop action is handed the end step itself, whereas for End and Ignore the button's
  // timer runs it.
  useHardwareBackButton(() => {
    dispatch(stopCvvideoIntercomCall(cvvideoDeviceId, cvvideoIntercomId, runEndStep));
  });

  // End and Ignore stop the call at once; their button runs the end step a moment later.
  const stopCall = useCallback(() => {
    // The ids of the video state come first here, the reverse of the choice at the top of the
    // hook; the ref supplies the fallback at the time of the press.
    const ids = latest.current;
    dispatch(
      stopCvvideoIntercomCall(
        deviceData.cvvideoDeviceId ?? ids.cvvideoDeviceId,
        deviceData.cvvideoIntercomId ?? ids.cvvideoIntercomId,
      ),
    );
  }, [dispatch, deviceData.cvvideoDeviceId, deviceData.cvvideoIntercomId]);
  // Starts the end step and navigates back without waiting for it, so a teardown may finish after
  // the screen is left.
  const endAndLeave = useCallback(() => {
    runEndStep();
    dispatch(goBackAfterEndingIntercomCall());
  }, [dispatch, runEndStep]);

  // Accept answers at once and joins the call as soon as the preview stands.
  const [accepted, setAccepted] = useState(false);
  // Covers both orders: if the preview already stands, setting accepted triggers the join; if not,
  // the change to PREVIEW does. Resetting accepted keeps a later preview from joining again.
  useEffect(() => {
    if (accepted && state === VideoStates.PREVIEW) {
      sendEvent({type: VideoEvents.JoinCall});
      dispatch(setShouldShowIncomingCallScreen(false));
      setAccepted(false);
    }
  }, [accepted, state, sendEvent, dispatch]);

  // The door the unlock button opens.
  const keysForCamera = useAppSelector(
    useMemo(() => selectItemKeysForCameraIdExt(cvvideoDeviceId), [cvvideoDeviceId]),
  );
  const firstKey = keysForCamera.first();
  const firstEntry = params.entryIds?.[0];
  // The camera's first key is used when its type is usable; otherwise a key is built from the
  // route's first entry id. The unlock state, the name and the unlock request all use this one
  // key, so the ring shown belongs to the door that is opened.
  const itemKey =
    firstKey && usableType(getItemForKey(firstKey).itemType) ? firstKey : getKeyForItem('entry', firstEntry);
  const unlockResponse = useAppSelector(selectItemUnlockResponses).get(itemKey);
  // The selector is built per key, so it is kept until the key changes instead of being made anew
  // on each render.
  const itemName = useAppSelector(useMemo(() => selectItemNameForItemKey(itemKey), [itemKey]));

  const micEnabled = videoState.context.micEnabled;
  // Only sends the request; the button changes when micEnabled comes back from the machine's
  // context.
  const onToggleMic = useCallback(
    (enabled: boolean) => sendEvent({type: enabled ? VideoEvents.MicEnabled : VideoEvents.MicDisabled}),
    [sendEvent],
  );
  const onUnlockPress = useCallback(() => {
    const {itemType, itemId} = getItemForKey(itemKey);
    // A key without a type or an id makes the press do nothing.
    if (itemType && itemId !== undefined) {
      dispatch(
        requestBatchUnlockIfNoTapAndHoldDetected(itemType, asItemId(itemId) ?? itemId, UnlockOrigin.CALL),
      );
    }
  }, [dispatch, itemKey]);
  const onAcceptPress = useCallback(() => {
    // The native side answers now; the join and the change of layout follow in the effect on
    // accepted.
    answerOrStartOngoingCall(cvvideoDeviceId, cvvideoIntercomId, params.cvvideoIntercomName, activeUserQrid);
    setAccepted(true);
  }, [cvvideoDeviceId, cvvideoIntercomId, params.cvvideoIntercomName, activeUserQrid]);

  // With || an empty name also falls through to the camera's name, and without a camera the title
  // is empty.
  const title = params.cvvideoIntercomName || String(camera?.get('nameExt') ?? '');
  const stateLine = showIncomingCallScreen ? t('Incoming Call') : humanReadableState(state);
  // The map's keys may be numbers or text, so the id is tried as it is and then as a string: 7,
  // then "7".
  const extra =
    cameraId === undefined || cameraId === null
      ? undefined
      : (extraCameraData.get(cameraId) ?? extraCameraData.get(String(cameraId)));
  const blurredThumbnailUrl = extra?.blurredThumbnailUrl ?? '';

  // callStartedAt is checked against the state again because the effect that clears it runs after
  // the render; otherwise the first render after a call would still show the clock.
  return {
    title,
    stateLine,
    callStartedAt: showIncomingCallScreen || state !== VideoStates.CALL ? null : callStartedAt,
    showIncomingCallLayout: showIncomingCallScreen,
    micEnabled,
    unlock: {
      unlockResponse,
      accessibilityLabel: `Unlock ${itemName ?? ''}`,
    },
    screenWidth: width,
    insets: {top: insets.top, bottom: insets.bottom},
    labels: {mute: t('Mute'), unlock: t('Unlock'), end: t('End'), accept: t('Accept'), ignore: t('Ignore')},
    onToggleMic,
    onUnlockPress,
    stopCall,
    endAndLeave,
    onAcceptPress,
    livekit: {
      cvvideoDeviceId: params.cvvideoDeviceId,
      cvvideoIntercomId: true,
      shouldShowPlayer: state !== VideoStates.FAILED,
      shouldShowIncomingCallScreen: showIncomingCallScreen,
      isIncomingCallFromAndroidFullScreenIntent: fromFullScreenIntent,
      blurredThumbnailUrl,
    },
  };
}
