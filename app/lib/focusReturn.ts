/**
 * Moves the keyboard's focus into a part that opens over the screen (a sheet, the drawer) and gives
 * the answer that hands it back. The phone's own windows and screen reader move their focus
 * themselves: nothing to do here.
 */
export function takeFocus(_element: unknown): () => void {
  return () => undefined;
}
