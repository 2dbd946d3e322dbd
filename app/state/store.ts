import {
  applyMiddleware,
  createStore,
  type Dispatch,
  type Middleware,
  type Store,
  type UnknownAction,
} from 'redux';
import {persistReducer} from 'redux-persist';
import type {PersistPartial} from 'redux-persist/es/persistReducer';
import createSagaMiddleware, {stdChannel} from 'redux-saga';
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
  rootTask?: RootTask;
  /**
   * Loads the root task list, which starts once it is loaded (`rootTask`, when given, wins). Until then
   * the task middleware holds every action and hands them to the tasks in their order as they start,
   * so the tasks' code need not be loaded before the first screen is drawn.
   */
  loadRootTask?: () => Promise<RootTask>;
}

type RootTask = (dispatch: Dispatch) => Generator;

/** The tasks' channel, holding the actions dispatched before the tasks are there to see them. */
function holdingChannel() {
  const channel = stdChannel<UnknownAction>();
  const pass = channel.put;
  let held: UnknownAction[] | null = [];
  channel.put = action => {
    if (held) {
      held.push(action);
    } else {
      pass(action);
    }
  };
  const release = () => {
    const actions = held ?? [];
    held = null;
    actions.forEach(pass);
  };
  return {channel, release};
}

/**
 * Builds the app's store: the root reducer wrapped in the persistence layer, the task middleware and
 * the effects middleware, and the root task list it is given started with the store's dispatch. A new
 * store on every call; the root component calls it once.
 */
export function configureStoreSingleton(options: StoreOptions = {}): AppStore {
  const onError = (e: Error) => logger.error(`task stopped by an error: ${errorMessage(e)}`);
  const loading = !options.rootTask && options.loadRootTask ? holdingChannel() : null;
  const taskMiddleware = loading
    ? createSagaMiddleware({onError, channel: loading.channel})
    : createSagaMiddleware({onError});
  const reducer = persistReducer(createPersistConfig(options), rootReducer);
  const store: AppStore = createStore(
    reducer,
    // The effects come last: they run right after the reducers, before any task sees the action.
    applyMiddleware(...(options.middleware ?? []), taskMiddleware, effectsMiddleware),
  );
  if (options.rootTask) {
    taskMiddleware.run(options.rootTask, store.dispatch);
  } else if (loading && options.loadRootTask) {
    options.loadRootTask().then(
      rootTask => {
        taskMiddleware.run(rootTask, store.dispatch);
        loading.release();
      },
      e => {
        logger.error(`the tasks could not be loaded: ${errorMessage(e)}`);
        loading.release();
      },
    );
  }
  return store;
}
