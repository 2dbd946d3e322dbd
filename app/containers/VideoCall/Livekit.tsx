/*
 * Runs and draws one device's live session inside a shared room. A new device id dispatches
 * startLive and asks the room provider for a room; the provider's callback raises readyToConnect,
 * which lets the connect effect take a token and join. Room events then bump roomVersion, so the
 * effects that look for the device, wait for its camera and switch its sound read the mutable room
 * again. What they find goes out as video events, and the state that comes back decides tile
 * style, microphone and audio. Timers and the unmount cleanup read refs, since they outlive the
 * render that made them.
 */
import React, {memo, useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState} from 'react';
import {Image, StyleSheet, View} from 'react-native';
import {shallowEqual, useDispatch} from 'react-redux';
import type {LiveTokenAnswer, LiveTokenRequest} from '~/api/liveToken';
import {timeoutMs} from '~/lib/dates';
import {errorMessage} from '~/lib/errorMessage';
import {logger} from '~/lib/logger';
import {isAndroid} from '~/lib/platform';
import {RemoteAudioTrack} from '~/native/RemoteAudioTrack';
import {configureCallAudio, startAudioSession, stopAudioSession} from '~/native/videoRoom';
import {endCall} from '~/native/VelqorCallManager';
import {selectEnvironmentOrvethEndpoint} from '~/state/app/login/selectors';
import {selectIsMicrophonePermissionSettingCorrect} from '~/state/app/deviceStatus/selectors';
import {useAppSelector} from '~/state/hooks';
import type {RootState} from '~/state/rootReducer';
import {selectActiveRoute} from '~/state/navigation/routeSelectors';
import {
  setupIntercomIfMicrophonePermissionIsCorrect,
  showErrorMessage,
  startLive,
  stopCvvideoIntercomCall,
} from '~/state/intercom/actions';
import {setCallSessionsRoom} from '~/state/livekit/actions';
import {selectEndedNativeCallDeviceId, selectIsPreviewVolumeOn} from '~/state/livekit/selectors';
import {
  selectActiveAccountUserId,
  selectActiveAccountUserQrid,
  selectOrgId,
} from '~/state/multipleUsers/selectors';
import {VideoEvents, VideoStates, type VideoState} from '~/state/videoCall/videoStates';
import {fetchLiveTokenAhead, takeLiveToken} from './liveTokenAhead';
import {ManageTimeout} from './ManageTimeout';
import {isParticipantIntercom, isParticipantTheDevice} from './participants';
import {
  RoomEvent,
  roomStates,
  TrackKind,
  TrackSource,
  type RoomParticipant,
  type TrackPublication,
  type VideoRoom,
  type VideoTrack,
} from './roomClient';
import {useRoomContext, useRoomDispatch} from './RoomProvider';
import {CONNECT_ERROR_TEXT, VideoDeviceTile} from './VideoDeviceTile';
import {useVideoState} from './VideoStateProvider';

export interface LivekitProps {
  /**
   * While false, the background image stays even after the device has been found; the session, its
   * events and its sounds run regardless.
   */
  shouldShowPlayer: boolean;
  /**
   * Sends a connected session to IncomingCall instead of VideoDetails, and keeps the preview
   * volume setting from turning sound on before the call itself.
   */
  shouldShowIncomingCallScreen?: boolean;
  isIncomingCallFromAndroidFullScreenIntent?: boolean;
  /**
   * Null or empty leaves the background image without a source.
   */
  blurredThumbnailUrl?: string | null;
  /**
   * Null or undefined means that no room is asked for, so nothing connects.
   */
  cvvideoDeviceId?: number | null;
  /** An intercom id, or true from the intercom screen: present and not 0 means the call has sound. */
  cvvideoIntercomId?: number | boolean | null;
}

export const DEFAULT_PEER_CONNECTION_TIMEOUT_MS = 7500;
export const DEFAULT_MAX_RETRIES = 3;
/**
 * Counts the retries after the first try: attempts run from 0 to 10, so a microphone that keeps
 * failing is set 11 times, with 10 pauses of 300 ms, at least 3 seconds in all.
 */
