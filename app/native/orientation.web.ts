/** What the app last asked of the screen: locked upright, locked sideways, or free to turn. */
export type RequestedOrientation = 'portrait' | 'landscape' | 'all';

// A browser window cannot be locked; the request is recorded where the page (and its tests) can read
// it, as the phone would have carried it out.
let requested: RequestedOrientation | null = null;

function request(kind: RequestedOrientation): void {
  requested = kind;
  if (typeof document !== 'undefined') {
    document.documentElement.dataset.requestedOrientation = kind;
  }
}

export const lockToPortrait = (): void => request('portrait');
export const lockToLandscape = (): void => request('landscape');
export const unlockAllOrientations = (): void => request('all');

/** The orientation last asked for, or null before the first request. */
export const getRequestedOrientation = (): RequestedOrientation | null => requested;
