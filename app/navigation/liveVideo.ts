import {useCallback} from 'react';
import {useCurrentRoom, useVideoSession} from '~/containers/VideoCall';
import {VideoEvents, VideoStates} from '~/state/videoCall/videoStates';

/** The app's one video room together with its video-state machine, as the tab bar ends it. */
export interface VideoRoom {
  sendEvent(type: 'EndCall' | 'StartTeardown' | 'TeardownCompleted'): void;
  disconnect(): void;
}

/**
 * The live video room of the moment it is asked for, when one is open: its teardown events go to the
 * app's one video state. The asking function never changes, so a new room draws nothing again; the
 * state is read when an event is sent.
 */
export function useVideoRoom(): () => VideoRoom | null {
  const currentRoom = useCurrentRoom();
  const session = useVideoSession();
  return useCallback(() => {
    const room = currentRoom();
    if (!room) {
      return null;
    }
    return {
      sendEvent: type => {
        // A session still connecting reaches CONNECTED first, so that its teardown ends it.
        const state = session.getSnapshot().value;
        if (
          type === VideoEvents.EndCall &&
          (state === VideoStates.CONNECTING || state === VideoStates.RECONNECTING)
        ) {
          session.send({type: VideoEvents.ConnectionSuccessful});
        }
        session.send({type});
      },
      disconnect: () => {
        room.disconnect().catch(() => undefined);
      },
    };
  }, [currentRoom, session]);
}
