import React, {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import {createVideoSession, type VideoSession, type VideoStateSnapshot} from '~/state/videoCall/videoSession';
import type {VideoMachineActor} from '~/state/videoCall/videoStateMachine';
import {initialVideoContext, VideoStates, type VideoEvent} from '~/state/videoCall/videoStates';

export type {VideoStateSnapshot} from '~/state/videoCall/videoSession';
export type {VideoMachineActor} from '~/state/videoCall/videoStateMachine';

export interface VideoStateValue {
  sendEvent: (event: VideoEvent) => void;
  videoState: VideoStateSnapshot;
  machineActor: VideoMachineActor | null;
}

const DEFAULT_VALUE: VideoStateValue = {
  sendEvent: () => undefined,
  videoState: {value: VideoStates.DISCONNECTED, context: initialVideoContext()},
  machineActor: null,
};

export const VideoStateContext = createContext<VideoStateValue | null>(DEFAULT_VALUE);

/** The session itself, which never changes while the provider is mounted: reading it redraws nothing. */
export type VideoSessionHandle = Pick<VideoSession, 'send' | 'getSnapshot' | 'subscribe'>;

const DEFAULT_SESSION: VideoSessionHandle = {
  send: DEFAULT_VALUE.sendEvent,
  getSnapshot: () => DEFAULT_VALUE.videoState,
  subscribe: () => () => undefined,
};

const VideoSessionContext = createContext<VideoSessionHandle>(DEFAULT_SESSION);

interface VideoStateProviderProps {
  children?: ReactNode;
  /** Tests may hand in their own session; the app makes its one. */
  session?: VideoSession;
}

/** Runs the app's one video state machine for as long as it is mounted. */
export function VideoStateProvider({children, session: given}: VideoStateProviderProps): React.JSX.Element {
  const [session] = useState(() => given ?? createVideoSession());
  useEffect(() => {
    session.start();
    return () => session.stop();
  }, [session]);
  const videoState = useSyncExternalStore(session.subscribe, session.getSnapshot);
  const record = useMemo<VideoStateValue>(
    // One send operation for the life of the session: effects that send keep their timers across states.
    () => ({sendEvent: session.send, videoState, machineActor: session.actor}),
    [session, videoState],
  );
  return (
    <VideoSessionContext.Provider value={session}>
      <VideoStateContext.Provider value={record}>{children}</VideoStateContext.Provider>
    </VideoSessionContext.Provider>
  );
}

/**
 * The video session without its state: for what sends events or reads the state only when it acts,
 * and so need not be drawn again at every change of state.
 */
export const useVideoSession = (): VideoSessionHandle => useContext(VideoSessionContext);

/**
 * One fact about the video state (say, whether the session has come as far as it will): the caller is
 * drawn again only when that fact changes, not at every change of state.
 */
export function useVideoStateFact<T>(fact: (state: VideoStateSnapshot['value']) => T): T {
  const session = useContext(VideoSessionContext);
  return useSyncExternalStore(session.subscribe, () => fact(session.getSnapshot().value));
}

export function useVideoState(): VideoStateValue {
  const record = useContext(VideoStateContext);
  if (!record) {
    throw new Error('useVideoState should be used under VideoStateProvider');
  }
  return record;
}
