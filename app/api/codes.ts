/**
 * Special results of the API-token lookup: no token can be given now, but one may exist, so the
 * account must not be treated as having none.
 */
export const ApiTokenResult = {
  PROTECTED_DATA_NOT_AVAILABLE: -1,
  SERVICE_NOT_AVAILABLE: -2,
} as const;

/**
 * Error codes of the native layer (texts), and the one result code the app gives a door command itself
 * when its answer missed the UI time-out (a number, handled like a native result code).
 */
export const NativeErrorCode = {
  TIMEOUT_CLEANED_UP_BY_UI: -2,
  PROTECTED_DATA_NOT_AVAILABLE: '0-201',
  SERVICE_NOT_AVAILABLE: '0-102',
} as const;
