import {List} from 'immutable';
import {createSelector} from 'reselect';
import {compareDisplayNames} from '~/lib/itemKeys';
import {type CloudKeyRecord, isCloudKeyRecord, recordListOrEmpty} from '~/state/app/nativeRecords';
import type {RootState} from '~/state/rootReducer';
import {selectUser} from './selectors';

// The user's cloud keys, valid by the clock.

/** A bound of a cloud key as a whole number of seconds: the integer part of a number, or the integer a text starts with. */
export function readCloudKeyBound(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? Math.trunc(value) : null;
  }
  if (typeof value === 'string') {
    const parsed = parseInt(value, 10);
    return Number.isNaN(parsed) ? null : parsed;
  }
  return null;
}

const NO_LIMIT = -1;

/**
 * Whether a key is valid at `now` (whole seconds), and from which second on that answer may change:
 * a key not yet started becomes valid one second after its start, a running key expires at its end.
 */
function cloudKeyValidity(
  key: CloudKeyRecord | null | undefined,
  now: number,
): {valid: boolean; changesAt: number} {
  const start = readCloudKeyBound(key?.get('startTs'));
  const end = readCloudKeyBound(key?.get('endTs'));
  if (start === null || end === null) {
    return {valid: false, changesAt: Infinity};
  }
  const started = start === NO_LIMIT || start < now;
  const running = end === NO_LIMIT || end > now;
  let changesAt = Infinity;
  if (!started) {
    changesAt = start + 1;
  }
  if (end !== NO_LIMIT && end > now) {
    changesAt = Math.min(changesAt, end);
  }
  return {valid: started && running, changesAt};
}

/** The keys valid at `now` (seconds) in stored order, and the second from which that set may differ. */
export function getValidCloudKeys(
  keys: List<CloudKeyRecord>,
  now: number,
): {valid: List<CloudKeyRecord>; until: number} {
  let until = Infinity;
  const valid = keys.filter(key => {
    const validity = cloudKeyValidity(key, now);
    until = Math.min(until, validity.changesAt);
    return validity.valid;
  });
  return {valid, until};
}

const nowInSeconds = (): number => Math.floor(Date.now() / 1000);

const sameKeys = (a: List<CloudKeyRecord>, b: List<CloudKeyRecord>): boolean =>
  a.size === b.size && a.every((key, i) => key === b.get(i));

const selectStoredCloudKeys = createSelector([selectUser], user => {
  const keys = user.get('cloudKeys');
  // A key that is not a record has no window and is never valid.
  return List.isList(keys) ? recordListOrEmpty(keys, isCloudKeyRecord) : undefined;
});

/**
 * The cloud keys valid now, in stored order; absent when the user record has none. The answer is kept
 * while the stored list stays the same and no key's window opens or closes, so it keeps its identity
 * between reads, yet a key that expires is gone at the next read even when nothing else changed.
 */
export const selectCloudKeys = (() => {
  let lastKeys: unknown = null;
  let lastResult: List<CloudKeyRecord> | undefined;
  let from = Infinity;
  let until = -Infinity;
  return (state: RootState): List<CloudKeyRecord> | undefined => {
    const keys = selectStoredCloudKeys(state);
    if (!List.isList(keys)) {
      lastKeys = keys;
      lastResult = undefined;
      return undefined;
    }
    const now = nowInSeconds();
    if (keys === lastKeys && lastResult !== undefined && now >= from && now < until) {
      return lastResult;
    }
    const next = getValidCloudKeys(keys, now);
    if (!(keys === lastKeys && lastResult !== undefined && sameKeys(lastResult, next.valid))) {
      lastResult = next.valid;
    }
    lastKeys = keys;
    from = now;
    until = next.until;
    return lastResult;
  };
})();

/**
 * Options for a selector built on one whose answer follows the clock (such as `selectCloudKeys`). By
 * default a selector answers a state object it has seen before from memory, without asking its inputs,
 * so time passing while the state stands still would go unseen. With these it asks its inputs on every
 * call and still recomputes only when one of them changes.
 */
export const CLOCK_DEPENDENT_SELECTOR_OPTIONS = {
  argsMemoize: <F extends (...args: never[]) => unknown>(func: F): F => func,
  devModeChecks: {inputStabilityCheck: 'never'},
} as const;

export const selectSortedCloudKeys = createSelector(
  [selectCloudKeys],
  (keys): List<CloudKeyRecord> =>
    // The sort is stable: keys with equal names keep their stored order.
    (keys ?? List<CloudKeyRecord>()).sort((a, b) =>
      compareDisplayNames(a.get('name') ?? '', b.get('name') ?? ''),
    ),
  CLOCK_DEPENDENT_SELECTOR_OPTIONS,
);
