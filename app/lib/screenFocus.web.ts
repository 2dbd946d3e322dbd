import {whenPageIdle} from './pageIdle';

// The browser's return of the keyboard's focus on Back (./screenFocusReturn.web.ts) comes once the page
// is idle, not with the start: the first screen has nothing to return to. Until it has come, the
// screen shown last is kept for it.
let tell: ((routeKey: string | null) => void) | null = null;
let latest: string | null = null;
let asked = false;

export function screenShown(routeKey: string | null): void {
  if (tell) {
    tell(routeKey);
    return;
  }
  latest = routeKey;
  if (asked) {
    return;
  }
  asked = true;
  whenPageIdle()
    .then(() => import('./screenFocusReturn.web'))
    .then(focusReturn => {
      tell = focusReturn.screenShown;
      tell(latest);
    })
    // Without it Back leaves the focus where the browser puts it, as before.
    .catch(() => undefined);
}
