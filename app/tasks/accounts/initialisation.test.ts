/*
 * Runs the root saga against a simulated native layer and checks what starting a user does: the
 * token check, the sync, the terms of use and the screen a set-up ends on. The tests provision an
 * account through sim, wait for actions to reach the store, and then read the store's actions and
 * state, sim's calls and its log lines. signedIn gives a store whose first start is over, so that
 * a second start can be watched by itself.
 */
import {act, waitFor} from '@testing-library/react-native';
import {renderDispatcher} from '../../../jest/dispatcher';
import {initialisationsDone} from '../../../jest/initialisation';
import {sim} from '../../../jest/sim';
import {makeTestStore, type TestStore} from '../../../jest/testStore';
import {setHasFinishedTutorial} from '~/state/app/interface/actions';
import * as app from '~/state/app/login/actions';
import {patchData} from '~/state/app/nativeData/actions';
import {root} from '../rootTask';
import {startWithAccounts} from '../../../jest/accounts';
import {setIsReprovisioningDevice} from '~/state/loadingDialog/actions';
import {setNavState} from '~/state/navigation/actions';
import {toPlain} from '~/state/typedMap';

const ADA = 'qrid:prod:orveth:alpha:12:user:345';
const BEN = 'qrid:prod:orveth:alpha:12:user:347';

async function signedIn(userQrid = ADA): Promise<TestStore> {
  const store = makeTestStore();
  store.runTask(root, store.dispatch);
  await renderDispatcher({store});
  sim.provisionUser(userQrid);
  await sim.settle();
  await initialisationsDone(store);
  // Both records are emptied in place once the first start is over, so the counts in a test leave
  // out what came before. The log lines are kept, and logText still shows those of the first
  // start.
  store.actions.length = 0;
  sim.calls.length = 0;
  return store;
}

const logText = () => sim.logLines.map(l => l.text).join('\n');
const restart = () => app.initializeUserQrid(false, {shouldCallSyncUserInNativeLayer: true});

describe('user initialisation', () => {
  it.each([
    [
      'protectedDataNotAvailable',
      'app *might* have api token set, but the protected data is not available',
      [],
    ],
    [
      'serviceNotAvailable',
      'app *might* have api token set, but service is not available',
      ['SET_IS_AUTO_INITIALIZE_USER_QRID_ON_SDK_INIT'],
    ],
  ] as const)(
    'stops without decommissioning when the token store answers %s',
    async (answer, line, types) => {
      const store = await signedIn();
      // Set only after signing in: the first start needs a working token store, and this answer is
      // meant for the restart.
      sim.configure({tokenStore: answer});
      store.dispatch(restart());
      await waitFor(() => expect(logText()).toContain(line));
      // The first start's feedback reasons find no cloud here; their error toast is not this start's.
      const types_ = store.actions
        .filter(a => a.type !== 'SHOW_TOAST' || !/fetch failed|No error message/.test(JSON.stringify(a)))
        .map(a => a.type);
      // The dispatched action is recorded too and is left out. What remains has to match exactly,
      // so a decommission or any other extra action fails the test.
      expect(types_.filter(t => t !== 'INITIALIZE_USER_QRID')).toEqual(types);
      expect(sim.callsTo('syncUser')).toHaveLength(0);
    },
  );

  it('decommissions an account whose API token is gone', async () => {
    const store = await signedIn();
    // This account was never provisioned here, so there is no token for it; unlike an unavailable
    // store above, that ends in a decommission.
    store.dispatch(app.initializeUserQrid(false, {}, 'qrid:prod:orveth:alpha:34:user:346'));
    const action = await store.waitForAction('multipleUsers/DECOMMISSION_USER');
    expect(action).toMatchObject({reasonCode: -1, reasonDescription: "User's apiToken was not set"});
  });

  it('syncs a known account and checks the terms of its own identity, not of a log-in left in the store', async () => {
    const store = await signedIn();
    // A log-in for identity 502 is left behind on purpose. The terms check must ask for 501, the
    // identity of the account being started.
    store.dispatch(
      app.updateLoginState({
        loginResponse: {token: 't', identityId: 502, identity: {namespace: {id: 1}}, tokenScopeList: []},
      }),
    );
    store.dispatch(restart());
    await initialisationsDone(store);
    expect(sim.callsTo('syncUser')).toHaveLength(1);
    expect(sim.callsTo('getTermsOfUseStatus').map(c => c.args)).toEqual([[501]]);
    expect(store.getState().terms.get('isVisible')).toBe(false);
  });

  it('shows the unsigned terms; a failing status check shows none', async () => {
    const store = await signedIn(BEN);
    expect(store.getState().terms.get('isVisible')).toBe(true);
    // The first start has already shown terms. The failing check has to clear them, down to a null
    // identity and file name, and not leave the old ones standing.
    sim.configure({termsAnswers: {status: 'reject', sign: 'ok', unsign: 'ok'}});
    store.dispatch(restart());
    await initialisationsDone(store);
    expect(toPlain(store.getState().terms)).toMatchObject({identityId: null, fileName: null});
    expect(logText()).toContain('Failed to check terms of use');
  });

  it.each`
    finished | dismissed
    ${false} | ${['scheduled_state_tags']}
    ${true}  | ${[]}
  `(
    'after a first provisioning with the set-up finished $finished, dismisses the entry-status news before the reset',
    async ({finished, dismissed}) => {
      // signedIn will not do here: it empties the recorded actions whose order is checked below,
      // and the finished flag has to be set before the account is provisioned.
      const store = makeTestStore();
      store.runTask(root, store.dispatch);
      await renderDispatcher({store});
      if (finished) {
        store.dispatch(setHasFinishedTutorial(true));
      }
      sim.provisionUser(ADA);
      await sim.settle();
      await store.waitForAction('RESET');
      const types = store.actions.map(a => a.type);
      const reset = types.indexOf('RESET');
      const dismissals = store.actions.filter(a => a.type === 'DISMISS_ANNOUNCEMENT');
      expect(dismissals.map(a => (a as {value?: unknown}).value)).toEqual(dismissed);
      // Without a dismissal indexOf gives -1, which is below any reset index, so the comparison
      // would pass without proving anything.
      if (finished === false) {
        expect(types.indexOf('DISMISS_ANNOUNCEMENT')).toBeLessThan(reset);
      }
      expect(store.getState().announcement.get('dismissed').toArray()).toEqual(dismissed);
    },
  );
});