const MICROPHONE_ATTEMPTS = 10;
const MICROPHONE_RETRY_MS = 300;
const ANDROID_AUDIO_START_MS = 500;
/** How often a room that the host could not make yet is asked for again. */
const ROOM_RETRY_MS = 250;
/** The states of a session that shows its device: losing the device there is a failure to watch for. */
const SHOWING_STATES = new Set<string>([
  VideoStates.CONNECTED,
  VideoStates.SURVEILLANCE,
  VideoStates.PREVIEW,
  VideoStates.CALL,
]);

/**
 * True for 5 and for the bare flag true; false for 0, false, null and undefined.
 */
const hasIntercom = (id: LivekitProps['cvvideoIntercomId']): boolean =>
  id !== undefined && id !== null && id !== false && id !== 0;

/** The connect options: the answer's peer-connection settings where they are set and not 0. */
export function connectOptionsFor(answer: Pick<LiveTokenAnswer, 'peerConnectionSettings'>) {
  const settings = answer.peerConnectionSettings;
  // With autoSubscribe off, joining brings no media by itself: video is subscribed in the connect
  // effect and the TrackPublished handler, audio in the sound effect. The || operators treat 0
  // like an unset value, so {timeoutMs: 0, maxRetries: 5} gives 7500 ms and 5 retries.
  return {
    autoSubscribe: false,
    peerConnectionTimeout: settings?.timeoutMs || DEFAULT_PEER_CONNECTION_TIMEOUT_MS,
    maxRetries: settings?.maxRetries || DEFAULT_MAX_RETRIES,
  };
}

/** What a log line may say of room data: the host, and whether a token came (never the token). */
export function describeRoomData(answer: {wsUrl?: unknown; token?: unknown}): string {
  let host = 'none';
  if (typeof answer.wsUrl === 'string') {
    try {
      // Keeps the host with its port and drops path and query, so nothing carried there reaches
      // the log. The URL constructor throws on text it can't parse, hence the catch.
      host = new URL(answer.wsUrl).host;
    } catch {
      host = 'not an address';
    }
  }
  const hasToken = typeof answer.token === 'string' && answer.token !== '';
  return JSON.stringify({host, hasToken});
}

const stateStyles = StyleSheet.create({
  call: {width: '30%', height: '100%', alignSelf: 'center'},
  surveillance: {width: '100%', height: '100%'},
  other: {flex: 1, backgroundColor: 'black'},
  background: {width: '100%', height: '100%'},
  fill: {flex: 1},
});

const tileStyleFor = (state: VideoState) =>
  state === VideoStates.CALL || state === VideoStates.PREVIEW
    ? stateStyles.call
    : state === VideoStates.SURVEILLANCE
      ? stateStyles.surveillance
      : stateStyles.other;

/**
 * Builds a new array at each call, so an effect can't use the result as a dependency without
 * running on every render; the effects here depend on roomVersion or the length instead. No room
 * gives an empty list.
 */
const remoteParticipantsOf = (room: VideoRoom | null): RoomParticipant[] =>
  room ? [...room.remoteParticipants.values()] : [];

/**
 * A camera publication isn't enough: it must already hold a video track. No participant counts as
 * no camera.
 */
const hasCameraTrack = (participant: RoomParticipant | null): boolean =>
  Boolean(participant?.getTrackPublication(TrackSource.Camera)?.videoTrack);

/** What a live token of the device is asked with: the active account's organisation, endpoint and user. */
export const liveTokenRequestOf = (
  state: RootState,
  cvvideoDeviceId: number | null | undefined,
): LiveTokenRequest => ({
  userQrid: selectActiveAccountUserQrid(state),
  orvethEndpointPrefix: selectEnvironmentOrvethEndpoint(state),
  orgId: selectOrgId(state),
  cvvideoDeviceId,
  activeAccountUserId: selectActiveAccountUserId(state),
});

