import {whenPageIdle} from '~/lib/pageIdle';
import type {NativeHandlerTable} from './dispatcher';
import {loadMessageReader} from './reader';

let table: Promise<NativeHandlerTable> | null = null;

/**
 * The table of the native messages' handlers. In the browser their code (and the messages' reader) is
 * fetched once the page is idle after the start (once for the page); the dispatcher holds the messages
 * that come before, in their order.
 */
export function loadNativeEventHandlers(): Promise<NativeHandlerTable> {
  table ??= whenPageIdle()
    .then(() => Promise.all([import('./handlers'), loadMessageReader()]))
    .then(([module]) => module.nativeEventHandlers);
  return table;
}
