import {DeviceEventEmitter, NativeModules, Platform} from 'react-native';
import {installSimulatedAccessLayer} from './install';
import {SimulatedAccessLayer} from './SimulatedAccessLayer';
import type {SimDevice} from './types';

const GLOBAL_KEY = '__velqorSimulatedAccessLayer';

// The test's platform (setTestPlatform) is the simulated phone.
const testDevice = (): SimDevice => ({
  os: Platform.OS === 'android' ? 'android' : 'ios',
  systemVersion: parseInt(String(Platform.Version), 10) || 0,
  timeZone: 'America/New_York',
});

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
