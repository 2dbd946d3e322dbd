import {NativeModules} from 'react-native';
import type {AppPlatform, DeviceSystem} from './platform';
import {isMap} from './plainData';

export type {AppPlatform, DeviceSystem} from './platform';

const FALLBACK: DeviceSystem = {os: 'android', version: 33};

/**
 * What the host's native module tells about the phone it simulates (the constants of the native
 * contract); nothing when it tells nothing.
 */
export function hostDeviceConstants(): Readonly<Record<string, unknown>> {
  const module: unknown = NativeModules.VelqorNativeModule;
  const constants =
    isMap(module) && typeof module.getConstants === 'function' ? module.getConstants() : undefined;
  return isMap(constants) ? constants : {};
}

/**
 * In the browser there is no phone to ask: the host's native module says which phone it simulates
 * (Android or iOS and its system version). Read at each call, like the phone twin.
 */
export function getDeviceSystem(): DeviceSystem {
  const constants = hostDeviceConstants();
  const os: AppPlatform | undefined =
    constants.deviceOS === 'ios' || constants.deviceOS === 'android' ? constants.deviceOS : undefined;
  if (!os) {
    return FALLBACK;
  }
  const version = parseInt(String(constants.deviceSystemVersion ?? ''), 10);
  return {os, version: Number.isFinite(version) ? version : 0};
}

export const isAndroid = (): boolean => getDeviceSystem().os === 'android';
export const isIOS = (): boolean => getDeviceSystem().os === 'ios';
export const getSystemVersion = (): number => getDeviceSystem().version;

/** The system version text the simulated phone's device information reports; it need not be a number. */
export function getSystemRelease(): string | undefined {
  const release = hostDeviceConstants().deviceReleaseVersion;
  return release === undefined || release === null ? undefined : String(release);
}