function useLiveTokenRequest(cvvideoDeviceId: number | null | undefined): LiveTokenRequest {
  // The selector builds a new object at each run, so shallowEqual compares the five fields; by
  // identity alone, every store update would redraw the component.
  return useAppSelector(state => liveTokenRequestOf(state, cvvideoDeviceId), shallowEqual);
}

/** Whether a video device id is one a live session can be asked for. */
export const isVideoDeviceId = (id: unknown): id is number =>
  typeof id === 'number' && Number.isSafeInteger(id) && id > 0;

/**
 * Fetches the device's live token as the screen that will show it is first drawn, before the room is
 * made: the room then takes it instead of asking and waiting.
 */
export function useLiveTokenAhead(cvvideoDeviceId: number | null | undefined): void {
  const request = useLiveTokenRequest(cvvideoDeviceId);
  const {userQrid, orvethEndpointPrefix, orgId, activeAccountUserId} = request;
  // A layout effect runs before the passive effects of the same commit, so the fetch gets a head
  // start on a session set up in one. Its dependencies are the single fields, so a new request
  // object with the same values doesn't fetch again.
  useLayoutEffect(() => {
    if (isVideoDeviceId(cvvideoDeviceId)) {
      fetchLiveTokenAhead({userQrid, orvethEndpointPrefix, orgId, cvvideoDeviceId, activeAccountUserId});
    }
  }, [userQrid, orvethEndpointPrefix, orgId, cvvideoDeviceId, activeAccountUserId]);
}

/**
 * The live picture of one video device (a camera or an intercom) and the sound of an intercom call:
 * starts the device's live session, joins the app's one room with a live token, finds the device among
 * the room's participants and tells the video state where the session stands.
 */
