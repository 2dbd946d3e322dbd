import {fromJS, isList, isMap, List, Map} from 'immutable';

// Native data arrive as plain JSON many times a minute, mostly unchanged. Turning them into immutable
// state reuses every stored collection that is deeply equal to its new plain form, so unchanged data
// keep their identity (memoised selectors recompute nothing) and a small change costs only the path
// that changed.

type PlainRecord = Record<string, unknown>;

export function isPlainObject(value: unknown): value is PlainRecord {
  if (value === null || typeof value !== 'object') {
    return false;
  }
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function listReusing(previous: unknown, next: unknown[]): unknown {
  if (!isList(previous) || previous.size !== next.length) {
    return fromJS(next);
  }
  const stored = previous;
  let changed = false;
  const elements = new Array<unknown>(next.length);
  let i = 0;
  for (const before of stored) {
    const after = toImmutableReusing(before, next[i]);
    if (after !== before) {
      changed = true;
    }
    elements[i] = after;
    i++;
  }
  return changed ? List(elements) : previous;
}

function mapReusing(previous: unknown, next: PlainRecord): unknown {
  if (!isMap(previous)) {
    return fromJS(next);
  }
  const stored = previous;
  const keys = Object.keys(next);
  const changes: [string, unknown][] = [];
  let sharedKeys = 0;
  for (const key of keys) {
    const before = stored.get(key);
    const has = before !== undefined || stored.has(key);
    if (has) {
      sharedKeys++;
    }
    const after = toImmutableReusing(before, next[key]);
    if (after !== before || !has) {
      changes.push([key, after]);
    }
  }
  if (sharedKeys === stored.size) {
    // The same keys (or more): update the stored map in place of building a new one.
    return applyChanges(stored, changes);
  }
  return Map<string, unknown>().withMutations(map => {
    for (const key of keys) {
      map.set(key, stored.get(key));
    }
    for (const [key, value] of changes) {
      map.set(key, value);
    }
  });
}

/** Where a stored map came from when it is an older stored map with some of its keys set anew. */
export type MapChange = {base: Map<unknown, unknown>; keys: string[]};

// For each map made by setting some keys of a stored one, that map and the keys set, so that a reader
// who has checked the older map can check only what changed. Only a memo: a map without its entry is
// read whole.
const changedFrom = new WeakMap<Map<unknown, unknown>, MapChange>();

/** The stored map `map` was made from and the keys set in it, if it was made that way. */
export const changeOf = (map: Map<unknown, unknown>): MapChange | undefined => changedFrom.get(map);

function applyChanges(stored: Map<unknown, unknown>, changes: [string, unknown][]): Map<unknown, unknown> {
  if (changes.length === 0) {
    return stored;
  }
  const [first] = changes;
  const result =
    changes.length === 1 && first
      ? stored.set(first[0], first[1])
      : stored.withMutations(map => {
          for (const [key, value] of changes) {
            map.set(key, value);
          }
        });
  if (result !== stored) {
    changedFrom.set(result, {base: stored, keys: changes.map(([key]) => key)});
  }
  return result;
}

/**
 * The immutable form of a plain value (records become maps, lists become lists, anything else stays),
 * reusing `previous` and its parts wherever they are deeply equal; `previous` itself when all is equal.
 */
export function toImmutableReusing(previous: unknown, next: unknown): unknown {
  if (Array.isArray(next)) {
    return listReusing(previous, next);
  }
  if (isPlainObject(next)) {
    return mapReusing(previous, next);
  }
  return next;
}

/**
 * Merges a plain value into a stored one: where both sides hold a map the two are merged key by key,
 * recursively; anywhere else, lists included, the new value replaces the stored one whole. Returns
 * `base` itself when nothing changes.
 */
export function mergeDeepReplacingLists(base: unknown, next: unknown): unknown {
  if (!isMap(base) || !isPlainObject(next)) {
    return toImmutableReusing(base, next);
  }
  const stored = base;
  const changes: [string, unknown][] = [];
  for (const key of Object.keys(next)) {
    const before = stored.get(key);
    const after = mergeDeepReplacingLists(before, next[key]);
    if (after !== before || (before === undefined && !stored.has(key))) {
      changes.push([key, after]);
    }
  }
  return applyChanges(stored, changes);
}

// The plain form each stored collection was last made from or found equal to, as JSON text, so that a
// message repeating the stored data is recognised by one serialisation and one text comparison, without
// walking the immutable collections. Only a memo: a collection without its text is compared as above.
const madeFrom = new WeakMap<object, string>();

function jsonOf(value: unknown): string | undefined {
  if (value === null || typeof value !== 'object') {
    return undefined;
  }
  try {
    return JSON.stringify(value);
  } catch {
    // Not JSON (a cycle, a big integer): compared the long way.
    return undefined;
  }
}

/**
 * `toImmutableReusing` for a whole native data value: `previous` itself, found by its JSON text, when the
 * new plain value is the one it was made from. Native data come as JSON, whose text fixes the value.
 */
export function toImmutableReusingStored(previous: unknown, next: unknown): unknown {
  const json = jsonOf(next);
  if (
    json !== undefined &&
    previous !== null &&
    typeof previous === 'object' &&
    madeFrom.get(previous) === json
  ) {
    return previous;
  }
  const result = toImmutableReusing(previous, next);
  if (json !== undefined && result !== null && typeof result === 'object') {
    madeFrom.set(result, json);
  }
  return result;
}
