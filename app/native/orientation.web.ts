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

/**
 * A browser has no position in a hand: the app's frame (the page's phone) wider than tall counts as a
 * phone held sideways ("LANDSCAPE-LEFT"), any other as upright ("PORTRAIT"). The listener hears the
 * current one first, with the frame's first measure (before the next paint: asked at once, the size
 * would lay the page out in the middle of a draw), then each change.
 */
export function followDeviceOrientation(listener: (orientation: string) => void): () => void {
  if (typeof document === 'undefined') {
    return () => undefined;
  }
  const frame = document.getElementById('root') ?? document.documentElement;
  let last: string | null = null;
  const observer = new ResizeObserver(entries => {
    const box = entries[entries.length - 1]?.contentRect ?? frame.getBoundingClientRect();
    const next = box.width > box.height ? 'LANDSCAPE-LEFT' : 'PORTRAIT';
    if (next !== last) {
      last = next;
      listener(next);
    }
  });
  observer.observe(frame);
  return () => observer.disconnect();
}
