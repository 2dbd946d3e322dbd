/// <reference lib="dom" />
import {reachable} from './focusReturn.web';

// A screen left by the keyboard (Enter on a card, say) loses the focus with it: the screen that comes
// in does not take it, so the next Tab starts at the page's top, and a return (Back) left the focus
// nowhere, so the person began again from the top of the screen they had left. The last controls
// focused on each screen are kept, and on a return to that screen the focus goes back to the latest
// of them that is in reach again (a row of the drawer that led away is not: the menu button that
// opened the drawer is), as long as nothing else has taken the focus meanwhile.

// The last controls focused while each screen was shown, the latest last, by route key.
const KEPT = 3;
const lastFocused = new Map<string, HTMLElement[]>();
let shown: string | null = null;
// The return under way: its frames stop when another screen is shown.
let returning = 0;
// How many display frames a screen coming back (its slide, its hidden mark taken off) may take.
const RETURN_FRAMES = 60;

// The focus is lost when it is nowhere, or on a control the keyboard cannot reach (one of the screen
// just left, which keeps it until the browser moves it).
const focusLost = (): boolean => {
  const active = document.activeElement;
  return !(active instanceof HTMLElement) || active === document.body || !reachable(active);
};

function remember(event: FocusEvent): void {
  const {target} = event;
  if (shown === null || !(target instanceof HTMLElement) || target === document.body) {
    return;
  }
  const kept = (lastFocused.get(shown) ?? []).filter(element => element !== target);
  lastFocused.set(shown, [...kept, target].slice(-KEPT));
}

// The module comes once the page is idle (./screenFocus.web.ts): it listens from then on.
document.addEventListener('focusin', remember, true);

export function screenShown(routeKey: string | null): void {
  if (routeKey === shown) {
    return;
  }
  shown = routeKey;
  // Screens gone from the page take their controls with them.
  for (const [key, elements] of lastFocused) {
    const connected = elements.filter(element => element.isConnected);
    if (connected.length) {
      lastFocused.set(key, connected);
    } else {
      lastFocused.delete(key);
    }
  }
  const controls = routeKey === null ? undefined : lastFocused.get(routeKey);
  const turn = ++returning;
  if (!controls) {
    return;
  }
  let frames = 0;
  const tryReturn = () => {
    if (turn !== returning || !focusLost()) {
      return;
    }
    const control = [...controls].reverse().find(reachable);
    if (control) {
      control.focus({preventScroll: true});
    } else if (++frames < RETURN_FRAMES) {
      requestAnimationFrame(tryReturn);
    }
  };
  requestAnimationFrame(tryReturn);
}
