/// <reference lib="dom" />

/**
 * Settles once the page has loaded and the browser is idle (at most two seconds after the load): what
 * the first screen does not need is fetched then, so that it never holds up the app's start. Where
 * there is no page (the phone, tests), it settles at once.
 */
export function whenPageIdle(): Promise<void> {
  return new Promise(resolve => {
    if (typeof document === 'undefined' || typeof window === 'undefined') {
      resolve();
      return;
    }
    const idle = () =>
      typeof requestIdleCallback === 'function'
        ? requestIdleCallback(() => resolve(), {timeout: 2000})
        : setTimeout(resolve);
    if (document.readyState === 'complete') {
      idle();
    } else {
      window.addEventListener('load', idle, {once: true});
    }
  });
}

type IdleHost = {
  requestIdleCallback?: (run: () => void, options?: {timeout: number}) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/** How long `onceIdle` waits at most for the app to be idle. */
const ONCE_IDLE_TIMEOUT_MS = 3000;

/**
 * Runs `run` once the app is idle (at most a few seconds later), for work done ahead that nothing waits
 * for; where the host has no idle callback, never. Returns the cancel.
 */
export function onceIdle(run: () => void): () => void {
  const host: IdleHost = globalThis;
  if (typeof host.requestIdleCallback !== 'function') {
    return () => undefined;
  }
  const handle = host.requestIdleCallback(run, {timeout: ONCE_IDLE_TIMEOUT_MS});
  return () => host.cancelIdleCallback?.(handle);
}
