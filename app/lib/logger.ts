import {redactLogLine} from '~/lib/redact';
import * as native from '~/native/VelqorNativeModule';

function asText(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  try {
    return String(value);
  } catch {
    // A record without a text form of its own (no prototype, or a throwing toString) must not make
    // the logger fail its caller.
    return Object.prototype.toString.call(value);
  }
}

type LogOperation = (value: unknown) => void;

// The app prints and keeps nothing itself; the native layer decides which levels it keeps. Every
// line loses its secrets and is cut to length here, whoever wrote it.
const to =
  (send: (text: string) => unknown): LogOperation =>
  value => {
    send(redactLogLine(asText(value)));
  };

/**
 * The only way the app writes a log line: each operation takes one value (callers build the whole
 * line as one text) and hands its text, without secrets and cut to length, to the native log at
 * that level.
 */
export const logger = {
  verbose: to(native.logVerbose),
  debug: to(native.logDebug),
  info: to(native.logInfo),
  warning: to(native.logWarning),
  error: to(native.logError),
  severe: to(native.logSevere),
};
