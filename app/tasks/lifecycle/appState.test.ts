/*
 * Runs the root task against a test store and checks what happens when the app changes state and
 * when authorizations are checked. One table pairs a route and an app state with the refresh loops
 * that should start or stop; the other tests cover notifications, the loading dialog and the
 * permission questions. Each store is prepared first, then the tasks start and the log is emptied,
 * so the assertions see only what the test itself sets off. Fake timers let the delays be checked
 * to the millisecond.
 */
import {setTestPlatform} from '../../../jest/platform';
import {sim} from '../../../jest/sim';
import {makeTestStore, type TestStore} from '../../../jest/testStore';
import * as app from '~/state/app/deviceStatus/actions';
import {setHasFinishedTutorial, setIsBadgeViewEnabled} from '~/state/app/interface/actions';
import {setIsProvisioningInProgress} from '~/state/app/login/actions';
import {showLoadingDialog} from '~/state/loadingDialog/actions';
import {selectIsLoadingDialogVisible} from '~/state/loadingDialog/selectors';
import {
  addAccountAndClobberUserWithSameUserQrid,
  setActiveUserQrid,
  setIsAllItemsInitialScreenForUserQrid,
} from '~/state/multipleUsers/actions';
import {accountData, userQridFor} from '../../../jest/accountFixtures';
import {setNavState} from '~/state/navigation/actions';
import {root} from '../rootTask';

/**
 * The filter for the state table: other actions caused by a state change are ignored there, while
 * any loop action outside the expected list still fails a row.
 */
const LOOP_TYPES = [
  'START_REFRESHING_ITEM',
  'STOP_REFRESHING_ITEM',
  'START_GET_NEARBY_READERS_ON_INTERVAL',
  'STOP_GET_NEARBY_READERS_ON_INTERVAL',
  'START_REFRESHING_LOCKDOWN_PLANS',
  'STOP_REFRESHING_LOCKDOWN_PLANS',
];

/** A store whose navigation shows one route, with the tasks running. */
function onRoute(name: string, params?: Record<string, unknown>, setUp?: (store: TestStore) => void) {
  // The order matters: route and setup go into the store before the tasks start, so the tasks
  // begin from that state, and the log is emptied last so that preparation does not show up in the
  // results.
  const store = makeTestStore();
  store.dispatch(setNavState([{index: 0, routes: [{name, ...(params ? {params} : {})}]}]));
  setUp?.(store);
  store.runTask(root, store.dispatch);
  store.actions.length = 0;
  return store;
}

/**
 * Copies each action into a new plain object, keeping its type and payload, so a row can state the
 * exact actions it expects.
 */
const loopActions = (store: TestStore) =>
  store.actions.filter(a => LOOP_TYPES.includes(a.type)).map(({type, ...rest}) => ({type, ...rest}));

/**
 * Returns a setup function for onRoute. With allItemsFirst it also adds account 5, makes it active
 * and marks All Items as its first screen; the flag is stored per account, so all three steps use
 * the same account.
 */
const badgeView =
  (enabled: boolean, allItemsFirst = false) =>
  (store: TestStore) => {
    store.dispatch(setIsBadgeViewEnabled(enabled));
    if (allItemsFirst) {
      store.dispatch(addAccountAndClobberUserWithSameUserQrid(accountData({id: 5})));
      store.dispatch(setActiveUserQrid(userQridFor(5)));
      store.dispatch(setIsAllItemsInitialScreenForUserQrid(userQridFor(5), true));
    }
  };

