import {isImmutable} from 'immutable';

/** A plain record (not a list, a class instance or an immutable map). */
export const isMap = (value: unknown): value is Record<string, unknown> =>
  Object.prototype.toString.call(value) === '[object Object]';

/** Plain values for what the state holds as immutable maps and lists; anything else as it is. */
export const toPlain = (value: unknown): unknown => (isImmutable(value) ? value.toJS() : value);

/** The plain records of a list, skipping anything else; nothing for what is not a list. */
export const recordsOf = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.filter(isMap) : [];

/** A text that says something, or null. */
export const nonEmptyText = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/**
 * A field of whatever came from outside (a parsed answer, a thrown value, a native record, an immutable
 * map, a function's own fields): its value, read as unknown for the caller to check; undefined for what
 * is no object. Not for native modules: a stand-in that answers every name would pass for a map.
 */
export function fieldOf(value: unknown, key: string): unknown {
  if ((typeof value !== 'object' && typeof value !== 'function') || value === null) {
    return undefined;
  }
  const get: unknown = Reflect.get(value, 'get');
  return isImmutable(value) && typeof get === 'function' ? get.call(value, key) : Reflect.get(value, key);
}