describe('the end of a set-up', () => {
  const resets = (store: TestStore) => store.actions.filter(a => a.type === 'RESET');

  it.each([
    ['a first account', [] as string[]],
    ['one of two accounts set up again from its link', [BEN]],
  ])('%s ends on the main stack', async (_case, others) => {
    const store = await startWithAccounts([ADA, ...others]);
    store.dispatch(setIsReprovisioningDevice(others.length > 0));
    sim.provisionUser(ADA);
    if (others.length > 0) {
      // Set up again, the account waits on the logged-out home screen for its data to arrive.
      await store.waitForAction(
        a => a.type === 'NAVIGATE' && (a as {screen?: string}).screen === 'LoggedOutHomeScreen',
      );
      // An empty patch is enough: the waiting set-up goes on when data arrives, whatever it holds.
      act(() => {
        store.dispatch(patchData({}));
      });
    }
    await store.waitForAction('FETCH_BADGES_FOR_ALL_ACCOUNTS');
    const last = resets(store).at(-1) as unknown as {
      routes: {name: string; params: {screen: string; params: {screen: string}}}[];
    };
    expect(last.routes[0]).toMatchObject({name: 'MainStackNavigator', params: {screen: 'DrawerContainer'}});
    // Either stack is accepted; the point is that the logged one is the one the reset really leads
    // to.
    const stack = last.routes[0]!.params.params.screen === 'TutorialStack' ? 'TutorialStack' : 'MainStack';
    expect(logText()).toContain(`Reset to ${stack} after tutorial`);
    expect(store.getState().loadingDialog.get('isReprovisioningDevice')).toBe(false);
  });

  // The drawer shows the set-up once the account is active, before the reset that ends the provisioning.
  it.each([
    ['on its first step starts it', 'BluetoothPermissionSetupScreen', {screen: 'TutorialStack'}],
    [
      'already on a later step stays there',
      'LocationPermissionSetupStep1Screen',
      {screen: 'TutorialStack', params: {screen: 'LocationPermissionSetupStep1Screen', initial: false}},
    ],
  ])('a person %s', async (_case, shown, drawerParams) => {
    const store = await startWithAccounts([ADA]);
    act(() => {
      // The set-up screen is put into the navigation state before provisioning, since the final
      // reset depends on what is shown: the first step gives the bare tutorial stack, while a
      // later one is named in the params so that the person is not sent back to the start.
      store.dispatch(setNavState([{index: 0, routes: [{key: `${shown}-key`, name: shown}]}]));
    });
    sim.provisionUser(ADA);
    await store.waitForAction('FETCH_BADGES_FOR_ALL_ACCOUNTS');
    const last = resets(store).at(-1) as unknown as {routes: {params: {params: unknown}}[]};
    expect(last.routes[0]!.params.params).toEqual(drawerParams);
    expect(logText()).toContain('Reset to TutorialStack after tutorial');
  });
});
