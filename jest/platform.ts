import {Platform} from 'react-native';
import type {AppPlatform} from '~/lib/platform';
import {androidRelease} from '../sim/deviceConstants';

/**
 * Makes the app see the given phone until the test ends (restored after each test). `release` is the
 * system version text its device information reports (by default the usual one for the version); on
 * iOS it is the platform's version as well.
 */
export function setTestPlatform(
  os: AppPlatform,
  version: number = os === 'android' ? 33 : 17,
  release: string = os === 'android' ? androidRelease(version) : String(version),
): void {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(os === 'android' ? version : release);
  if (os === 'android') {
    jest.spyOn(Platform, 'constants', 'get').mockReturnValue({...Platform.constants, Release: release});
  }
}

/** Runs a table of cases once on each platform. */
export const bothPlatforms: AppPlatform[] = ['android', 'ios'];
