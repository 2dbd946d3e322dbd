import {whenPageIdle} from '~/lib/pageIdle';
import type {VideoMachineModule} from './loadVideoMachine';

export type {VideoMachineModule} from './loadVideoMachine';

/**
 * The video state machine's module. The first screen shows no video, so in the browser the machine's
 * code (and its library) is fetched once the page is idle after the start.
 */
export function loadVideoMachine(): Promise<VideoMachineModule> {
  return whenPageIdle().then(() => import('./videoStateMachine'));
}
