import {logger} from '~/lib/logger';
import {readNativeMessage} from './reader';
import {asJson, typeForLog} from '~/lib/logText';
import type {NativeMessage} from '~/native/messages';
import type {NativeEventContext, NativeMessageHandler} from './types';

export type NativeHandlerTable = Readonly<Record<string, NativeMessageHandler>>;

/** Arrives on the same channel but belongs to the tab container's own listener. */
const HANDLED_ELSEWHERE = new Set(['onActivityDestroyed']);

/**
 * The automated feedback request waits for its report to be built; the messages after it must not
 * wait with it, so its handler runs on its own.
 */
const RUN_ON_THEIR_OWN = new Set(['onSendFeedbackRequest']);

const isPromiseLike = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' && value !== null && 'then' in value && typeof value.then === 'function';

function logFailure(message: NativeMessage, error: unknown): void {
  logger.error(`Failed to handle native message ${typeForLog(message.type)}: ${asJson(error)}`);
}

/**
 * Reads one raw message and runs its handler. Never throws: a refused message, an unknown type and
 * a failing handler are logged and dropped; what the handler dispatched before failing stands.
 * Returns the handler's promise when the next message must wait for it.
 */
export function handleNativeMessage(
  raw: unknown,
  ctx: NativeEventContext,
  handlers: NativeHandlerTable,
): void | Promise<void> {
  let intake: ReturnType<typeof readNativeMessage>;
  try {
    intake = readNativeMessage(raw);
  } catch (error) {
    // Only a message built to defeat the checks gets here (a cycle, a getter that throws).
    logger.warning(`Dropped native message: it could not be read: ${asJson(error)}`);
    return;
  }
  if (!intake.ok) {
    const type = intake.type === undefined ? '' : ` ${typeForLog(intake.type)}`;
    logger.warning(`Dropped native message${type}: ${intake.reason}`);
    return;
  }
  const {message} = intake;
  for (const reason of intake.dropped ?? []) {
    logger.warning(`Native message ${typeForLog(message.type)} read without a field: ${reason}`);
  }
  if (HANDLED_ELSEWHERE.has(message.type)) {
    return;
  }
  const handler = Object.prototype.hasOwnProperty.call(handlers, message.type)
    ? handlers[message.type]
    : undefined;
  if (!handler) {
    logger.warning(`Dropped native message ${typeForLog(message.type)}: unknown type`);
    return;
  }
  let result: void | Promise<void>;
  try {
    result = ctx.notifyOnceAfter ? ctx.notifyOnceAfter(() => handler(message, ctx)) : handler(message, ctx);
  } catch (error) {
    logFailure(message, error);
    return;
  }
  if (!isPromiseLike(result)) {
    return;
  }
  const settled = Promise.resolve(result).then(
    () => undefined,
    error => logFailure(message, error),
  );
  return RUN_ON_THEIR_OWN.has(message.type) ? undefined : settled;
}

export interface NativeMessageQueue {
  /** Takes a message as the channel delivers it. */
  receive(raw: unknown): void;
  /** No message is handled after this, queued ones included. */
  stop(): void;
}

/**
 * Handles messages one at a time, in order of arrival, each to its end before the next. A message
 * that arrives while one is handled (also from inside a dispatch) waits its turn; when nothing is
 * pending, a message is handled at once. A table that is still on its way (its code is fetched after
 * the start) holds every message until it is in; one that cannot be had drops them, with an error line.
 */
export function createNativeMessageQueue(
  ctx: NativeEventContext,
  table: NativeHandlerTable | PromiseLike<NativeHandlerTable>,
): NativeMessageQueue {
  const pending: unknown[] = [];
  let handlers: NativeHandlerTable | null = isPromiseLike(table) ? null : table;
  let busy = handlers === null;
  let stopped = false;

  const drain = (): void => {
    busy = true;
    while (!stopped && handlers && pending.length > 0) {
      const raw = pending.shift();
      let waiting: void | Promise<void>;
      try {
        waiting = handleNativeMessage(raw, ctx, handlers);
      } catch {
        // Only a logger that fails itself gets here; the queue must go on all the same.
        waiting = undefined;
      }
      if (waiting) {
        waiting.then(drain, drain);
        return;
      }
    }
    busy = false;
  };

  if (isPromiseLike(table)) {
    Promise.resolve(table).then(
      loaded => {
        handlers = loaded;
        drain();
      },
      error => {
        logger.error(`The native message handlers could not be loaded: ${asJson(error)}`);
        handlers = Object.freeze({});
        drain();
      },
    );
  }

  return {
    receive(raw) {
      if (stopped) {
        return;
      }
      pending.push(raw);
      if (!busy) {
        drain();
      }
    },
    stop() {
      stopped = true;
      pending.length = 0;
    },
  };
}
