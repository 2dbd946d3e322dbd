import type {DeviceConstants} from '../app/native/contract';
import type {SimDevice} from './types';

// The app's own version, as the phone's device information would report it, and a build number.
import {version as APP_VERSION} from '../package.json';

/** What the simulated phone's device information tells of the app installed on it. */
export const APP_INFO = {
  version: APP_VERSION,
  build: '1',
  userAgent: `Velqor/${APP_VERSION} (simulated)`,
};

/** The release text the device information of an Android phone reports for its API level. */
export function androidRelease(apiLevel: number): string {
  const releases: Record<number, string> = {
    21: '5.0.2',
    22: '5.1.1',
    23: '6.0.1',
    24: '7.0',
    25: '7.1.1',
    26: '8.0.0',
    27: '8.1.0',
    28: '9',
    29: '10',
    30: '11',
    31: '12',
    32: '12',
    33: '13',
    34: '14',
    35: '15',
  };
  return releases[apiLevel] ?? String(Math.max(1, apiLevel - 20));
}

/**
 * The screen's edges the system keeps: the simulated iPhone has a home indicator along its bottom edge
 * (34 points, as a phone without a home button); the browser draws no status bar above the app, and the
 * Android phone keeps its navigation bar outside the app's window.
 */
export const screenInsetsOf = (
  device: SimDevice,
): {top: number; bottom: number; left: number; right: number} =>
  device.os === 'ios' ? {top: 0, bottom: 34, left: 0, right: 0} : {top: 0, bottom: 0, left: 0, right: 0};

/** The system version text the phone's device information reports (on iOS its one version). */
export const releaseOf = (device: SimDevice): string =>
  device.release ??
  (device.os === 'android' ? androidRelease(device.systemVersion) : `${device.systemVersion}.0`);

/**
 * What the phone's device information reports, on every host. `deviceSystemVersion` is the platform's
 * own version (the API level on Android; on iOS its one version text when a release is given),
 * `deviceReleaseVersion` the system version text of the device information, which need not be a number.
 */
export const deviceConstantsOf = (
  device: SimDevice,
  appInfo: {version: string; build: string},
): DeviceConstants & {deviceReleaseVersion?: string; isEmulator?: boolean} => ({
  deviceOS: device.os,
  deviceSystemVersion:
    device.os === 'ios' && device.release !== undefined ? device.release : device.systemVersion,
  deviceReleaseVersion: releaseOf(device),
  isEmulator: device.isEmulator ?? false,
  appVersion: appInfo.version,
  appBuild: appInfo.build,
  screenInsets: screenInsetsOf(device),
});
