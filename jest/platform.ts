import {Platform} from 'react-native';
import type {AppPlatform} from '~/lib/platform';

/** Makes the app see the given phone until the test ends (restored after each test). */
export function setTestPlatform(os: AppPlatform, version: number = os === 'android' ? 33 : 17): void {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(os === 'android' ? version : String(version));
}

/** Runs a table of cases once on each platform. */
export const bothPlatforms: AppPlatform[] = ['android', 'ios'];
