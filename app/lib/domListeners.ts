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

/** Stops an event where it is: it reaches nothing else, and its default does not happen. */
export function swallowEvent(event: Event): void {
  event.stopPropagation();
  event.preventDefault();
}

/** A drag's pointer handlers: the press, each move, and the end (a release or a cancel). */
export interface DragHandlers {
  down: (event: PointerEvent) => void;
  move: (event: PointerEvent) => void;
  up: (event: PointerEvent) => void;
}

/**
 * Adds a drag's pointer listeners to the element, and `others` beside them. `swallowNextClick` keeps
 * the click that ends a drag from pressing what lies under the pointer; `remove` takes every listener
 * away again.
 */
export function addDragListeners(
  element: HTMLElement,
  {down, move, up}: DragHandlers,
  others: readonly DomListener[] = [],
): {swallowNextClick: () => void; remove: () => void} {
  const removeListeners = addDomListeners(element, [
    ...others,
    ['pointerdown', down],
    ['pointermove', move],
    ['pointerup', up],
    ['pointercancel', up],
  ]);
  return {
    swallowNextClick: () => element.addEventListener('click', swallowEvent, {capture: true, once: true}),
    remove: () => {
      removeListeners();
      element.removeEventListener('click', swallowEvent, {capture: true});
    },
  };
}
