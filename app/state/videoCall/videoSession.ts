import {logger} from '~/lib/logger';
import {errorMessage} from '~/lib/errorMessage';
import {loadVideoMachine, type VideoMachineModule} from './loadVideoMachine';
import type {VideoMachineActor} from './videoStateMachine';
import {
  initialVideoContext,
  VideoStates,
  type VideoContext,
  type VideoEvent,
  type VideoState,
} from './videoStates';

/** Where the app's one video session stands: its state's name and its context. */
export interface VideoStateSnapshot {
  value: VideoState;
  context: VideoContext;
}

/**
 * The app's one video state machine, whose code may arrive after the session is made. Until then it
 * stands in its first state and keeps the events sent to it; once the machine runs they reach it in
 * the order they were sent.
 */
export interface VideoSession {
  send(event: VideoEvent): void;
  getSnapshot(): VideoStateSnapshot;
  subscribe(listener: () => void): () => void;
  /** Runs the machine (as soon as its code is in). */
  start(): void;
  /** Stops the machine; a later start runs a fresh one. */
  stop(): void;
  /** The running machine, once there is one. */
  readonly actor: VideoMachineActor | null;
}

export function createVideoSession(
  load: () => VideoMachineModule | Promise<VideoMachineModule> = loadVideoMachine,
): VideoSession {
  const listeners = new Set<() => void>();
  const pending: VideoEvent[] = [];
  let snapshot: VideoStateSnapshot = {value: VideoStates.DISCONNECTED, context: initialVideoContext()};
  let actor: VideoMachineActor | null = null;
  let run = 0;

  const publish = (value: VideoState, context: VideoContext) => {
    if (value === snapshot.value && context === snapshot.context) {
      return;
    }
    snapshot = {value, context};
    listeners.forEach(listener => listener());
  };

  const begin = (machine: VideoMachineModule, thisRun: number) => {
    if (thisRun !== run || actor) {
      return;
    }
    const next = machine.createVideoActor();
    actor = next;
    next.subscribe(state => publish(state.value as VideoState, state.context));
    next.start();
    const {value, context} = next.getSnapshot();
    publish(value as VideoState, context);
    pending.splice(0).forEach(event => next.send(event));
  };

  return {
    send(event) {
      if (actor) {
        actor.send(event);
      } else {
        pending.push(event);
      }
    },
    getSnapshot: () => snapshot,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    start() {
      if (actor) {
        return;
      }
      run += 1;
      const thisRun = run;
      const loaded = load();
      if (loaded instanceof Promise) {
        loaded.then(
          machine => begin(machine, thisRun),
          error => logger.error(`the video state machine could not be loaded: ${errorMessage(error)}`),
        );
      } else {
        begin(loaded, thisRun);
      }
    },
    stop() {
      run += 1;
      actor?.stop();
      actor = null;
    },
    get actor() {
      return actor;
    },
  };
}
