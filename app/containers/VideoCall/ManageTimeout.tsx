/*
 * Counts down while a session is in SURVEILLANCE or CALL, then asks in a bottom sheet and, without
 * an answer, tears the session down. An effect calls arm after every render; arm starts a
 * countdown when the state has changed or a rearm was requested. Timer handles and the current
 * phase live in one mutable record, and callbacks that fire much later read room, state and
 * sendEvent through the latest ref. Continue clears everything and arms again.
 */
import i18next from 'i18next';
import {createElement, useEffect, useRef} from 'react';
import {useDispatch} from 'react-redux';
import {WarningText} from '~/components/messages/WarningText';
import {TestIds, tID} from '~/components/testIds';
import {timeoutMs, timeoutStates, type TimeoutState} from '~/lib/dates';
import {closeBottomSheet, showBottomSheet} from '~/state/app/interface/actions';
import {goBack} from '~/state/navigation/actions';
import {VideoEvents, VideoStates} from '~/state/videoCall/videoStates';
import type {VideoRoom} from './roomClient';
import {teardown} from './teardown';
import {useVideoState, type VideoStateValue} from './VideoStateProvider';

type Timer = ReturnType<typeof setTimeout>;

/**
 * The type field tells the phase: none, counting in PREVIEW or CALL, question open, or ending.
 * PREVIEW here stands for the SURVEILLANCE state.
 */
interface Timers {
  callTimeout: Timer | null;
  previewTimeout: Timer | null;
  disconnectIfNoInteractionTimeout: Timer | null;
  type: TimeoutState;
}

interface Latest {
  room: VideoRoom | null;
  sendEvent: VideoStateValue['sendEvent'];
  videoState: VideoStateValue['videoState'];
  setDisconnectedByTimeout: (value: boolean) => void;
  arm: () => void;
}

const INACTIVITY_TITLE = 'Inactivity Warning';
const END_PAUSE_MS = 300;

/**
 * Ends a live view or a call that nobody watches: after a time of use it asks whether the person is
 * still watching, and ends the session when the question stays unanswered for a minute. Draws nothing.
 */
export function ManageTimeout({
  room,
  setDisconnectedByTimeout,
}: {
  room: VideoRoom | null;
  setDisconnectedByTimeout: (value: boolean) => void;
}): null {
  const dispatch = useDispatch();
  const {sendEvent, videoState} = useVideoState();
  const timers = useRef<Timers>({
    callTimeout: null,
    previewTimeout: null,
    disconnectIfNoInteractionTimeout: null,
    type: timeoutStates.NO_TIMEOUT,
  });
  const lastState = useRef<string | null>(null);
  // Lets arm run although the state is unchanged; true at first and after Continue.
  const rearm = useRef(true);
  // The latest values for timers that fire long after they were armed.
  const latest = useRef<Latest>({room, sendEvent, videoState, setDisconnectedByTimeout, arm: () => {}});
  latest.current = {...latest.current, room, sendEvent, videoState, setDisconnectedByTimeout};

  const clearAll = () => {
    const record = timers.current;
    for (const key of ['callTimeout', 'previewTimeout', 'disconnectIfNoInteractionTimeout'] as const) {
      const timer = record[key];
      if (timer !== null) {
        clearTimeout(timer);
        // Handles must go back to null, because arm takes a non-null one as a countdown already
        // started.
        record[key] = null;
      }
    }
    record.type = timeoutStates.NO_TIMEOUT;
  };

  const endForInactivity = async () => {
    // Taken once, so the whole teardown works on the room and device that were active when time
    // ran out, even if a render changes them during the awaits.
    const {room: endedRoom, sendEvent: send, videoState: current} = latest.current;
    latest.current.setDisconnectedByTimeout(true);
    timers.current.type = timeoutStates.DISCONNECT_WINDOW_EXCEEDED;
    // EndCall comes before the awaited teardown and TeardownCompleted after it, so the video state
    // learns of the end in that order.
    send({type: VideoEvents.EndCall});
    dispatch(closeBottomSheet());
    const {cvvideoDeviceId, cvvideoIntercomId, supportsIntercom} = current.context.callData.deviceData;
    await teardown(endedRoom, cvvideoDeviceId, cvvideoIntercomId, supportsIntercom, dispatch);
    await new Promise<void>(resolve => setTimeout(resolve, END_PAUSE_MS));
    dispatch(
      showBottomSheet({
        title: i18next.t(INACTIVITY_TITLE),
        description: i18next.t(INACTIVITY_TITLE),
        message: i18next.t('Call ended due to inactivity.'),
        buttons: [
          {
            text: i18next.t('Go back'),
            testID: tID(TestIds.BOTTOM_SHEET.elements.OK_BUTTON),
            onPress: () => {
              latest.current.sendEvent({type: VideoEvents.ShouldReconnect});
              dispatch(goBack());
            },
          },
        ],
      }),
    );
    clearAll();
    send({type: VideoEvents.TeardownCompleted});
  };

  const armWarning = (inSurveillance: boolean) => {
    const record = timers.current;
    record.type = inSurveillance ? timeoutStates.PREVIEW : timeoutStates.CALL;
    const timer = setTimeout(
      () => {
        // The phase changes before the sheet opens: from here on arm returns early, so a state
        // change can't start a new countdown under the open question.
        if (record.type === timeoutStates.PREVIEW || record.type === timeoutStates.CALL) {
          record.type = timeoutStates.DISCONNECT_WINDOW;
          record.disconnectIfNoInteractionTimeout = setTimeout(() => {
            endForInactivity().catch(() => undefined);
          }, timeoutMs.DISCONNECT);
        }
        dispatch(
          showBottomSheet({
            title: i18next.t(INACTIVITY_TITLE),
            description: i18next.t(INACTIVITY_TITLE),
            message: createElement(WarningText, null, i18next.t('Are you still watching?')),
            buttons: [
              {
                text: i18next.t('Continue'),
                testID: tID(TestIds.BOTTOM_SHEET.elements.OK_BUTTON),
                onPress: () => {
                  clearAll();
                  // The state usually hasn't changed while the question was open, so without this
                  // flag arm would return at once and the session would run on with no countdown.
                  rearm.current = true;
                  latest.current.arm();
                },
              },
            ],
          }),
        );
      },
      inSurveillance ? timeoutMs.PREVIEW : timeoutMs.CALL,
    );
    if (inSurveillance) {
      record.previewTimeout = timer;
    } else {
      record.callTimeout = timer;
    }
  };

  const arm = () => {
    const current = latest.current.videoState.value;
    if (!rearm.current && current === lastState.current) {
      return;
    }
    lastState.current = current;
    const record = timers.current;
    if (record.type === timeoutStates.DISCONNECT_WINDOW) {
      return;
    }
    // Going from SURVEILLANCE to CALL finds no call timer, clears the preview one and starts the
    // call's full time. Other states start nothing and leave a running countdown alone, so
    // returning to SURVEILLANCE continues the old one.
    if (current === VideoStates.SURVEILLANCE && record.previewTimeout === null) {
      clearAll();
      armWarning(true);
      rearm.current = false;
    } else if (current === VideoStates.CALL && record.callTimeout === null) {
      clearAll();
      armWarning(false);
      rearm.current = false;
    }
  };
  latest.current.arm = arm;

  // Has no dependency list on purpose of following every state; arm itself makes repeated runs
  // harmless by comparing with lastState.
  useEffect(() => {
    arm();
  });

  // The first render's clearAll is enough at unmount, since it touches nothing but the timers ref.
  useEffect(() => clearAll, []);

  return null;
}
