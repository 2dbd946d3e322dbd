import {whenPageIdle} from '~/lib/pageIdle';
import type {NativeHandlerTable} from './dispatcher';

/**
 * The table of the native messages' handlers. In the browser their code is fetched once the page is
 * idle after the start; the dispatcher holds the messages that come before, in their order.
 */
export function loadNativeEventHandlers(): Promise<NativeHandlerTable> {
  return whenPageIdle()
    .then(() => import('./handlers'))
    .then(module => module.nativeEventHandlers);
}
