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
