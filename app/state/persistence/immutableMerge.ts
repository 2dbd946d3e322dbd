import {Map} from 'immutable';
import {NOT_RESTORED_KEYS} from './settings';

type State = Record<string, unknown>;

// The run-only keys by slice name, for the slice names a saved record holds.
const RUN_ONLY_KEYS: ReadonlyMap<string, readonly string[] | undefined> = new globalThis.Map(
  Object.entries(NOT_RESTORED_KEYS),
);

/**
 * Merges the loaded state into the store two levels deep over immutable slices: each key of a saved
 * slice replaces that key of the slice's initial map, keys the saved slice lacks keep their initial
 * values, and slices missing from the loaded state keep their initial state. Slices the store does not
 * have are dropped, and a slice whose reducer took the rehydration itself is left as the reducer made it.
 * The keys that belong to one run (`NOT_RESTORED_KEYS`) keep their initial values.
 */
export function immutableMergeLevel2<S extends State>(inbound: State, original: S, reduced: S): S {
  const next: State = {...reduced};
  for (const key of Object.keys(inbound)) {
    if (key === '_persist' || !(key in reduced) || original[key] !== reduced[key]) {
      continue;
    }
    const loaded = inbound[key];
    if (!Map.isMap(loaded)) {
      continue;
    }
    const runOnly = RUN_ONLY_KEYS.get(key);
    const saved = runOnly ? loaded.deleteAll(runOnly) : loaded;
    const current = reduced[key];
    next[key] = Map.isMap(current) ? current.merge(saved) : saved;
  }
  return next as S;
}
