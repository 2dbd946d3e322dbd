/*
 * Turns the incoming-call flag, the call's room and ids, and the current video state into events
 * for the video state machine. One effect announces the ringing call, the other joins a call
 * already answered natively. They share the flag: the join clears it, which stops the first effect
 * from announcing the call again.
 */
import {useEffect} from 'react';
import {useDispatch} from 'react-redux';
import {useRoomContext, useVideoState} from '~/containers/VideoCall';
import {useAppSelector} from '~/state/hooks';
import {setShouldShowIncomingCallScreen} from '~/state/intercom/actions';
import {selectShouldShowIncomingCallScreen} from '~/state/intercom/selectors';
import {VideoEvents, VideoStates} from '~/state/videoCall/videoStates';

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

  // Runs again on each change of state, room data or ids while the call rings, so a url or token
  // that arrives late is still sent.
  useEffect(() => {
    if (!showIncomingCallScreen || !isIncomingCall) {
      return;
    }
    if (state === VideoStates.CALL) {
      sendEvent({type: VideoEvents.EndCall});
    }
    // The type follows the state seen at render, even after the EndCall above: from CALL the
    // events are EndCall, then IncomingCall.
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

  const roomDeviceId = room?.cvvideodeviceId;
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
    // From CONNECTED the call is announced before it is joined; from PREVIEW, JoinCall goes out
    // alone.
    if (state === VideoStates.CONNECTED) {
      sendEvent({type: VideoEvents.IncomingCall});
    }
    sendEvent({type: VideoEvents.JoinCall});
    dispatch(setShouldShowIncomingCallScreen(false));
  }, [nativeCallCvVideoDeviceId, roomDeviceId, isIncomingCall, state, sendEvent, dispatch]);
}
