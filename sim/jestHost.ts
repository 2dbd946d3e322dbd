import {DeviceEventEmitter, NativeModules, Platform} from 'react-native';
import {installSimulatedAccessLayer} from './install';
import {SimulatedAccessLayer} from './SimulatedAccessLayer';
import type {SimDevice} from './types';

const GLOBAL_KEY = '__velqorSimulatedAccessLayer';

// The test's platform (setTestPlatform) is the simulated phone. A timer of the layer may still fire
// after its test file's environment was torn down, when the platform module can no longer be loaded:
// the phone is then read as unknown rather than failing whatever test the worker runs next.
const testDevice = (): SimDevice => {
  let os: string | undefined;
  let version: unknown;
  try {
    os = Platform?.OS;
    version = Platform?.Version;
  } catch {
    // torn down
  }
  return {
    os: os === 'android' ? 'android' : 'ios',
    systemVersion: parseInt(String(version), 10) || 0,
    timeZone: 'America/New_York',
  };
};

/**
 * The one simulated access layer of a test file, installed as its native modules. Installing again is
 * harmless, and needed after `jest.resetModules()`, which brings a fresh `NativeModules`.
 */
export function jestSimulatedAccessLayer(): SimulatedAccessLayer {
  const holder = globalThis as {[GLOBAL_KEY]?: SimulatedAccessLayer};
  const sim = (holder[GLOBAL_KEY] ??= new SimulatedAccessLayer({device: testDevice}));
  installSimulatedAccessLayer(sim, NativeModules, DeviceEventEmitter);
  return sim;
}
