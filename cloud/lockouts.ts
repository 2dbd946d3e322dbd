/**
 * Wrong answers in a row per key (a person, an address) and the locks they earn: after `limit` wrong
 * ones in a row the key is locked for `lockSeconds`, and the count starts again.
 */
export interface FailureLock {
  fail(key: string | number, nowMs: number): void;
  /** A right answer: the count of wrong ones starts again. */
  succeed(key: string | number): void;
  /** Milliseconds until the key is taken again; 0 when it is not locked. */
  lockedFor(key: string | number, nowMs: number): number;
}

export function createFailureLock(limit: number, lockSeconds: number): FailureLock {
  const wrongInARow = new Map<string | number, number>();
  const lockedUntil = new Map<string | number, number>();
  return {
    fail(key, nowMs) {
      const count = (wrongInARow.get(key) ?? 0) + 1;
      if (count >= limit) {
        lockedUntil.set(key, nowMs + lockSeconds * 1000);
        wrongInARow.delete(key);
      } else {
        wrongInARow.set(key, count);
      }
    },
    succeed(key) {
      wrongInARow.delete(key);
    },
    lockedFor(key, nowMs) {
      const until = lockedUntil.get(key) ?? 0;
      return until > nowMs ? until - nowMs : 0;
    },
  };
}
