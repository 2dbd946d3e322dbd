import {
  applyMiddleware,
  compose,
  createStore,
  type Dispatch,
  type Middleware,
  type MiddlewareAPI,
  type Store,
  type StoreEnhancer,
  type UnknownAction,
} from 'redux';
import {persistReducer} from 'redux-persist';
import type {PersistPartial} from 'redux-persist/es/persistReducer';
import {logger} from '~/lib/logger';
import {rootReducer, type RootState} from '~/state/rootReducer';
import {batchedNotifications, type NotifyOnceAfter} from './batchedNotifications';
import {effectsMiddleware} from './effects';
import {loadTaskMiddleware, type CreateTaskMiddleware} from './taskMiddleware';
import {createPersistConfig, type PersistOptions} from './persistence/config';
import {errorMessage} from '~/lib/errorMessage';

export type AppStore = Store<RootState & PersistPartial> & NotifyOnceAfter;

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

/**
 * The place of the task middleware in the store's chain. It holds the actions dispatched before the
 * tasks run (their code may arrive after the store is made) and hands them over, in their order, once
 * the root task has started; a store that runs no task holds nothing.
 */
function taskGate(onError: (e: Error) => void) {
  let api: MiddlewareAPI<Dispatch, unknown> | null = null;
  let held: UnknownAction[] | null = [];
  let pass: ((action: UnknownAction) => void) | null = null;
  const middleware: Middleware = given => {
    api = given;
    return next => action => {
      const result = next(action);
      if (pass) {
        pass(action as UnknownAction);
      } else {
        held?.push(action as UnknownAction);
      }
      return result;
    };
  };
  return {
    middleware,
    start(create: CreateTaskMiddleware, rootTask: RootTask) {
      if (!api || !held) {
        return;
      }
      const tasks = create({onError});
      // The task middleware's own step after the reducers: the action goes to the tasks' channel.
      const toTasks = tasks(api)(() => undefined);
      tasks.run(rootTask, api.dispatch);
      const actions = held;
      held = null;
      pass = action => toTasks(action);
      actions.forEach(pass);
    },
    /** No task will run: nothing more is held. */
    none() {
      held = null;
    },
  };
}

/**
 * Builds the app's store: the root reducer wrapped in the persistence layer, the task middleware and
 * the effects middleware, and the root task list it is given started with the store's dispatch. A new
 * store on every call; the root component calls it once.
 */
export function configureStoreSingleton(options: StoreOptions = {}): AppStore {
  const onError = (e: Error) => logger.error(`task stopped by an error: ${errorMessage(e)}`);
  const gate = taskGate(onError);
  const reducer = persistReducer(createPersistConfig(options), rootReducer);
  const store: AppStore = createStore(
    reducer,
    compose(
      // The effects come last: they run right after the reducers, before any task sees the action.
      applyMiddleware(...(options.middleware ?? []), gate.middleware, effectsMiddleware),
      batchedNotifications,
    ) as StoreEnhancer<NotifyOnceAfter>,
  );
  const failed = (e: unknown) => {
    logger.error(`the tasks could not be loaded: ${errorMessage(e)}`);
    gate.none();
  };
  const start = (rootTask: RootTask) => {
    const create = loadTaskMiddleware();
    if (create instanceof Promise) {
      create.then(loaded => gate.start(loaded, rootTask), failed);
    } else {
      gate.start(create, rootTask);
    }
  };
  if (options.rootTask) {
    start(options.rootTask);
  } else if (options.loadRootTask) {
    options.loadRootTask().then(start, failed);
  } else {
    gate.none();
  }
  return store;
}