export const Livekit = memo(function LivekitView({
  shouldShowPlayer,
  shouldShowIncomingCallScreen = false,
  isIncomingCallFromAndroidFullScreenIntent = false,
  blurredThumbnailUrl = '',
  cvvideoDeviceId,
  cvvideoIntercomId,
}: LivekitProps): React.JSX.Element {
  const dispatch = useDispatch();
  const {sendEvent, videoState} = useVideoState();
  const state = videoState.value;
  const room = useRoomContext();
  const roomDispatch = useRoomDispatch();
  const tokenRequest = useLiveTokenRequest(cvvideoDeviceId);
  const isPreviewVolumeOn = useAppSelector(selectIsPreviewVolumeOn);
  const endedNativeCallDeviceId = useAppSelector(selectEndedNativeCallDeviceId);
  const isMicrophoneCorrect = useAppSelector(selectIsMicrophonePermissionSettingCorrect);
  const activeRoute = useAppSelector(selectActiveRoute);

  // The device as found in the room, or null while it is being looked for. It must be an object
  // the room still lists; the detection effect drops it once a showing session's room no longer
  // does.
  const [participant, setParticipant] = useState<RoomParticipant | null>(null);
  // Turned on by an intercom id, or by a video track from the device when it is an intercom. The
  // microphone, permission and sound effects do nothing until then.
  const [hasAudioSupport, setHasAudioSupport] = useState(false);
  // Raised by the room provider's callback and lowered by the connect effect, so one new room
  // leads to one connection.
  const [readyToConnect, setReadyToConnect] = useState(false);
  const [, setDisconnectedByTimeout] = useState(false);
  // Room events change participants and tracks inside the room object: a count makes them redraw.
  const [roomVersion, roomChanged] = useReducer((n: number) => n + 1, 0);
  // The armed flag outlives the timer: it stays true after the timer fires or is cancelled, so
  // later room events don't start a second wait. It is lowered when a device that was showing
  // leaves the room.
  const detection = useRef<{timer: ReturnType<typeof setTimeout> | null; armed: boolean}>({
    timer: null,
    armed: false,
  });
  const microphoneRetry = useRef<ReturnType<typeof setTimeout> | null>(null);
  const roomRef = useRef(room);
  // Written during render, so a microphone retry that fires later acts on the room of that moment
  // and not on the one it was scheduled with.
  roomRef.current = room;
  const audioSupportRef = useRef(hasAudioSupport);
  audioSupportRef.current = hasAudioSupport;
  const ids = useRef({cvvideoDeviceId, cvvideoIntercomId});
  ids.current = {cvvideoDeviceId, cvvideoIntercomId};

  const cancelDetection = useCallback(() => {
    if (detection.current.timer !== null) {
      clearTimeout(detection.current.timer);
      detection.current.timer = null;
    }
  }, []);

  // The device's live session and its room.
  useEffect(() => {
    logger.debug('[LiveKit/brenvik] Calling startLive');
    dispatch(startLive(cvvideoDeviceId ?? undefined));
    let retry: ReturnType<typeof setTimeout> | null = null;
    // The deadline is fixed once per device and shared by its retries. It is tested after a
    // failure, so the last try may fall slightly past it.
    const givingUpAt = Date.now() + timeoutMs.TRACK_DETECTED;
    // A host may not be able to make a room yet (the browser's stand-in rooms load once the page is
    // idle): the room is asked for again until the detection time is over, and then the view fails.
    const makeRoom = (deviceId: number) => {
      try {
        updateRoom(deviceId);
      } catch (e) {
        logger.error(`[LiveKit] No room could be made: ${errorMessage(e)}`);
        if (Date.now() < givingUpAt) {
          retry = setTimeout(() => makeRoom(deviceId), ROOM_RETRY_MS);
          return;
        }
        // Time is up. Without a room the connect effect has nothing to run on, so the start event
        // it would send goes out here, just before the failure.
        endCall(deviceId);
        dispatch(showErrorMessage(CONNECT_ERROR_TEXT));
        sendEvent({type: VideoEvents.ConnectionStart});
        sendEvent({type: VideoEvents.ConnectionFailed});
      }
    };
    const updateRoom = (deviceId: number) =>
      roomDispatch({
        type: 'update',
        cvvideodeviceId: deviceId,
        onDeviceSwitchCallback: () => {
          logger.info('Executing deviceSwitch Callback');
          for (const type of [
            VideoEvents.ConnectionSuccessful,
            VideoEvents.EndCall,
            VideoEvents.StartTeardown,
            VideoEvents.EndCall,
            VideoEvents.TeardownCompleted,
          ] as const) {
            sendEvent({type});
          }
        },
        // This flag is what starts the connect effect; asking for the room doesn't connect by
        // itself.
        onNewRoomCallback: () => setReadyToConnect(true),
      });
    if (cvvideoDeviceId !== undefined && cvvideoDeviceId !== null) {
      makeRoom(cvvideoDeviceId);
    }
    logger.debug('[LiveKit] Setting up component!');
    if (hasIntercom(cvvideoIntercomId)) {
      setHasAudioSupport(true);
    }
    return () => {
      // Without this, a retry pending for the previous device could ask for that device's room
      // after the new one was set up.
      if (retry !== null) {
        clearTimeout(retry);
      }
    };
    // Only a new device sets the session up again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cvvideoDeviceId]);

  // Room events redraw the component.
  useEffect(() => {
    if (!room) {
      return undefined;
    }
    const events = [
      RoomEvent.ParticipantConnected,
      RoomEvent.ParticipantDisconnected,
      RoomEvent.TrackSubscribed,
      RoomEvent.TrackUnsubscribed,
      RoomEvent.TrackPublished,
      RoomEvent.ConnectionStateChanged,
    ];
    // One function object serves both on and off. Passing roomChanged through inline arrows would
    // leave the listeners attached, because off needs the same reference.
    const changed = () => roomChanged();
    events.forEach(event => room.on(event, changed));
    // Handles video published after the join; tracks already there are picked up in the connect
    // effect. The ids come from the ref because this listener is bound once per room and would
    // otherwise keep the device id of that render. Audio publications are left to the sound
    // effect, which runs again through roomChanged.
    const onPublished = (publication: TrackPublication, publisher: RoomParticipant) => {
      if (publication.kind !== TrackKind.Video) {
        return;
      }
      logger.debug('Intercom connected after velqor');
      publication.setSubscribed?.(true);
      if (
        isParticipantTheDevice(publisher, ids.current.cvvideoDeviceId) &&
        isParticipantIntercom(publisher)
      ) {
        setHasAudioSupport(true);
      }
    };
    room.on(RoomEvent.TrackPublished, onPublished);
    return () => {
      events.forEach(event => room.off(event, changed));
      room.off(RoomEvent.TrackPublished, onPublished);
    };
  }, [room]);

  // Connecting, once the room provider has made a room for this device.
  useEffect(() => {
    if (!readyToConnect || !room) {
      return;
    }
    // Lowering the flag runs this effect again, and that run stops at the check above. The effect
    // returns no cleanup, so the connection under way isn't disturbed.
    setReadyToConnect(false);
    const connect = async () => {
      try {
        sendEvent({type: VideoEvents.ConnectionStart});
        logger.debug('[LiveKit] Obtaining call wsurl and token');
        if (cvvideoDeviceId === undefined || cvvideoDeviceId === null) {
          logger.debug('No cvvideodeviceid set, cannot fetch token');
          return;
        }
        let answer: LiveTokenAnswer;
        try {
          // Asks with the same fields that useLiveTokenAhead fetches with, so a token fetched
          // early can be matched to this request.
          answer = await takeLiveToken(tokenRequest);
          sendEvent({type: VideoEvents.UpdateCallData, roomData: {wsUrl: answer.wsUrl, token: answer.token}});
        } catch (e) {
          // A token failure ends the attempt here: the native call is ended, the person sees the
          // error and the state is told. Errors from prepareConnection or connect land in the
          // outer catch, which only logs them; the wait for the device, if still running, then
          // ends the session.
          logger.error(`Error generating token: ${errorMessage(e)}`);
          endCall(cvvideoDeviceId);
          dispatch(showErrorMessage(CONNECT_ERROR_TEXT));
          sendEvent({type: VideoEvents.ConnectionFailed});
          return;
        }
        await room.prepareConnection(answer.wsUrl, answer.token);
        logger.debug(`[LiveKit] Connecting to room with ${describeRoomData(answer)}`);
        await room.connect(answer.wsUrl, answer.token, connectOptionsFor(answer));
        // Devices may have joined and published before this phone did. With autoSubscribe off
        // their video has to be requested here, or the picture would never start.
        for (const remote of remoteParticipantsOf(room)) {
          for (const publication of remote.videoTrackPublications.values()) {
            logger.debug('Intercom connected before velqor');
            publication.setSubscribed?.(true);
            if (isParticipantTheDevice(remote, cvvideoDeviceId) && isParticipantIntercom(remote)) {
              setHasAudioSupport(true);
            }
          }
        }
        // Clears what was found before the join so that the detection effect searches again. The
        // count is raised as well because setting null over null wouldn't redraw.
        setParticipant(null);
        roomChanged();
        if (room.state === roomStates.CONNECTED) {
          sendEvent({type: VideoEvents.ConnectionSuccessful});
        } else {
          logger.info('Room connect was not successful');
        }
      } catch (e) {
        logger.error(`Unexpected error while connecting to room: ${errorMessage(e)}`);
      }
    };
    connect().catch(() => undefined);
    // Connecting consumes the flag; the values read are those of the moment it was raised.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [readyToConnect, room]);

  // Finding the device among the room's participants.
  useEffect(() => {
    if (state === VideoStates.DISCONNECTED) {
      return;
    }
    const remotes = remoteParticipantsOf(room);
    // Compared by object identity: a device that left and came back as a new participant object
    // counts as gone, and its new object is then found by the search below.
    if (participant && !remotes.includes(participant)) {
      // The device left the room, or the room was left under the view: its last frame would stand
      // still under "Live". It is looked for again, and the wait for it starts again.
      if (SHOWING_STATES.has(state)) {
        logger.info('[LiveKit] The video device left the room; waiting for it again');
        // The timer is cancelled and the flag lowered before the participant is cleared; the
        // redraw that follows then finds no device and nothing armed, and begins a full new wait.
        cancelDetection();
        detection.current.armed = false;
        setParticipant(null);
      }
      return;
    }
    const device = remotes.find(p => isParticipantTheDevice(p, cvvideoDeviceId));
    if (device && !participant) {
      logger.debug('[LiveKit] Video device detected in room!');
      setParticipant(device);
      sendEvent({type: VideoEvents.ConnectionSuccessful});
      cancelDetection();
    } else if (!device && !participant && !detection.current.armed) {
      detection.current.armed = true;
      const wait =
        isAndroid() && shouldShowIncomingCallScreen && isIncomingCallFromAndroidFullScreenIntent
          ? timeoutMs.TRACK_DETECTED_FROM_ANDROID_FULL_SCREEN_INCOMING_CALL
          : timeoutMs.TRACK_DETECTED;
      // Not cleared by an effect cleanup on purpose of timing: this effect runs at each room
      // change, and a cleanup would restart the wait every time. It ends through cancelDetection,
      // when the device is found, when the native call ended or at unmount.
      detection.current.timer = setTimeout(() => {
        detection.current.timer = null;
        endCall(ids.current.cvvideoDeviceId);
        dispatch(showErrorMessage(CONNECT_ERROR_TEXT));
        sendEvent({type: VideoEvents.ConnectionFailed});
      }, wait);
    }
    // Ids are compared as text, so 12 matches "12". The null checks come first because two absent
    // ids would both read "null" and match. A cancelled wait isn't started again, as armed stays
    // true.
    if (
      endedNativeCallDeviceId !== undefined &&
      endedNativeCallDeviceId !== null &&
      String(endedNativeCallDeviceId) === String(cvvideoDeviceId) &&
      isIncomingCallFromAndroidFullScreenIntent
    ) {
      cancelDetection();
    }
  }, [
    room,
    roomVersion,
    state,
    participant,
    cvvideoDeviceId,
    endedNativeCallDeviceId,
    shouldShowIncomingCallScreen,
    isIncomingCallFromAndroidFullScreenIntent,
    sendEvent,
    dispatch,
    cancelDetection,
  ]);

  // From CONNECTED on to the preview of a call or to watching, once the device's camera is there.
  useEffect(() => {
    // The track can appear inside a participant object that stays the same, so roomVersion is
    // among the dependencies; without it this check wouldn't run again and the session would stay
    // in CONNECTED.
    if (state !== VideoStates.CONNECTED || !hasCameraTrack(participant)) {
      return;
    }
    sendEvent({type: shouldShowIncomingCallScreen ? VideoEvents.IncomingCall : VideoEvents.VideoDetails});
  }, [state, participant, roomVersion, shouldShowIncomingCallScreen, sendEvent]);

  // Every connected session is recorded for the feedback report.
  useEffect(() => {
    if (state !== VideoStates.CONNECTED || !room) {
      return;
    }
    // Read before the promise, so the record names the participant of this connection even if the
    // room changes while its id is awaited.
    const localId = room.localParticipant.sid;
    room
      .getSid()
      .then(sid =>
        dispatch(setCallSessionsRoom({sid, date: new Date().toISOString(), participantId: localId})),
      )
      .catch(e => logger.error(`[LiveKit] No room id for the call record: ${errorMessage(e)}`));
  }, [state, room, dispatch]);

  // The phone's audio session, set up again whenever the screen changes.
  useEffect(() => {
    logger.info('[LiveKit] Starting webRTC audio session');
    let timer: ReturnType<typeof setTimeout> | null = null;
    if (isAndroid()) {
      // The audio must be configured before the session starts, hence the chain. A screen change
      // within the 500 ms clears the timer, so a session isn't started for a screen already left.
      timer = setTimeout(() => {
        configureCallAudio()
          .then(startAudioSession)
          .catch(() => undefined);
      }, ANDROID_AUDIO_START_MS);
    } else {
      startAudioSession().catch(() => undefined);
    }
    return () => {
      if (timer !== null) {
        clearTimeout(timer);
      }
      logger.info('[LiveKit] Ending webRTC audio session');
      stopAudioSession().catch(() => undefined);
    };
  }, [activeRoute]);

  const enableMicrophone = useCallback(
    (wanted: boolean, attempt: number) => {
      const current = roomRef.current;
      if (!current) {
        logger.debug('Called enableMicrophone when theres no room context defined');
        return;
      }
      const local = current.localParticipant;
      // Also ends a retry chain early: if the microphone has reached the wanted state by the time
      // a retry fires, nothing more is done.
      if (local.isMicrophoneEnabled === wanted) {
        return;
      }
      logger.debug(`[Livekit] Setting microphone ${wanted ? 'Enabled' : 'Disabled'}`);
      local.setMicrophoneEnabled(wanted).catch((e: unknown) => {
        if (attempt < MICROPHONE_ATTEMPTS) {
          logger.error(
            `Failed setting microphone state on attempt ${attempt} Error details: ${errorMessage(e)}`,
          );
          // Each retry goes through the whole function again, so it reads the current room and
          // checks the microphone state anew. The handle is kept so that a newer wish or the
          // unmount can cancel it.
          microphoneRetry.current = setTimeout(
            () => enableMicrophone(wanted, attempt + 1),
            MICROPHONE_RETRY_MS,
          );
          return;
        }
        const text =
          current.state === roomStates.CONNECTED
            ? `Failed to enable microphone: ${errorMessage(e)}`
            : `Failed to enable microphone. Connection state (${current.state}) mismatch: ${errorMessage(e)}`;
        dispatch(showErrorMessage(text));
        logger.error(
          `Maximum retries on setMicrophoneEnabled exceeded. Unable to set microphone state: ${errorMessage(e)}`,
        );
      });
    },
    [dispatch],
  );

  // The phone's microphone follows the call.
  const micEnabled = videoState.context.micEnabled;
  useEffect(() => {
    if (!hasAudioSupport) {
      return;
    }
    logger.debug(`[LiveKit] Current Video State: ${state} SupportsIntercom: ${String(hasAudioSupport)}`);
    const inSession =
      state === VideoStates.CALL || state === VideoStates.PREVIEW || state === VideoStates.SURVEILLANCE;
    if (!inSession || !isMicrophoneCorrect) {
      return;
    }
    // Live only in a call with micEnabled set. In PREVIEW and SURVEILLANCE this is false, so
    // moving from a call back to watching switches the microphone off.
    const wanted = state === VideoStates.CALL && micEnabled && isMicrophoneCorrect;
    logger.debug(`[Livekit] Executing enableMicrophone with newState as ${wanted ? 'Enabled' : 'Disabled'}`);
    // A retry for the earlier wish may still be waiting; left alone, it could switch the
    // microphone back on after it was turned off.
    if (microphoneRetry.current !== null) {
      clearTimeout(microphoneRetry.current);
      microphoneRetry.current = null;
    }
    enableMicrophone(wanted, 0);
  }, [hasAudioSupport, state, micEnabled, isMicrophoneCorrect, room, enableMicrophone]);

  // The microphone permission, asked for when a call starts without it.
  useEffect(() => {
    if (!hasAudioSupport) {
      return;
    }
    // The permission is requested only in CALL; other states just wait. If it isn't granted, the
    // callback sends VideoDetails to leave the call. An intercom given as true carries no number,
    // so undefined is passed for its id.
    if (!isMicrophoneCorrect) {
      if (state === VideoStates.CALL) {
        dispatch(
          setupIntercomIfMicrophonePermissionIsCorrect(
            cvvideoDeviceId ?? undefined,
            typeof cvvideoIntercomId === 'number' ? cvvideoIntercomId : undefined,
            () => {
              logger.debug(
                '[LiveKit] Intercom call: Microphone permissions not enabled after request. Sending back to preview',
              );
              sendEvent({type: VideoEvents.VideoDetails});
            },
          ),
        );
      }
      return;
    }
    sendEvent({type: VideoEvents.MicPermissionEnabled});
    sendEvent({type: VideoEvents.MicEnabled});
  }, [hasAudioSupport, isMicrophoneCorrect, state, cvvideoDeviceId, cvvideoIntercomId, dispatch, sendEvent]);

  // The device's sound: on in a call, and in a preview when the person turned the volume on.
  const remotes = remoteParticipantsOf(room);
  useEffect(() => {
    if (remotes.length === 0) {
      return;
    }
    if (!hasAudioSupport) {
      logger.error('[LiveKit] Tried to call manageIntercomPreviewVolume on a call with no audio support');
      logger.error(
        '[LiveKit] Tried to call participantAudioSubscriptionManagement on a call with no audio support',
      );
      return;
    }
    if (state === VideoStates.DISCONNECTED) {
      return;
    }
    // A preview with the volume on is heard, an incoming call with the same setting stays silent
    // until it is answered, and in CALL sound is on whatever the setting.
    const audioOn = (isPreviewVolumeOn && !shouldShowIncomingCallScreen) || state === VideoStates.CALL;
    try {
      for (const remote of remotes) {
        remote.setVolume?.(1);
        for (const publication of remote.audioTrackPublications.values()) {
          // Caught per publication, so one that throws doesn't keep the others from being
          // switched.
          try {
            publication.setSubscribed?.(audioOn);
            publication.setEnabled?.(audioOn);
          } catch (e) {
            logger.error(`Error unsubscribing audio track: ${errorMessage(e)}`);
          }
        }
      }
    } catch (e) {
      logger.error(`Error unsubscribing audio track: ${errorMessage(e)}`);
    }
    // The participants are read from the room at each of its changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hasAudioSupport, isPreviewVolumeOn, remotes.length, roomVersion, state, shouldShowIncomingCallScreen]);

  // Leaving the screen.
  useEffect(
    () => () => {
      // Runs at unmount, with values read from refs because this closure dates from the first
      // render. The intercom call is stopped only if the session had sound.
      cancelDetection();
      if (microphoneRetry.current !== null) {
        clearTimeout(microphoneRetry.current);
      }
      if (audioSupportRef.current) {
        logger.debug('[LiveKit] Stopping Intercom Call');
        const {cvvideoDeviceId: deviceId, cvvideoIntercomId: intercomId} = ids.current;
        dispatch(stopCvvideoIntercomCall(deviceId, typeof intercomId === 'number' ? intercomId : undefined));
      }
    },
    [cancelDetection, dispatch],
  );

  const sounds: VideoTrack[] = [];
  for (const remote of remotes) {
    for (const publication of remote.audioTrackPublications.values()) {
      // A publication that doesn't report isEnabled counts as enabled; only an explicit false
      // silences it.
      if (publication.isSubscribed && publication.isEnabled !== false && publication.audioTrack) {
        sounds.push(publication.audioTrack);
      }
    }
  }

  // ManageTimeout is mounted together with the tile, so the inactivity countdown runs only while
  // the picture is shown and is cleared when the device is lost.
  return (
    <View style={stateStyles.fill}>
      {participant && shouldShowPlayer ? (
        <>
          <VideoDeviceTile participant={participant} style={tileStyleFor(state)} />
          <ManageTimeout room={room} setDisconnectedByTimeout={setDisconnectedByTimeout} />
        </>
      ) : (
        <Image
          testID="livekit-image-background"
          style={stateStyles.background}
          source={blurredThumbnailUrl ? {uri: blurredThumbnailUrl} : undefined}
          resizeMode="cover"
        />
      )}
      {sounds.map(track => (
        <RemoteAudioTrack key={track.sid ?? String(sounds.indexOf(track))} track={track} />
      ))}
    </View>
  );
});
