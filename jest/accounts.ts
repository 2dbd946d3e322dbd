import type {AppPlatform} from '~/lib/platform';
import {root} from '~/tasks/rootTask';
import {renderDispatcher} from './dispatcher';
import {setTestPlatform} from './platform';
import {sim} from './sim';
import {makeTestStore} from './testStore';

/** Fixture users of the simulated phone: Ada at Harbor Labs and at Northwind Clinic (both prod). */
export const ALPHA = 'qrid:prod:orveth:alpha:12:user:345';
export const BETA = 'qrid:prod:orveth:alpha:34:user:346';
/** Dana at Harbor EU, in the European environment. */
export const DANA = 'qrid:prodeu1:orveth:alpha:56:user:349';

/**
 * The real store and tasks with the dispatcher, after the access layer has provisioned the users in
 * order (the last one active) and answered every switch; recorded actions and native calls start empty.
 */
export async function startWithAccounts(users: string[], platform: AppPlatform = 'ios') {
  setTestPlatform(platform);
  const store = makeTestStore();
  store.runTask(root, store.dispatch);
  const harness = await renderDispatcher({store});
  for (const userQrid of users) {
    sim.provisionUser(userQrid);
    await sim.settle();
  }
  // The switch answers, the syncs they ask for and what those start, until the phone is quiet.
  for (let seen = -1; seen !== store.actions.length; ) {
    seen = store.actions.length;
    await sim.settle();
  }
  harness.clear();
  store.actions.length = 0;
  sim.clearCalls();
  return store;
}