describe('the app moving between foreground and background', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each row holds the route, its params, the new app state, the expected loop actions and an
  // optional setup. An item without an id starts nothing, and 'inactive' stops the item loop just
  // as 'background' does. The badge screen starts its reader loop only with the badge view enabled
  // and All Items not set as the first screen.
  it.each([
    [
      'ItemDetailScreen',
      {itemType: 'entry', itemId: 12},
      'active',
      [{type: 'START_REFRESHING_ITEM', itemType: 'entry', itemId: 12}],
      undefined,
    ],
    ['ItemDetailScreen', {itemType: 'entry'}, 'active', [], undefined],
    [
      'ItemDetailScreen',
      {itemType: 'entry', itemId: 12},
      'background',
      [{type: 'STOP_REFRESHING_ITEM'}],
      undefined,
    ],
    [
      'ItemDetailScreen',
      {itemType: 'entry', itemId: 12},
      'inactive',
      [{type: 'STOP_REFRESHING_ITEM'}],
      undefined,
    ],
    ['BadgeScreen', undefined, 'active', [{type: 'START_GET_NEARBY_READERS_ON_INTERVAL'}], badgeView(true)],
    ['BadgeScreen', undefined, 'active', [], badgeView(true, true)],
    ['BadgeScreen', undefined, 'inactive', [{type: 'STOP_GET_NEARBY_READERS_ON_INTERVAL'}], badgeView(true)],
    ['BadgeScreen', undefined, 'active', [], badgeView(false)],
    ['BadgeScreen', undefined, 'background', [], badgeView(false)],
    ['LockdownScreen', undefined, 'active', [{type: 'START_REFRESHING_LOCKDOWN_PLANS'}], undefined],
    ['LockdownScreenInStack', undefined, 'background', [{type: 'STOP_REFRESHING_LOCKDOWN_PLANS'}], undefined],
    ['CamerasScreen', undefined, 'active', [], undefined],
  ] as const)('on %s %j becoming %s: %j', (route, params, appState, expected, setUp) => {
    const store = onRoute(route, params as Record<string, unknown> | undefined, setUp);
    store.dispatch(app.setAppState(appState));
    // Compares the whole list, so a row that expects [] also proves that no loop was started or
    // stopped.
    expect(loopActions(store)).toEqual(expected);
  });

  it('removes delivered notifications only in the background, and records an opening only when active', () => {
    const store = onRoute('BadgeScreen');
    // Passes through both states on the way out; neither may record an opening, and by the end the
    // delivered notifications must have been removed.
    store.dispatch(app.setAppState('inactive'));
    store.dispatch(app.setAppState('background'));
    expect(store.actions.map(a => a.type)).toContain('REMOVE_ALL_DELIVERED_NOTIFICATIONS');
    expect(store.actions.map(a => a.type)).not.toContain('metrics/ADD_APP_OPENED_TIMESTAMP');
    // Emptied so that the removal logged in the background is not mistaken for one made on
    // becoming active.
    store.actions.length = 0;
    store.dispatch(app.setAppState('active'));
    expect(store.actions.map(a => a.type)).toEqual(
      expect.arrayContaining(['metrics/ADD_APP_OPENED_TIMESTAMP', 'FETCH_BADGES_FOR_ALL_ACCOUNTS']),
    );
    expect(store.actions.map(a => a.type)).not.toContain('REMOVE_ALL_DELIVERED_NOTIFICATIONS');
    // The native calls are not cleared in between, so all three states appear, in the order they
    // were set.
    expect(sim.callsTo('setFirebaseUserProperty').map(c => c.args)).toEqual([
      ['app_state', 'inactive'],
      ['app_state', 'background'],
      ['app_state', 'active'],
    ]);
  });

  it('hides the loading dialog 900 + 200 ms after becoming active, unless provisioning is going on', async () => {
    const store = onRoute('BadgeScreen');
    store.dispatch(showLoadingDialog());
    store.dispatch(app.setAppState('active'));
    // One millisecond short of 900 + 200, so the dialog must still be visible; the next
    // millisecond completes the 1100 and hides it.
    await jest.advanceTimersByTimeAsync(1099);
    expect(selectIsLoadingDialogVisible(store.getState())).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(selectIsLoadingDialogVisible(store.getState())).toBe(false);

    // The flag is set before the tasks start. Waiting 5000 ms, far beyond the 1100 of the first
    // half, shows that the dialog is kept and not merely hidden later.
    const provisioning = onRoute('BadgeScreen', undefined, s =>
      s.dispatch(setIsProvisioningInProgress(true)),
    );
    provisioning.dispatch(showLoadingDialog());
    provisioning.dispatch(app.setAppState('active'));
    await jest.advanceTimersByTimeAsync(5000);
    expect(selectIsLoadingDialogVisible(provisioning.getState())).toBe(true);
  });
});

describe('the authorization check', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The first argument of each native request names the permission, and the order of the calls is
  // kept.
  const requested = () => sim.callsTo('requestAuthorization').map(c => c.args[0]);

  it('asks for motion (iOS) and notifications 900 ms later, once the tutorial is done', async () => {
    setTestPlatform('ios');
    // The tutorial flag is set before the tasks run, because without it the check asks for
    // nothing.
    const store = onRoute('BadgeScreen', undefined, s => s.dispatch(setHasFinishedTutorial(true)));
    store.dispatch(app.checkAuthorizationsIfNecessary());
    // At 899 ms nothing may have been asked; at 900 both questions come, motion before
    // notifications.
    await jest.advanceTimersByTimeAsync(899);
    expect(requested()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(requested()).toEqual(['motion', 'notification']);
  });

  it('asks only for notifications on Android', async () => {
    // Same setup and wait as on iOS, so the missing motion request comes from the platform alone.
    setTestPlatform('android');
    const store = onRoute('BadgeScreen', undefined, s => s.dispatch(setHasFinishedTutorial(true)));
    store.dispatch(app.checkAuthorizationsIfNecessary());
    await jest.advanceTimersByTimeAsync(900);
    expect(requested()).toEqual(['notification']);
  });

  it('asks nothing before the tutorial is done, or when the app has left the front within the wait', async () => {
    setTestPlatform('ios');
    // Leaves the tutorial unfinished, and the full 900 ms pass without a question.
    const before = onRoute('BadgeScreen');
    before.dispatch(app.checkAuthorizationsIfNecessary());
    await jest.advanceTimersByTimeAsync(900);
    expect(requested()).toEqual([]);

    const store = onRoute('BadgeScreen', undefined, s => s.dispatch(setHasFinishedTutorial(true)));
    store.dispatch(app.setAppState('active'));
    await jest.advanceTimersByTimeAsync(500);
    // The app leaves 500 ms after becoming active, before the 900 ms are up. Another 1000 ms
    // brings the clock to 1500, past the moment when the questions would have come.
    store.dispatch(app.setAppState('background'));
    await jest.advanceTimersByTimeAsync(1000);
    expect(requested()).toEqual([]);
  });
});
