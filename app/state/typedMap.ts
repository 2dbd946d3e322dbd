import type {MapOf} from 'immutable';

/**
 * Sets several keys of a typed map in one step, like Immutable's `merge` (the very same map when no
 * value changes), but keeping the map's declared key types, which `merge` loses.
 */
export function setFields<R extends {[key in PropertyKey]: unknown}>(
  map: MapOf<R>,
  fields: Partial<NoInfer<R>>,
): MapOf<R> {
  return map.withMutations(mutable => {
    for (const key of Object.keys(fields) as (keyof R)[]) {
      mutable.set(key, fields[key] as R[keyof R]);
    }
  });
}
