import * as videoMachine from './videoStateMachine';

export type VideoMachineModule = typeof videoMachine;

/** The video state machine's module; on the phone it is in the bundle from the start. */
export function loadVideoMachine(): VideoMachineModule | Promise<VideoMachineModule> {
  return videoMachine;
}
