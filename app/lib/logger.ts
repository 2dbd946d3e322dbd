import * as native from '~/native/VelqorNativeModule';

const asText = (value: unknown): string => (typeof value === 'string' ? value : String(value));

/** The only way the app writes a log line: every line goes to the native log at its level. */
export const logger = {
  verbose: (value: unknown): void => void native.logVerbose(asText(value)),
  debug: (value: unknown): void => void native.logDebug(asText(value)),
  info: (value: unknown): void => void native.logInfo(asText(value)),
  warning: (value: unknown): void => void native.logWarning(asText(value)),
  error: (value: unknown): void => void native.logError(asText(value)),
  severe: (value: unknown): void => void native.logSevere(asText(value)),
};
