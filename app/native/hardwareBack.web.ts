/// <reference lib="dom" />
// A browser page has no hardware back button: the simulated phone's back press is sent with
// `pressHardwareBack()` (the host calls it), and leaving the app is recorded where the page can read it.
const listeners: (() => boolean)[] = [];

export function addHardwareBackListener(listener: () => boolean): {remove(): void} {
  listeners.unshift(listener);
  return {
    remove: () => {
      const at = listeners.indexOf(listener);
      if (at >= 0) {
        listeners.splice(at, 1);
      }
    },
  };
}

/** What the phone does on a back press: the newest listener first, until one takes the press. */
export function pressHardwareBack(): boolean {
  return listeners.some(listener => listener());
}

export function exitApp(): void {
  if (typeof document !== 'undefined') {
    document.documentElement.dataset.exitedApp = 'true';
  }
}
