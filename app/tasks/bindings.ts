import type {Dispatch, UnknownAction} from 'redux';
import {takeEvery, takeLatest} from 'redux-saga/effects';
import {all, call} from 'typed-redux-saga';
import {logger} from '~/lib/logger';

/**
 * `every`: a new run for every matching action, beside the runs still going; `latest`: a new matching
 * action cancels the run of the one before at its next wait.
 */
export type TaskMode = 'every' | 'latest';

/** A task body: a saga or a plain function, called with the action (after the dispatch, when given). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- every handler names its own action type
export type Handler = (...args: any[]) => unknown;

/**
 * The root task of one feature: a saga of its own (handed the store's dispatch when `withDispatch`), or
 * a list of bindings that the root watches.
 */
export type FeatureRoot =
  | {name: string; task: Handler; withDispatch?: boolean}
  | {name: string; bindings: readonly TaskBinding[]};

/** One action type bound to its handler. */
export interface TaskBinding {
  type: string;
  mode: TaskMode;
  handler: Handler;
  /** The handler takes the store's dispatch before the action. */
  withDispatch?: boolean;
}

const describe = (e: unknown) => (e instanceof Error ? e.stack || e.message : String(e));

/**
 * One run of a binding. An error that escapes the handler ends this run only: the task library would
 * otherwise end the whole task tree with it, and every feature of the app would stop reacting.
 */
export function* runIsolated(binding: TaskBinding, dispatch: Dispatch, action: UnknownAction) {
  try {
    if (binding.withDispatch) {
      yield* call(binding.handler, dispatch, action);
    } else {
      yield* call(binding.handler, action);
    }
  } catch (e) {
    logger.error(`task ${binding.handler.name || 'anonymous'} failed on ${action.type}: ${describe(e)}`);
  }
}

/** Watches every binding for the life of the app. */
export function* watchBindings(bindings: readonly TaskBinding[], dispatch: Dispatch) {
  yield* all(
    bindings.map(binding =>
      binding.mode === 'latest'
        ? takeLatest(binding.type, runIsolated, binding, dispatch)
        : takeEvery(binding.type, runIsolated, binding, dispatch),
    ),
  );
}
