import {useActorRef, useSelector} from '@xstate/react';
import React, {createContext, useCallback, useContext, useMemo, type ReactNode} from 'react';
import type {ActorRefFrom} from 'xstate';
import {
  initialVideoContext,
  videoStateMachine,
  VideoStates,
  type VideoContext,
  type VideoEvent,
  type VideoState,
} from '~/state/videoCall/videoStateMachine';

/** Where the app's one video session stands: its state's name and its context. */
export interface VideoStateSnapshot {
  value: VideoState;
  context: VideoContext;
}

export type VideoMachineActor = ActorRefFrom<typeof videoStateMachine>;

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

const snapshotOf = (snapshot: {value: unknown; context: VideoContext}): VideoStateSnapshot => ({
  value: snapshot.value as VideoState,
  context: snapshot.context,
});

/** Runs the app's one video state machine for as long as it is mounted. */
export function VideoStateProvider({children}: {children?: ReactNode}): React.JSX.Element {
  const machineActor = useActorRef(videoStateMachine);
  const value = useSelector(machineActor, snapshot => snapshot.value as VideoState);
  const context = useSelector(machineActor, snapshot => snapshot.context);
  // One send operation for the life of the machine: effects that send keep their timers across states.
  const sendEvent = useCallback((event: VideoEvent) => machineActor.send(event), [machineActor]);
  const record = useMemo<VideoStateValue>(
    () => ({sendEvent, videoState: snapshotOf({value, context}), machineActor}),
    [sendEvent, machineActor, value, context],
  );
  return <VideoStateContext.Provider value={record}>{children}</VideoStateContext.Provider>;
}

export function useVideoState(): VideoStateValue {
  const record = useContext(VideoStateContext);
  if (!record) {
    throw new Error('useVideoState should be used under VideoStateProvider');
  }
  return record;
}
