// The browser has no system settings: each page the app opens is told to the host (the simulated
// phone), which records what the phone would show. The access layer's own pages it records itself.
import {showBatteryOptimizationSettingsPage, showGlobalLocationSettingsPage} from './VelqorNativeModule';

/** The event the host listens for on `window`: {detail: {page, url?}}. */
const SETTINGS_OPENED_EVENT = 'velqorsim:settingsopened';

function tellHost(page: 'appSettings' | 'appLocationSettings', url?: string): void {
  window.dispatchEvent(new CustomEvent(SETTINGS_OPENED_EVENT, {detail: url ? {page, url} : {page}}));
}

export function openAppSettings(): void {
  tellHost('appSettings');
}

export function openAppLocationSettings(url: string): void {
  tellHost('appLocationSettings', url);
}

export const openGlobalLocationSettings = (): void => showGlobalLocationSettingsPage();

export const openBatteryOptimizationSettings = (): void => showBatteryOptimizationSettingsPage();
