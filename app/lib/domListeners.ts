/// <reference lib="dom" />

/** One listener of an element: its event, what it runs, and its options. */
export type DomListener = [type: string, listener: (event: never) => void, options?: AddEventListenerOptions];

/** Adds the listeners to the element; the answer removes them all again. */
export function addDomListeners(element: EventTarget, listeners: readonly DomListener[]): () => void {
  for (const [type, listener, options] of listeners) {
    element.addEventListener(type, listener as EventListener, options);
  }
  return () => {
    for (const [type, listener, options] of listeners) {
      element.removeEventListener(type, listener as EventListener, options);
    }
  };
}
