import type {NativeHandlerTable} from './dispatcher';
import {nativeEventHandlers} from './handlers';

/** The table of the native messages' handlers; on the phone it is in the bundle from the start. */
export function loadNativeEventHandlers(): NativeHandlerTable | Promise<NativeHandlerTable> {
  return nativeEventHandlers;
}
