import type {Dispatch, UnknownAction} from 'redux';
import type {RootState} from '~/state/rootReducer';
import type {MessageOf, MessageType, NativeMessage} from '~/native/messages';

/**
 * What a message handler gets from the dispatcher: the store (read through selectors at the moment the
 * message is handled) and the translation function for the texts the dispatcher shows itself.
 */
export interface NativeEventContext {
  dispatch: Dispatch<UnknownAction>;
  getState: () => RootState;
  t: (key: string, options?: Record<string, unknown>) => string;
  /** Runs a message's handling with the screens told of its dispatches once, at its end. */
  notifyOnceAfter?: <T>(work: () => T) => T;
}

/**
 * Handles one message to its end; the dispatcher waits for the returned promise before the next one.
 * A handler may take its message in the typed form of its type (`HandlerFor`): the table that binds it
 * to the type says which.
 */
export type NativeMessageHandler = {
  // Written as a method so that a handler of one type's message fits the table of all types.
  handle(message: NativeMessage, ctx: NativeEventContext): void | Promise<void>;
}['handle'];

/** The handler of one message type, given the message as the table of message schemas types it. */
export type HandlerFor<T extends MessageType> = (
  message: MessageOf<T>,
  ctx: NativeEventContext,
) => void | Promise<void>;

/** Handlers by message type: only the types of the table of message schemas, each with its own message. */
export type MessageHandlers = {readonly [T in MessageType]?: HandlerFor<T>};
