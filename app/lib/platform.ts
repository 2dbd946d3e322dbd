import {Platform} from 'react-native';

export type AppPlatform = 'android' | 'ios';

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
  return {os: Platform.OS === 'android' ? 'android' : 'ios', version: majorVersion(Platform.Version)};
}

export const isAndroid = (): boolean => getDeviceSystem().os === 'android';
export const isIOS = (): boolean => getDeviceSystem().os === 'ios';
export const getSystemVersion = (): number => getDeviceSystem().version;

/**
 * The system version text the device information reports ("13" on Android 13, "17.0" on iOS 17); it
 * need not be a number. On Android it is the release, not the API level; undefined when unknown.
 */
export function getSystemRelease(): string | undefined {
  if (Platform.OS === 'android') {
    const release: unknown = (Platform.constants as {Release?: unknown} | undefined)?.Release;
    return typeof release === 'string' ? release : undefined;
  }
  const version: unknown = Platform.Version;
  return version === undefined || version === null ? undefined : String(version);
}
