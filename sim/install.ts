import type {SimulatedAccessLayer} from './SimulatedAccessLayer';
import type {NativeMessage} from './types';

interface EventEmitterLike {
  emit(eventName: string, ...args: unknown[]): void;
}

/**
 * Puts the simulated modules where the app looks for its native modules, and sends the simulated
 * messages through the platform's device event emitter, which is where every `NativeEventEmitter`
 * subscription (the app's "CorvanaEvent" channel among them) listens.
 */
export function installSimulatedAccessLayer(
  sim: SimulatedAccessLayer,
  nativeModules: object,
  deviceEventEmitter: EventEmitterLike,
): void {
  Object.assign(nativeModules, sim.modules);
  sim.setEmitter((eventName: string, message: NativeMessage) => deviceEventEmitter.emit(eventName, message));
}
