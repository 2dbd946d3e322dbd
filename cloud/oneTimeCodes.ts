import {Secret, TOTP} from 'otpauth';
import {createFailureLock} from './lockouts';

const PERIOD_SECONDS = 30;
/** Wrong codes in a row after which a person's password log-in is refused for a while. */
export const WRONG_CODES_BEFORE_LOCK = 5;
export const LOCK_SECONDS = 300;

export type CodeCheck = 'right' | 'wrong' | 'replayed';

/**
 * The one-time codes of each person (RFC 6238: SHA-1, 6 digits, 30 s, one step of drift either way).
 * A code is taken once: after a code of one time step is accepted, no code of that step or an earlier
 * one is (RFC 6238 §5.2). Wrong codes in a row lock the person's password log-in for a while.
 */
export interface OneTimeCodes {
  check(identityId: number, secret: string, code: unknown, nowMs: number): CodeCheck;
  /** Milliseconds until the person's password log-in is taken again; 0 when it is not locked. */
  lockedFor(identityId: number, nowMs: number): number;
}

export function createOneTimeCodes(): OneTimeCodes {
  const lastStep = new Map<number, number>();
  const lock = createFailureLock(WRONG_CODES_BEFORE_LOCK, LOCK_SECONDS);
  const fail = (identityId: number, nowMs: number): CodeCheck => {
    lock.fail(identityId, nowMs);
    return 'wrong';
  };
  return {
    check(identityId, secret, code, nowMs) {
      if (typeof code !== 'string' || !/^[0-9]{6}$/.test(code)) {
        return fail(identityId, nowMs);
      }
      const totp = new TOTP({
        secret: Secret.fromBase32(secret),
        algorithm: 'SHA1',
        digits: 6,
        period: PERIOD_SECONDS,
      });
      const delta = totp.validate({token: code, timestamp: nowMs, window: 1});
      if (delta === null) {
        return fail(identityId, nowMs);
      }
      const step = Math.floor(nowMs / 1000 / PERIOD_SECONDS) + delta;
      if (step <= (lastStep.get(identityId) ?? -Infinity)) {
        // A code seen before is no proof of holding the secret; it counts as a wrong one.
        fail(identityId, nowMs);
        return 'replayed';
      }
      lastStep.set(identityId, step);
      lock.succeed(identityId);
      return 'right';
    },
    lockedFor: (identityId, nowMs) => lock.lockedFor(identityId, nowMs),
  };
}
