/// <reference lib="dom" />
// The browser keeps its screen on with a wake lock where it offers one; the host can read whether the
// page asked for it (`isKeptAwake()`), as the phone's screen would stay lit.
let holders = 0;

export const isKeptAwake = (): boolean => holders > 0;

export function keepAwake(): () => void {
  holders += 1;
  let lock: {release(): Promise<void>} | null = null;
  let released = false;
  const wakeLock = (
    navigator as Navigator & {wakeLock?: {request(type: 'screen'): Promise<{release(): Promise<void>}>}}
  ).wakeLock;
  wakeLock?.request('screen').then(
    granted => {
      lock = granted;
      if (released) {
        granted.release().catch(() => undefined);
      }
    },
    () => undefined,
  );
  return () => {
    if (released) {
      return;
    }
    released = true;
    holders -= 1;
    lock?.release().catch(() => undefined);
  };
}
