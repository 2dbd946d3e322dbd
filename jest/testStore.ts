import {applyMiddleware, createStore, type Dispatch, type Middleware, type UnknownAction} from 'redux';
import createSagaMiddleware, {type Saga, type Task} from 'redux-saga';
import {effectsMiddleware} from '~/state/effects';
import {rootReducer, type RootState} from '~/state/rootReducer';

export interface TestStore {
  getState(): RootState;
  dispatch: Dispatch<UnknownAction>;
  subscribe(listener: () => void): () => void;
  /** Every action that reached the store, in order. */
  actions: UnknownAction[];
  /** Resolves with the first recorded action (past or future) that matches. */
  waitForAction(match: string | ((a: UnknownAction) => boolean), timeoutMs?: number): Promise<UnknownAction>;
  runTask<S extends Saga>(saga: S, ...args: Parameters<S>): void;
}

// The tasks the test stores run; `jest/afterEnv.ts` cancels each test's when it ends, so that no
// timer of the app (the loading-items wait, polling) outlives its test. It is kept on the global
// object so that the set-up file need not import the store (and the app's modules before a test's mocks).
export const TEST_TASKS_KEY = '__velqorTestTasks';
const liveTasks: Set<Task> = ((globalThis as Record<string, unknown>)[TEST_TASKS_KEY] ??=
  new Set<Task>()) as Set<Task>;

/**
 * The real root reducer, task middleware and effects middleware with a middleware that records every
 * action: tasks are
 * tested the way they run, with only the edges (native layer, cloud) doubled.
 */
export function makeTestStore(preloaded?: Partial<RootState>): TestStore {
  const actions: UnknownAction[] = [];
  const waiters: {match: (a: UnknownAction) => boolean; resolve: (a: UnknownAction) => void}[] = [];
  const recorder: Middleware = () => next => action => {
    actions.push(action as UnknownAction);
    const result = next(action);
    for (const w of [...waiters]) {
      if (w.match(action as UnknownAction)) {
        waiters.splice(waiters.indexOf(w), 1);
        w.resolve(action as UnknownAction);
      }
    }
    return result;
  };
  const sagaMiddleware = createSagaMiddleware();
  const store = createStore(
    rootReducer,
    preloaded as RootState | undefined,
    // As in the app's store: the effects middleware last, right after the reducers.
    applyMiddleware(recorder, sagaMiddleware, effectsMiddleware),
  );
  return {
    getState: () => store.getState(),
    subscribe: listener => store.subscribe(listener),
    dispatch: (action => store.dispatch(action)) as Dispatch<UnknownAction>,
    actions,
    waitForAction(match, timeoutMs = 10000) {
      const test = typeof match === 'string' ? (a: UnknownAction) => a.type === match : match;
      const seen = actions.find(test);
      if (seen) {
        return Promise.resolve(seen);
      }
      return new Promise((resolve, reject) => {
        const timer = setTimeout(
          () => reject(new Error(`no action matched within ${timeoutMs} ms`)),
          timeoutMs,
        );
        waiters.push({
          match: test,
          resolve: a => {
            clearTimeout(timer);
            resolve(a);
          },
        });
      });
    },
    runTask(saga, ...args) {
      liveTasks.add(sagaMiddleware.run(saga, ...args));
    },
  };
}
