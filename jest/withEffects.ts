import {applyMiddleware, createStore, type Reducer, type UnknownAction} from 'redux';
import {effectsMiddleware} from '~/state/effects';

/**
 * Runs actions through one slice's reducer as the app's store does, with the effects middleware right
 * after the reducer, and returns the slice after the last of them.
 */
export function reduceWithEffects<S>(reducer: Reducer<S>, initial: S, ...actions: UnknownAction[]): S {
  const store = createStore(
    reducer as Reducer<S, UnknownAction, S>,
    initial,
    applyMiddleware(effectsMiddleware),
  );
  for (const action of actions) {
    store.dispatch(action);
  }
  return store.getState();
}
