import {act} from '@testing-library/react-native';
import type {AppPlatform} from '~/lib/platform';
import {addAccountAndClobberUserWithSameUserQrid, setActiveUserQrid} from '~/state/multipleUsers/actions';
import {FETCH_BADGES_FOR_ALL_ACCOUNTS} from '~/state/badges/actionTypes';
import {root} from '~/tasks/rootTask';
import {renderDispatcher} from './dispatcher';
import {setTestPlatform} from './platform';
import {sim} from './sim';
import {makeTestStore, type TestStore} from './testStore';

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
  const setUpsDone = (count: number) =>
    store.waitForAction(
      () => store.actions.filter(a => a.type === FETCH_BADGES_FOR_ALL_ACCOUNTS).length >= count,
    );
  for (const [index, userQrid] of users.entries()) {
    sim.provisionUser(userQrid);
    await sim.settle();
    // Each set-up ends on the main screens and then asks for the badges: nothing of it comes later.
    await setUpsDone(index + 1);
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

/** Ada's twin: a second account of hers at Harbor Labs (user 399), with Ada's own account kept active. */
export const ALPHA_TWIN = 'qrid:prod:orveth:alpha:12:user:399';

export function addAlphaTwin(store: TestStore): void {
  const {account} = sim.dataFor(ALPHA) as unknown as {account: {user: Record<string, unknown>}};
  act(() => {
    store.dispatch(
      addAccountAndClobberUserWithSameUserQrid({
        ...account,
        userQrid: ALPHA_TWIN,
        user: {...account.user, qrid: ALPHA_TWIN, id: 399},
      }),
    );
    store.dispatch(setActiveUserQrid(ALPHA));
  });
}
