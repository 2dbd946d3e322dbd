import type {Dispatch, UnknownAction} from 'redux';
import type {RootState} from '~/state/rootReducer';

/** The error record some native answers carry. */
export interface NativeError {
  code?: unknown;
  message?: string;
  localizedMessage?: string;
  [field: string]: unknown;
}

/** One message on "CorvanaEvent". */
export interface NativeMessage {
  type: string;
  content: {data?: Record<string, unknown>; err?: NativeError};
}

/**
 * What a message handler gets from the dispatcher: the store (read through selectors at the moment the
 * message is handled) and the translation function for the texts the dispatcher shows itself.
 */
export interface NativeEventContext {
  dispatch: Dispatch<UnknownAction>;
  getState: () => RootState;
  t: (key: string, options?: Record<string, unknown>) => string;
}

/** Handles one message to its end; the dispatcher waits for the returned promise before the next one. */
export type NativeMessageHandler = (message: NativeMessage, ctx: NativeEventContext) => void | Promise<void>;
