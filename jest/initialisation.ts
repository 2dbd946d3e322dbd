import {SET_MOST_RECENTLY_USED_ITEM_KEYS} from '~/state/app/doorCommands/actionTypes';
import {root} from '~/tasks/rootTask';
import {renderDispatcher} from './dispatcher';
import {setTestPlatform} from './platform';
import {sim} from './sim';
import {makeTestStore, type TestStore} from './testStore';

/**
 * Resolves once `count` user initialisations have run to their end (their last step puts the recently
 * used items back), so that a test reads the store after the terms check and the screens' reset.
 */
export function initialisationsDone(store: TestStore, count = 1): Promise<unknown> {
  const done = () => store.actions.filter(a => a.type === SET_MOST_RECENTLY_USED_ITEM_KEYS).length >= count;
  return store.waitForAction(a => a.type === SET_MOST_RECENTLY_USED_ITEM_KEYS && done());
}

/** The real store with the app's tasks and its native event dispatcher, and no account yet. */
export async function startedApp(): Promise<TestStore> {
  const store = makeTestStore();
  store.runTask(root, store.dispatch);
  await renderDispatcher({store});
  return store;
}

/**
 * A phone on which `userQrid` has been provisioned and initialised against the stand-in cloud; the
 * actions and the cloud's requests the start recorded are cleared.
 */
export async function signedInAgainst(cloud: {requests: unknown[]}, userQrid: string): Promise<TestStore> {
  const store = await startedApp();
  sim.provisionUser(userQrid);
  await sim.settle();
  await initialisationsDone(store);
  store.actions.length = 0;
  cloud.requests.length = 0;
  return store;
}

/** The same on an Android phone, with the native calls of the start cleared too. */
export async function signedInOnAndroid(cloud: {requests: unknown[]}, userQrid: string): Promise<TestStore> {
  setTestPlatform('android');
  const store = await signedInAgainst(cloud, userQrid);
  sim.clearCalls();
  return store;
}
