/** The app's one video room together with its video-state machine, as the tab bar ends it. */
export interface VideoRoom {
  sendEvent(type: 'EndCall' | 'StartTeardown' | 'TeardownCompleted'): void;
  disconnect(): void;
}

/**
 * The live video room, when one is open. The room and its video state come with the cameras and the
 * intercom; until then there is never a room to end.
 */
export function useVideoRoom(): VideoRoom | null {
  return null;
}
