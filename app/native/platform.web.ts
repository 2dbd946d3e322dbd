import {NativeModules} from 'react-native';
import type {DeviceConstants} from './contract';
import type {AppPlatform, DeviceSystem} from './platform';

export type {AppPlatform, DeviceSystem} from './platform';

const FALLBACK: DeviceSystem = {os: 'android', version: 33};

/** What the host's native module tells about the phone it simulates; nothing when it tells nothing. */
export function hostDeviceConstants(): {[K in keyof DeviceConstants]?: unknown} {
  const module = (NativeModules as Record<string, {getConstants?: () => unknown} | undefined>)
    .VelqorNativeModule;
  return (module?.getConstants?.() ?? {}) as {[K in keyof DeviceConstants]?: unknown};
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
