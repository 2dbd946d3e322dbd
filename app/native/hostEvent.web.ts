import {fieldOf} from '~/lib/plainData';

/**
 * Tells the browser host what the phone would have done outside the app (opened a link, the mail app,
 * the store's rating prompt) by an event on the page; outside a page nothing is told.
 */
export function tellHost(name: string, detail?: unknown): void {
  const dispatchEvent = fieldOf(globalThis, 'dispatchEvent');
  if (typeof dispatchEvent === 'function' && typeof CustomEvent === 'function') {
    dispatchEvent.call(globalThis, new CustomEvent(name, {detail}));
  }
}
