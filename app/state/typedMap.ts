import {isImmutable, Map, type MapOf} from 'immutable';

/**
 * Sets several keys of a typed map in one step, like Immutable's `merge` (the very same map when no
 * value changes), but keeping the map's declared key types, which `merge` loses.
 */
export function setFields<R extends {[key in PropertyKey]: unknown}>(
  map: MapOf<R>,
  fields: Partial<NoInfer<R>>,
): MapOf<R> {
  return map.withMutations(mutable => {
    mutable.merge(fields);
  });
}

/**
 * Immutable's `merge` of one typed map into another of the same kind: each key of `other` replaces that
 * key of `map` (the very same map when no value changes), keeping the declared key types.
 */
export function mergeFields<R extends {[key in PropertyKey]: unknown}>(
  map: MapOf<R>,
  other: MapOf<R>,
): MapOf<R> {
  return map.withMutations(mutable => {
    other.forEach((value, key) => {
      mutable.set(key, value);
    });
  });
}

/**
 * The plain form `toJS` gives of an immutable value, with the field types of its typed maps. It is read
 * from the value's own `toJSON`, which each collection types as its one-level plain form: that one
 * member is cheap for the type-check to look up, where matching a value against each collection type
 * compares hundreds of members.
 */
export type Plain<T> = T extends {toJSON(): infer J; asImmutable(): unknown}
  ? J extends readonly (infer V)[]
    ? Plain<V>[]
    : {[K in keyof J]: Plain<J[K]>}
  : T;

/**
 * A deep plain copy of an immutable value, typed from its typed maps and lists; any other value as it
 * is. Immutable's own `toJS` types stop at the first level, which is why this one function states the
 * type it returns.
 */
export function toPlain<T>(value: T): Plain<T> {
  return (isImmutable(value) ? value.toJS() : value) as Plain<T>;
}

/**
 * A guard for stored records of one kind: any immutable map passes and is read with that kind's fields.
 * Used where the fields were checked, or are trusted, when the record came in.
 */
export const recordGuard =
  <R>() =>
  (value: unknown): value is R =>
    Map.isMap(value);
