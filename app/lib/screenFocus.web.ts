/// <reference lib="dom" />
import {reachable} from './focusReturn.web';

// A screen left by the keyboard (Enter on a card, say) loses the focus with it: the screen that comes
// in does not take it, so the next Tab starts at the page's top, and a return (Back) left the focus
// nowhere, so the person began again from the top of the screen they had left. The control last
// focused on each screen is kept, and on a return to that screen the focus goes back to it, as long
// as nothing else has taken the focus meanwhile.

// The control last focused while each screen was shown, by route key.
const lastFocused = new Map<string, HTMLElement>();
let shown: string | null = null;
let listening = false;
// The return under way: its frames stop when another screen is shown.
let returning = 0;
// How many display frames a screen coming back (its slide, its hidden mark taken off) may take.
const RETURN_FRAMES = 60;

const focusLost = (): boolean => {
  const active = document.activeElement;
  return !active || active === document.body || !active.isConnected;
};

function remember(event: FocusEvent): void {
  if (shown !== null && event.target instanceof HTMLElement && event.target !== document.body) {
    lastFocused.set(shown, event.target);
  }
}

export function screenShown(routeKey: string | null): void {
  if (typeof document === 'undefined' || routeKey === shown) {
    return;
  }
  if (!listening) {
    listening = true;
    document.addEventListener('focusin', remember, true);
  }
  shown = routeKey;
  // Screens gone from the page take their controls with them.
  for (const [key, element] of lastFocused) {
    if (!element.isConnected) {
      lastFocused.delete(key);
    }
  }
  const control = routeKey === null ? undefined : lastFocused.get(routeKey);
  const turn = ++returning;
  if (!control) {
    return;
  }
  let frames = 0;
  const tryReturn = () => {
    if (turn !== returning || !focusLost()) {
      return;
    }
    if (reachable(control)) {
      control.focus({preventScroll: true});
    } else if (++frames < RETURN_FRAMES) {
      requestAnimationFrame(tryReturn);
    }
  };
  requestAnimationFrame(tryReturn);
}
