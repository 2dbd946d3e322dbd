// The type-check works out how each of Immutable's collection types varies with its type parameters
// by comparing the types' hundreds of members, which took seconds. Every one of them is read-only to
// its holders (a change gives a new collection), so each parameter is covariant: stated here, that
// comparison is skipped. These are the variances the type-check itself measured.
// The declarations below only add to Immutable's own, whose parameter and type names they must repeat.
/* eslint-disable @typescript-eslint/no-unused-vars, @typescript-eslint/no-shadow */
import 'immutable';

declare module 'immutable' {
  interface MapOf<out R extends {[key in PropertyKey]: unknown}> {}
  interface Map<out K, out V> {}
  interface OrderedMap<out K, out V> {}
  interface List<out T> {}
  interface Set<out T> {}
  interface OrderedSet<out T> {}
  interface Stack<out T> {}
  interface Seq<out K, out V> {}
  interface Collection<out K, out V> {}
  namespace Collection {
    interface Keyed<out K, out V> {}
    interface Indexed<out T> {}
    interface Set<out T> {}
  }
  namespace Seq {
    interface Keyed<out K, out V> {}
    interface Indexed<out T> {}
    interface Set<out T> {}
  }
}
