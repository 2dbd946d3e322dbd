/// <reference lib="dom" />

/** The browser has no system settings: the host is told which page the phone would show. */
export function openAppSettings(): void {
  globalThis.dispatchEvent?.(new CustomEvent('velqorsim:settingsopened', {detail: {page: 'appSettings'}}));
}
