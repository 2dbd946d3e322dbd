/// <reference lib="dom" />

/** Whether the keyboard can reach the element now: drawn, and not inside a part out of reach. */
export const reachable = (element: HTMLElement): boolean =>
  element.isConnected && element.checkVisibility() && !element.closest('[inert], [aria-hidden="true"]');

/**
 * Moves the keyboard's focus into a part that opens over the screen (a sheet, the drawer; in the
 * browser a view's ref is its element) and gives the answer that hands it back to where it was when
 * the part opened, so that a person who closes it with Escape goes on from the control that opened
 * it. The focus goes back only while it is still the part's own or lost with it, and only to a
 * control still drawn and in reach: a window opened over the part, or a screen that came in, keeps
 * its focus.
 *
 * Both moves wait for the microtasks already due: the host makes a part inert in step with its
 * hidden mark only once the mark's change has been seen, and an inert element takes no focus.
 */
export function takeFocus(element: unknown): () => void {
  if (!(element instanceof HTMLElement)) {
    return () => undefined;
  }
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  let open = true;
  queueMicrotask(() => {
    if (open && reachable(element)) {
      element.focus({preventScroll: true});
    }
  });
  return () => {
    open = false;
    queueMicrotask(() => {
      const active = document.activeElement;
      const lost = !active || active === document.body || element.contains(active) || !active.isConnected;
      if (lost && opener && opener !== element && !element.contains(opener) && reachable(opener)) {
        opener.focus({preventScroll: true});
      }
    });
  };
}
