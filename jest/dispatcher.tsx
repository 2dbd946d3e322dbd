import {render} from '@testing-library/react-native';
import type {Store, UnknownAction} from 'redux';
import {Provider} from 'react-redux';
import {makeTestStore, type TestStore} from './testStore';
import {sim} from './sim';
import {message as simMessage} from '../sim';
import {VelqorNative} from '~/navigation/root/VelqorNative';
import {addAccountAndClobberUserWithSameUserQrid, setActiveUserQrid} from '~/state/multipleUsers/actions';
import {accountData, userQridFor} from './accountFixtures';
import type {RootState} from '~/state/rootReducer';
import type {NativeHandlerTable} from '~/tasks/nativeEvents/dispatcher';

export {sim};

/** The provider wants a store it can subscribe to; nothing here draws, so nothing needs to hear. */
const asProviderStore = (store: TestStore) =>
  ({
    ...store,
    subscribe: () => () => undefined,
    replaceReducer: () => undefined,
  }) as unknown as Store<RootState>;

export interface DispatcherHarness {
  store: TestStore;
  /** Sends one message on "CorvanaEvent", as the native layer would. */
  emit(type: string, data?: unknown, err?: unknown): void;
  /** Sends anything at all on the channel. */
  emitRaw(raw: unknown): void;
  /** The actions recorded since the last `clear`. */
  actions(): UnknownAction[];
  /** Actions of one type since the last `clear`. */
  actionsOf(type: string): UnknownAction[];
  /** Forgets the recorded actions and native calls (for example those of the mount). */
  clear(): void;
  unmount(): void;
}

/**
 * Draws the dispatcher inside a store provider and lets the native layer's answers to its mount
 * (sync, SDK start) arrive, so that a test starts from a settled app.
 */
export async function renderDispatcher(
  options: {
    store?: TestStore;
    handlers?: NativeHandlerTable | PromiseLike<NativeHandlerTable>;
    keepMountRecord?: boolean;
  } = {},
): Promise<DispatcherHarness> {
  const store = options.store ?? makeTestStore();
  const view = render(
    <Provider store={asProviderStore(store)}>
      <VelqorNative handlers={options.handlers} />
    </Provider>,
  );
  await sim.settle();
  const clear = () => {
    store.actions.length = 0;
    sim.clearCalls();
  };
  if (!options.keepMountRecord) {
    clear();
  }
  return {
    store,
    emit: (type, data, err) => sim.emit(simMessage(type, data, err as never)),
    emitRaw: raw => sim.emit(raw as never),
    actions: () => [...store.actions],
    actionsOf: type => store.actions.filter(a => a.type === type),
    clear,
    unmount: () => view.unmount(),
  };
}

export const STORED_USER_QRID = userQridFor(5);

/** A store with one account signed in on the device and active. */
export function storeWithAccount(extra?: Record<string, unknown>): TestStore {
  const store = makeTestStore();
  store.dispatch(addAccountAndClobberUserWithSameUserQrid(accountData({id: 5, extra})));
  store.dispatch(setActiveUserQrid(STORED_USER_QRID));
  return store;
}

/** The native calls of one method since the last `clear`, by their arguments. */
export const argsOf = (method: string) => sim.callsTo(method).map(call => call.args);

/** The analytics user properties set since the last `clear`, by name. */
export const userProperties = () =>
  Object.fromEntries(argsOf('setFirebaseUserProperty').map(([name, value]) => [name, value]));

/** The log lines written since the last `clear`. */
export const logTexts = () => sim.logLines.map(line => line.text);
