/// <reference lib="dom" />

/** One listener of an element: its event, what it runs, and its options. */
export type DomListener = [type: string, listener: (event: never) => void, options?: AddEventListenerOptions];

/** Adds the listeners to the element; the answer removes them all again. */
export function addDomListeners(element: EventTarget, listeners: readonly DomListener[]): () => void {
  const removals = listeners.map(([type, listener, options]) => {
    // Each listener hears the events of its own type only, so the event is the kind it names.
    const run = (event: Event): void => Reflect.apply(listener, undefined, [event]);
    element.addEventListener(type, run, options);
    return () => element.removeEventListener(type, run, options);
  });
  return () => removals.forEach(remove => remove());
}
