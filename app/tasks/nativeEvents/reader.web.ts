import type {IntakeResult} from './intake';

// In the browser the messages' reader (and the schemas it checks) comes with the handlers' code, after
// the start: the dispatcher holds every message until the table of handlers is in, and the table is
// handed over only once the reader is in as well (see ./loadHandlers.web.ts).
let reader: ((raw: unknown) => IntakeResult) | null = null;

export function loadMessageReader(): Promise<void> {
  return import('./intake').then(intake => {
    reader = intake.readNativeMessage;
  });
}

/** Reads one message; throws until the reader is loaded (the dispatcher then drops it as unreadable). */
export function readNativeMessage(raw: unknown): IntakeResult {
  if (!reader) {
    throw new Error('the message reader is not loaded');
  }
  return reader(raw);
}
