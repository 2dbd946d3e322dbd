import {applyMiddleware, createStore, type Dispatch, type Middleware, type Store} from 'redux';
import {persistReducer} from 'redux-persist';
import type {PersistPartial} from 'redux-persist/es/persistReducer';
import createSagaMiddleware from 'redux-saga';
import {logger} from '~/lib/logger';
import {rootReducer, type RootState} from '~/state/rootReducer';
import {effectsMiddleware} from './effects';
import {createPersistConfig, type PersistOptions} from './persistence/config';
import {errorMessage} from '~/lib/errorMessage';

export type AppStore = Store<RootState & PersistPartial>;

export interface StoreOptions extends PersistOptions {
  /** Middleware placed before the task middleware (tests record actions with it). */
  middleware?: Middleware[];
  /**
   * The root task list, started once with the store's dispatch. The app's start passes it in (the
   * tasks sit above the state they act on); a store without it runs no task.
   */
  rootTask?: (dispatch: Dispatch) => Generator;
}

/**
 * Builds the app's store: the root reducer wrapped in the persistence layer, the task middleware and
 * the effects middleware, and the root task list it is given started with the store's dispatch. A new
 * store on every call; the root component calls it once.
 */
export function configureStoreSingleton(options: StoreOptions = {}): AppStore {
  const taskMiddleware = createSagaMiddleware({
    onError: e => logger.error(`task stopped by an error: ${errorMessage(e)}`),
  });
  const reducer = persistReducer(createPersistConfig(options), rootReducer);
  const store: AppStore = createStore(
    reducer,
    // The effects come last: they run right after the reducers, before any task sees the action.
    applyMiddleware(...(options.middleware ?? []), taskMiddleware, effectsMiddleware),
  );
  if (options.rootTask) {
    taskMiddleware.run(options.rootTask, store.dispatch);
  }
  return store;
}
