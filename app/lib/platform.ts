import {Platform} from 'react-native';
import {fieldOf} from './plainData';

export type AppPlatform = 'android' | 'ios';

// React Native's index hands out `Platform` through a getter that looks the module up on every read,
// and the platform is asked for on every answer the app handles: the object is taken once. Its fields
// are still read at each call, so a test that changes them is seen.
const platform = Platform;

export interface DeviceSystem {
  os: AppPlatform;
  /** The API level on Android, the major system version on iOS. */
  version: number;
}

function majorVersion(version: unknown): number {
  if (typeof version === 'number') {
    return Math.trunc(version);
  }
  const major = parseInt(String(version ?? ''), 10);
  return Number.isFinite(major) ? major : 0;
}

/**
 * The one place the app learns which phone it runs on. Read at each call so that tests can switch the
 * platform between cases; a phone never changes it while the app runs.
 */
export function getDeviceSystem(): DeviceSystem {
  return {os: platform.OS === 'android' ? 'android' : 'ios', version: majorVersion(platform.Version)};
}

export const isAndroid = (): boolean => getDeviceSystem().os === 'android';
export const isIOS = (): boolean => getDeviceSystem().os === 'ios';
export const getSystemVersion = (): number => getDeviceSystem().version;

/**
 * The system version text the device information reports ("13" on Android 13, "17.0" on iOS 17); it
 * need not be a number. On Android it is the release, not the API level; undefined when unknown.
 */
export function getSystemRelease(): string | undefined {
  if (platform.OS === 'android') {
    const release = fieldOf(platform.constants, 'Release');
    return typeof release === 'string' ? release : undefined;
  }
  const version: unknown = platform.Version;
  return version === undefined || version === null ? undefined : String(version);
}
