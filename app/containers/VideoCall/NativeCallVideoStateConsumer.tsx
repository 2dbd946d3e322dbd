/*
 * Carries call endings and microphone mutes in both directions between the phone's call screen and
 * the video state machine, and draws nothing. Session states and the mic context go out through
 * endCall and toggleMute; the ended device id and the native mute flag come in from the store and
 * turn into machine events and navigation. The room's device id decides whether an ending concerns
 * this session, and two refs remember what was last connected and last passed on.
 */
import {useEffect, useRef} from 'react';
import {useDispatch} from 'react-redux';
import {logger} from '~/lib/logger';
import {isAndroid} from '~/lib/platform';
import {endCall, endCurrentCall, toggleMute} from '~/native/VelqorCallManager';
import {useAppSelector} from '~/state/hooks';
import {setEndedNativeCallDeviceId} from '~/state/livekit/actions';
import {selectEndedNativeCallDeviceId, selectIsNativeCallMicMuted} from '~/state/livekit/selectors';
import {goBackAfterEndingIntercomCall} from '~/state/navigation/actions';
import {VideoEvents, VideoStates} from '~/state/videoCall/videoStates';
import {useRoomContext} from './RoomProvider';
import {useVideoState} from './VideoStateProvider';

/**
 * Ids are compared as text, so 8801 matches "8801". A missing id matches nothing, not even another
 * missing one, so "no ended call" and "no room" are not taken for a match.
 */
const sameId = (a: unknown, b: unknown): boolean =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/** Keeps the phone's own call screen in step with the video state, and the other way round. */
export function NativeCallVideoStateConsumer(): null {
  const dispatch = useDispatch();
  const {sendEvent, videoState} = useVideoState();
  const room = useRoomContext();
  const endedDeviceId = useAppSelector(selectEndedNativeCallDeviceId);
  const nativeMicMuted = useAppSelector(selectIsNativeCallMicMuted);
  const connectedDeviceId = useRef<unknown>(null);
  const lastMicEnabled = useRef<boolean | null>(null);
  const state = videoState.value;
  const {context} = videoState;
  const roomDeviceId = room?.cvvideodeviceId ?? null;

  useEffect(() => {
    if (state === VideoStates.CONNECTED) {
      connectedDeviceId.current = roomDeviceId;
    }
    // Must be read before the ref is cleared below. After CONNECTED with 8801, DISCONNECTED for
    // 8801 gives true and ends the native call; the ref is then null, so a later run in
    // DISCONNECTED does not end it again.
    const connectedHere = sameId(connectedDeviceId.current, roomDeviceId);
    if (
      (state === VideoStates.DISCONNECTED || state === VideoStates.FAILED) &&
      connectedDeviceId.current !== null
    ) {
      connectedDeviceId.current = null;
    }
    // FAILED ends the native call even if the session never connected, while DISCONNECTED does so
    // just after a connection to this same device.
    if (state === VideoStates.FAILED || (state === VideoStates.DISCONNECTED && connectedHere)) {
      logger.verbose(`Calling VelqorNativeCallManager.endCall from VideoProviderWrapper with ${state}`);
      endCall(roomDeviceId);
    }
  }, [state, roomDeviceId]);

  useEffect(() => {
    if (endedDeviceId !== undefined && endedDeviceId !== null && !sameId(endedDeviceId, roomDeviceId)) {
      logger.info('Intercom switch, clearing up');
      dispatch(setEndedNativeCallDeviceId(null));
    }
  }, [endedDeviceId, roomDeviceId, dispatch]);

  useEffect(() => {
    logger.debug(
      `Video State Context change ${JSON.stringify({micEnabled: context.micEnabled, micPermission: context.micPermission})}`,
    );
    // The ref holds the value last passed on, so a rerun with the same micEnabled makes no second
    // native call.
    if (typeof context.micEnabled === 'boolean' && context.micEnabled !== lastMicEnabled.current) {
      lastMicEnabled.current = context.micEnabled;
      // Without permission the mic counts as muted: enabled true with permission false gives muted
      // true.
      const muted = !(context.micEnabled && context.micPermission);
      logger.verbose(
        `Calling VelqorNativeCallManager.toggleMute from VideoProviderWrapper with isMuted ${String(muted)}`,
      );
      toggleMute(muted);
    }
  }, [context.micEnabled, context.micPermission]);

  useEffect(() => {
    if (!sameId(endedDeviceId, roomDeviceId)) {
      return;
    }
    if (state === VideoStates.CALL) {
      logger.verbose('Native layer end call press detected.');
      if (isAndroid()) {
        endCurrentCall();
      }
      sendEvent({type: VideoEvents.VideoDetails});
      dispatch(goBackAfterEndingIntercomCall(roomDeviceId));
      // Clearing the id marks the press as handled: the rerun it causes stops at the sameId check.
      // In states that neither branch names the id stays set, and the next state change looks at
      // it again.
      dispatch(setEndedNativeCallDeviceId(null));
    } else if (
      state === VideoStates.DISCONNECTED ||
      state === VideoStates.FAILED ||
      state === VideoStates.DISCONNECTING ||
      state === VideoStates.SURVEILLANCE
    ) {
      logger.verbose('Dismissing state transition: call did not connect');
      dispatch(setEndedNativeCallDeviceId(null));
    }
  }, [endedDeviceId, roomDeviceId, state, sendEvent, dispatch]);

  useEffect(() => {
    // A flag that is not yet set counts as unmuted, and the effect also sends its event on mount.
    const muted = nativeMicMuted === true;
    logger.verbose(
      `Detected mic state change in native call. Forwarding to state machine with value: ${muted ? 'muted' : 'unmuted'}`,
    );
    sendEvent({type: muted ? VideoEvents.MicDisabled : VideoEvents.MicEnabled});
  }, [nativeMicMuted, sendEvent]);

  return null;
}
