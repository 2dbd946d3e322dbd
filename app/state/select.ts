import type {SelectEffect} from 'redux-saga/effects';
import {select as selectAny, type SagaGenerator} from 'typed-redux-saga';
import type {RootState} from './rootReducer';

/**
 * Reads the store in a task or an API call (`yield* select(selector, ...args)`): the selector must take the root
 * state and its own arguments, and the answer keeps the selector's type.
 */
export function select<T, A extends unknown[]>(
  selector: (state: RootState, ...args: A) => T,
  ...args: A
): SagaGenerator<T, SelectEffect> {
  return selectAny(selector, ...args);
}
