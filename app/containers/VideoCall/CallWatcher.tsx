/*
 * Watches the current route and ends the video session when that route cannot show video. The
 * route name and the number of the person's own cameras decide this in a plain function, and an
 * effect then closes the session state, the room and the native call together. It draws nothing,
 * but must be mounted inside the video state and room providers whose hooks it uses.
 */
import {useEffect} from 'react';
import {logger} from '~/lib/logger';
import {endCurrentCall} from '~/native/VelqorCallManager';
import {MainStackNavigatorScreens, TabNavigatorScreensThatAreNotInAccessTab} from '~/routes/routeNames';
import {selectCamerasThatAreNotZoneShared} from '~/state/cameras/selectors';
import {useAppSelector} from '~/state/hooks';
import {selectActiveObject} from '~/state/navigation/selectors';
import {VideoEvents, VideoStates} from '~/state/videoCall/videoStates';
import {useRoomContext, useRoomDispatch} from './RoomProvider';
import {useVideoState} from './VideoStateProvider';

const DETAILS = MainStackNavigatorScreens.CAMERAS_SCREEN_CAMERA_DETAILS;
const INTERCOM = MainStackNavigatorScreens.INTERCOM_SCREEN;
const CAMERAS = TabNavigatorScreensThatAreNotInAccessTab.CAMERAS_SCREEN;

/** Whether the screen shown can show live video: with one camera the cameras tab shows it inline. */
export function isVideoScreenShown(routeName: unknown, ownCameraCount: number): boolean {
  // A route not known yet counts as a video screen, so a session is not ended merely because
  // navigation has no name to give.
  if (typeof routeName !== 'string' || routeName === '') {
    return true;
  }
  // With two cameras the cameras tab does not count and gives false; with one or none it gives
  // true.
  if (ownCameraCount > 1) {
    return routeName === DETAILS || routeName === INTERCOM;
  }
  return routeName === CAMERAS || routeName === INTERCOM || routeName === DETAILS;
}

/** Ends the video session whenever no screen that shows video is on display. */
export function CallWatcher(): null {
  const {sendEvent, videoState} = useVideoState();
  const room = useRoomContext();
  const roomDispatch = useRoomDispatch();
  const active = useAppSelector(selectActiveObject);
  const cameras = useAppSelector(selectCamerasThatAreNotZoneShared);
  const routeName = active?.get('name');
  const shown = isVideoScreenShown(routeName, cameras.size);
  const state = videoState.value;

  useEffect(() => {
    if (shown) {
      return;
    }
    // A disconnected session has nothing to close, so only the final event below is sent.
    if (state !== VideoStates.DISCONNECTED) {
      logger.info('No video container is on display. Tearing down webRTC call');
      // These tests read the state from this render, not the one the events lead to. A session
      // still connecting is therefore first reported as connected and then ended in the same pass.
      if (state === VideoStates.CONNECTING || state === VideoStates.RECONNECTING) {
        sendEvent({type: VideoEvents.ConnectionSuccessful});
      }
      if (state === VideoStates.FAILED) {
        sendEvent({type: VideoEvents.StartTeardown});
      }
      sendEvent({type: VideoEvents.EndCall});
      sendEvent({type: VideoEvents.StartTeardown});
      // Not awaited, and a failure is ignored: the room is cleared from the context and the native
      // call ended without waiting for the disconnect.
      room?.disconnect().catch(() => undefined);
      roomDispatch({type: 'clear'});
      endCurrentCall();
    }
    // Also sent when the session was already disconnected, each time the effect runs off a video
    // screen.
    sendEvent({type: VideoEvents.TeardownCompleted});
  }, [shown, state, room, sendEvent, roomDispatch]);

  return null;
}
