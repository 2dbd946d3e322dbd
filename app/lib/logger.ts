import * as native from '~/native/VelqorNativeModule';

const asText = (value: unknown): string => (typeof value === 'string' ? value : String(value));

type LogOperation = (value: unknown) => void;

// The app prints and keeps nothing itself; the native layer decides which levels it keeps.
const to =
  (send: (text: string) => unknown): LogOperation =>
  value => {
    send(asText(value));
  };

/**
 * The only way the app writes a log line: each operation takes one value (callers build the whole
 * line as one text) and hands its text to the native log at that level.
 */
export const logger = {
  verbose: to(native.logVerbose),
  debug: to(native.logDebug),
  info: to(native.logInfo),
  warning: to(native.logWarning),
  error: to(native.logError),
  severe: to(native.logSevere),
};
