// The system settings pages the app opens, all through this one wrapper. The browser build uses the
// twin `settingsPages.web.ts`, which has no system settings and tells the host what the phone would show.
import {Linking} from 'react-native';
import {errorMessage} from '~/lib/errorMessage';
import {logger} from '~/lib/logger';
import {showBatteryOptimizationSettingsPage, showGlobalLocationSettingsPage} from './VelqorNativeModule';

/** The app's own page of the system settings (its permissions). */
export function openAppSettings(): void {
  Linking.openSettings().catch((e: unknown) =>
    logger.error(`could not open the app's settings: ${errorMessage(e)}`),
  );
}

/** The app's own location page of the system settings (an "app-settings:" address). */
export function openAppLocationSettings(url: string): void {
  const failed = (e: unknown) =>
    logger.error(`could not open the app's location settings: ${errorMessage(e)}`);
  // Opened at once, before the caller goes on (the set-up ends right after it).
  try {
    Linking.openURL(url).catch(failed);
  } catch (e) {
    failed(e);
  }
}

/** The system-wide location settings (location services), opened by the access layer. */
export const openGlobalLocationSettings = (): void => showGlobalLocationSettingsPage();

/** The system's battery-optimisation page (Android; nothing elsewhere), opened by the access layer. */
export const openBatteryOptimizationSettings = (): void => showBatteryOptimizationSettingsPage();
