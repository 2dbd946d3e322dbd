import type {Action, UnknownAction} from 'redux';

/**
 * A slice's reducer as the root reducer calls it: with every action dispatched, where the slice's own
 * reducer is written over the slice's actions alone. An action of any other kind carries a type none of
 * the reducer's cases names, so it falls through to the reducer's default and the state stays as it is.
 */
export function sliceReducer<S, A extends Action>(
  initialState: S,
  reduce: (state: S, action: A) => S,
): (state: S | undefined, action: UnknownAction) => S {
  return (state = initialState, action) => reduce(state, action as A);
}
