/**
 * What the API-token lookup's answer means for an account. Only an answer from the token store that
 * holds no token for the qrid is "this account has no token"; -1, -2 or anything unexpected means the
 * store could not be read now, and a token may well exist.
 */
export type ApiTokenLookupOutcome =
  | {kind: 'token'; token: string}
  | {kind: 'noToken'}
  | {kind: 'unavailable'; result: unknown};

export function readApiTokenLookup(result: unknown): ApiTokenLookupOutcome {
  if (typeof result === 'string' && result !== '') {
    return {kind: 'token', token: result};
  }
  if (result === null) {
    return {kind: 'noToken'};
  }
  return {kind: 'unavailable', result};
}

/** An account is decommissioned for a missing token only when the store said so, never after a failure. */
export const shouldDecommissionForApiTokenLookup = (result: unknown): boolean =>
  readApiTokenLookup(result).kind === 'noToken';
