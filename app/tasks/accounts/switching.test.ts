/*
 * These tests start the whole app on a simulated native layer, dispatch account actions and then
 * check the recorded actions, the store state and the native calls. They cover switching accounts,
 * the watcher that re-puts a page when the tab ribbon changes, signing out, the switcher buttons
 * and the feedback report. Start-up is awaited on the real clock; tests that measure delays then
 * install fake timers, step them with advance, and go back to real ones before waiting on native
 * answers. Recorded actions include those of start-up, so tests that count them clear the array,
 * slice it or compare with an earlier count.
 */
import {act, waitFor} from '@testing-library/react-native';
import {ALPHA, BETA, startWithAccounts} from '../../../jest/accounts';
import {reportShownInTab} from '../../../jest/navState';
import {sim} from '../../../jest/sim';
import type {TestStore} from '../../../jest/testStore';
import {TestIds, tID} from '~/components/testIds';
import type {BottomSheetOptions} from '~/components/messages/options';
import {setIsProvisioningInProgress, setUserApiTokenForUserQrid} from '~/state/app/login/actions';
import {setBadgeForUserQrid} from '~/state/badges/actions';
import {selectIsLoadingDialogVisible} from '~/state/loadingDialog/selectors';
import {showModalPopup} from '~/state/modalPopup/actions';
import {
  attemptToRemoveAccountFromDevice,
  decommissionUser,
  pressAddAccountInAccountSwitcher,
  pressManageAccountsInAccountSwitcher,
  setActiveUserQrid,
  setActiveUserQridAfterDelay,
  setIsAllItemsInitialScreenForUserQridAfterDelay,
} from '~/state/multipleUsers/actions';
import {selectAccounts, selectActiveUserQrid} from '~/state/multipleUsers/selectors';
import {setNavState} from '~/state/navigation/actions';
import type {AppPlatform} from '~/lib/platform';
import * as tabs from '~/state/navigation/tabs';
import * as native from '~/native/VelqorNativeModule';
import * as switching from './switching';
import {valueAt} from '../../../jest/valueAt';

/** Moves the fake clock in steps, so that a task's next timer, set after the one before fired, runs too. */
async function advance(ms: number) {
  // Each step is at most 50 ms and the last one takes what is left, so the sum is exact: 199 runs
  // as 50, 50, 50 and 49. A call with 0 still makes one pass, which lets pending promises and
  // timers due now run.
  for (let left = ms; left >= 0; left -= 50) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(50, left));
    });
    if (left === 0) {
      break;
    }
  }
}

/** The running app with both fixture users on the phone, BETA active. */
const twoAccounts = (platform: AppPlatform = 'ios') => startWithAccounts([ALPHA, BETA], platform);

/** The account's start looks its API token up first; the native switch follows the loading timer. */
async function switchCalled(_store: TestStore) {
  // The native call comes several asynchronous steps after the dispatch, hence the longer limit.
  // The check accepts further switchUser calls beside the one for ALPHA, so it does not prove that
  // there was just one.
  await waitFor(() => expect(sim.callsTo('switchUser').map(c => c.args)).toContainEqual([ALPHA]), {
    timeout: 5000,
  });
}

const types = (store: TestStore) => store.actions.map(a => a.type);
const ofType = (store: TestStore, type: string) => store.actions.filter(a => a.type === type);
const qrids = (store: TestStore) =>
  selectAccounts(store.getState())
    .map(a => valueAt(a, ['user', 'qrid']))
    .toArray();
/**
 * Takes the newest sheet. With none recorded, reading its options throws, so wait for
 * SHOW_BOTTOM_SHEET first.
 */
const lastSheet = (store: TestStore) =>
  (ofType(store, 'SHOW_BOTTOM_SHEET').at(-1) as unknown as {options: BottomSheetOptions}).options;

// Runs after a failed test too, so a fake clock or a spy on the ribbon selector or on unprovision
// cannot leak into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('switching accounts', () => {
  it('switches 200 ms after the delayed request, and the access layer follows', async () => {
    const store = await twoAccounts();
    // Installed after start-up and before the dispatch, because the delay has to be created on the
    // fake clock for advance to control it.
    jest.useFakeTimers();
    store.dispatch(setActiveUserQridAfterDelay(ALPHA));
    // 199 ms must show nothing and one more millisecond exactly one switch, which pins the delay
    // at 200 ms from both sides.
    await advance(199);
    expect(ofType(store, 'multipleUsers/SET_ACTIVE_USER_QRID')).toEqual([]);
    await advance(1);
    expect(ofType(store, 'multipleUsers/SET_ACTIVE_USER_QRID')).toEqual([
      setActiveUserQrid(ALPHA, {wasInitiatedByNativeLayer: false, shouldCallSwitchUserInNativeLayer: true}),
    ]);
    expect(selectActiveUserQrid(store.getState())).toBe(ALPHA);
    jest.useRealTimers();
    await switchCalled(store);
    expect(sim.callsTo('switchUser').map(c => c.args)).toContainEqual([ALPHA]);
  });

  // The BadgeScreen row carries the same itemId as the first row yet expects no reset, so it is
  // the screen shown that decides and not the presence of an item.
  it.each`
    shownIn                             | params          | resetsToBadgeStack
    ${['Access', 'ItemDetailScreen']}   | ${{itemId: 12}} | ${true}
    ${['Access', 'ReaderDetailScreen']} | ${{itemId: 7}}  | ${true}
    ${['Access', 'BadgeScreen']}        | ${{itemId: 12}} | ${false}
    ${['Access', 'ListOfItemsScreen']}  | ${undefined}    | ${false}
  `(
    'a switch at once from $shownIn.1 resets to the badge stack: $resetsToBadgeStack',
    async ({shownIn, params, resetsToBadgeStack}) => {
      const store = await twoAccounts();
      store.dispatch(setNavState(reportShownInTab(shownIn[0], shownIn[1], params)));
      // Empties the recorded array in place, so that a RESET put during start-up is not counted as
      // one of the switch.
      store.actions.length = 0;
      store.dispatch(setActiveUserQrid(ALPHA, {shouldCallSwitchUserInNativeLayer: true}));
      await store.waitForAction('INITIALIZE_USER_QRID');
      const resets = ofType(store, 'RESET');
      expect(resets).toEqual(
        resetsToBadgeStack
          ? [
              expect.objectContaining({
                index: 0,
                routes: [
                  {
                    name: 'MainStackNavigator',
                    params: {
                      screen: 'DrawerContainer',
                      params: {
                        screen: 'TabContainer',
                        params: {screen: 'Access', params: {screen: 'BadgeStack'}},
                      },
                    },
                  },
                ],
              }),
            ]
          : [],
      );
      expect(types(store)).toEqual(
        expect.arrayContaining([
          'CLEAR_SHORTCUT_ITEMS',
          'REMOVE_ALL_DELIVERED_NOTIFICATIONS',
          'REFRESH_SCREEN',
          'CLEAR_FEEDBACK',
          'SET_DID_SWITCH_ACCOUNTS_THIS_SESSION',
        ]),
      );
      expect(ofType(store, 'INITIALIZE_USER_QRID')[0]).toEqual(
        expect.objectContaining({
          justProvisioned: false,
          options: {wasInitiatedByNativeLayer: undefined, shouldCallSwitchUserInNativeLayer: true},
        }),
      );
      await switchCalled(store);
      expect(sim.callsTo('switchUser').map(c => c.args)).toContainEqual([ALPHA]);
      // Counted again once the native switch was called, to catch a second reset from the
      // account's start. That start resets the screens only when justProvisioned is true, and a
      // switch passes false.
      expect(ofType(store, 'RESET')).toHaveLength(resetsToBadgeStack ? 1 : 0);
    },
  );

  it('removes delivered notifications on iOS only', async () => {
    const store = await twoAccounts('android');
    store.dispatch(setActiveUserQrid(ALPHA));
    await store.waitForAction('INITIALIZE_USER_QRID');
    expect(types(store)).toContain('CLEAR_SHORTCUT_ITEMS');
    expect(types(store)).not.toContain('REMOVE_ALL_DELIVERED_NOTIFICATIONS');
  });

  it('runs its steps for a qrid that is no account, leaving the accounts as they were', async () => {
    const store = await twoAccounts();
    store.dispatch(setActiveUserQrid('qrid:prod:orveth:alpha:99:user:999'));
    await store.waitForAction('INITIALIZE_USER_QRID');
    // The account's start is still requested for the unknown qrid, but neither the list nor the
    // active account may change: BETA stays active.
    expect(qrids(store).sort()).toEqual([ALPHA, BETA]);
    expect(selectActiveUserQrid(store.getState())).toBe(BETA);
    expect(types(store)).toEqual(
      expect.arrayContaining(['REFRESH_SCREEN', 'SET_DID_SWITCH_ACCOUNTS_THIS_SESSION']),
    );
  });
});

/** Flips the tab ribbon's flag as the tests ask; the watchers read it each pass. */
function ribbonFlag(initial: boolean) {
  // The mock reads this variable at every call, so flip takes effect at the watcher's next look
  // without spying again. Call ribbonFlag before the watcher starts, so that its first reading is
  // the initial value.
  let enabled = initial;
  jest.spyOn(tabs, 'selectIsRibbonEnabled').mockImplementation(() => enabled);
  return {
    flip() {
      enabled = !enabled;
    },
  };
}

const PAGE_ACTIONS = [
  'VIEW_BADGE_WITHOUT_UPDATING_INITIAL_SCREEN',
  'VIEW_ALL_WITHOUT_UPDATING_INITIAL_SCREEN',
];
const pageActions = (store: TestStore) =>
  store.actions.filter(a => PAGE_ACTIONS.includes(a.type)).map(a => a.type);

describe('the ribbon watcher', () => {
  // 30 passes of 300 ms make 9000 ms. A flip at 8600 is still seen and answered with two puts,
  // while one at 9100 comes after the watch has ended. The 0 row means that the ribbon is never
  // flipped, not that it is flipped at once.
  it.each`
    flippedAt | puts
    ${0}      | ${0}
    ${8600}   | ${2}
    ${9100}   | ${0}
  `('flipped at $flippedAt ms puts the page $puts times: 30 passes of 300 ms', async ({flippedAt, puts}) => {
    const store = await twoAccounts();
    const ribbon = ribbonFlag(false);
    jest.useFakeTimers();
    store.runTask(switching.updateBadgeScrollViewPositionPeriodicallyIfNeeded);
    if (flippedAt > 0) {
      await advance(flippedAt);
      ribbon.flip();
    }
    // Leaves ample time for both puts of a late flip, and for an unwanted extra one to show up.
    await advance(2000);
    expect(pageActions(store)).toEqual(Array(puts).fill('VIEW_BADGE_WITHOUT_UPDATING_INITIAL_SCREEN'));
  });

  it('puts the page twice, 300 ms apart, at each change; the list page for an account that opens on it', async () => {
    const store = await twoAccounts();
    store.dispatch(setIsAllItemsInitialScreenForUserQridAfterDelay(BETA, true));
    const ribbon = ribbonFlag(true);
    jest.useFakeTimers();
    store.runTask(switching.updateBadgeScrollViewPositionPeriodicallyIfNeeded);
    // The 100 ms offset keeps flips and checks away from the edges of the 300 ms passes. The flip
    // comes at 100 ms, the first check at 400 and the second at 700, so each check has one more
    // put to find.
    await advance(100);
    ribbon.flip();
    await advance(300);
    expect(pageActions(store)).toEqual(['VIEW_ALL_WITHOUT_UPDATING_INITIAL_SCREEN']);
    await advance(300);
    expect(pageActions(store)).toEqual(Array(2).fill('VIEW_ALL_WITHOUT_UPDATING_INITIAL_SCREEN'));
    ribbon.flip();
    await advance(900);
    expect(pageActions(store)).toHaveLength(4);
  });
});

describe('each switch ends its own watch', () => {
  /** Each running watcher answers a change of the ribbon with two page actions within 700 ms. */
  async function runningWatchers(store: TestStore, ribbon: {flip(): void}) {
    const before = pageActions(store).length;
    ribbon.flip();
    await advance(700);
    // Two puts per watcher turn the difference into a number of watchers: three left running would
    // add six actions and give 3. The 700 ms cover up to 300 until the flip is noticed and 300
    // more until the second put. Each call leaves the ribbon flipped, so the next call is again a
    // change.
    return (pageActions(store).length - before) / 2;
  }

  const signalsArrive = (store: TestStore) => {
    store.dispatch(setIsAllItemsInitialScreenForUserQridAfterDelay(ALPHA, false));
    store.dispatch(setIsProvisioningInProgress(false));
    store.dispatch(setActiveUserQridAfterDelay(ALPHA));
  };

  it('ends when the three signals have come, in any order', async () => {
    const store = await twoAccounts();
    const ribbon = ribbonFlag(false);
    jest.useFakeTimers();
    store.dispatch(setActiveUserQrid(ALPHA));
    // Gives the switch's tasks a turn before the ribbon is flipped. A watcher that started after
    // the flip could take the flipped value as its starting point and see no change.
    await advance(0);
    expect(await runningWatchers(store, ribbon)).toBe(1);
    signalsArrive(store);
    await advance(0);
    expect(await runningWatchers(store, ribbon)).toBe(0);
  });

  it('ends when a newer switch begins, or at the time limit, so switches do not pile up', async () => {
    const store = await twoAccounts();
    const ribbon = ribbonFlag(false);
    jest.useFakeTimers();
    // The switches come 50 ms apart, well inside the time limit, so the earlier watches can have
    // ended only because a newer switch began. Without that the count would be 3.
    for (const userQrid of [ALPHA, BETA, ALPHA]) {
      store.dispatch(setActiveUserQrid(userQrid));
      await advance(50);
    }
    // Only the newest switch still watches.
    expect(await runningWatchers(store, ribbon)).toBe(1);
    await advance(switching.SWITCH_SETTLE_LIMIT_MS);
    expect(await runningWatchers(store, ribbon)).toBe(0);
    // A switch after the limit still watches and settles as before.
    store.dispatch(setActiveUserQrid(BETA));
    await advance(0);
    expect(await runningWatchers(store, ribbon)).toBe(1);
  });
});

describe('signing out of one account', () => {
  // Despite its name this does not press "Sign Out": it opens the sheet, checks its buttons and
  // returns it. The caller presses index 0 to cancel or index 1 to go ahead.
  async function pressSignOut(store: TestStore, userQrid: string) {
    store.dispatch(attemptToRemoveAccountFromDevice(userQrid));
    await store.waitForAction('SHOW_BOTTOM_SHEET');
    const sheet = lastSheet(store);
    expect(sheet).toMatchObject({title: 'Sign out of account', messageIsText: false});
    expect(sheet.buttons?.map(b => [b.text, b.testID])).toEqual([
      ['Cancel', tID(TestIds.BOTTOM_SHEET.elements.NO_BUTTON)],
      ['Sign Out', tID(TestIds.BOTTOM_SHEET.elements.YES_BUTTON)],
    ]);
    expect(sheet.buttons?.[1]?.variant).toBe('dangerSecondary');
    return sheet;
  }

  it.each`
    platform     | wait
    ${'android'} | ${1000}
    ${'ios'}     | ${0}
  `('shows the loading dialog and unprovisions after $wait ms on $platform', async ({platform, wait}) => {
    const store = await twoAccounts(platform);
    const sheet = await pressSignOut(store, ALPHA);
    // The sheet's handler sets its timer when pressed, so the fake clock must be in place before
    // the press.
    jest.useFakeTimers();
    sheet.buttons?.[1]?.onPress?.(false);
    expect(selectIsLoadingDialogVisible(store.getState())).toBe(true);
    expect(store.getState().transientApp.get('isUnProvisioningInProgress')).toBe(true);
    // On Android 999 ms pass without a native call and the next millisecond completes the 1000. On
    // iOS the wait is 0, so there is no earlier moment to check.
    if (wait > 0) {
      await advance(wait - 1);
      expect(sim.callsTo('unprovision')).toEqual([]);
    }
    await advance(1);
    expect(sim.callsTo('unprovision').map(c => c.args)).toEqual([[ALPHA]]);
    jest.useRealTimers();
    await store.waitForAction('CONCLUDE_LOGOUT');
    await sim.settle();
    expect(qrids(store)).toEqual([BETA]);
    expect(store.getState().transientApp.get('isUnProvisioningInProgress')).toBe(false);
    expect(selectIsLoadingDialogVisible(store.getState())).toBe(false);
  });

  // Ben's credential turns the developer tools on; Ada's at Northwind does not.
  const BEN = 'qrid:prod:orveth:alpha:12:user:347';
  // Reads three maps keyed by qrid from three parts of the store, so a removal that forgets one of
  // them shows up by name.
  const kept = (store: TestStore, qrid: string) => {
    const state = store.getState();
    return {
      apiToken: state.transientApp.get('userApiTokenForUserQrid').has(qrid),
      badge: state.badges.get('badgeForUserQrid').has(qrid),
      lastProvisioned: state.app.get('lastProvisionedTimeForUserQrid').has(qrid),
    };
  };
  const nothingKept = {apiToken: false, badge: false, lastProvisioned: false};

  it.each`
    how                                   | removed | remaining | developerTools
    ${'signing out of it'}                | ${BEN}  | ${BETA}   | ${false}
    ${'the access layer taking it off'}   | ${BEN}  | ${BETA}   | ${false}
    ${'signing out of the other account'} | ${BETA} | ${BEN}    | ${true}
  `(
    'clears what was kept for an account removed by $how, and the developer tools follow the remaining one',
    async ({how, removed, remaining, developerTools}) => {
      const store = await startWithAccounts([BETA, BEN]);
      act(() => {
        // Only the token and the badge are written here. The last-provisioned time is expected
        // below as well, so it must already be there from the start.
        for (const qrid of [BETA, BEN]) {
          store.dispatch(setUserApiTokenForUserQrid(qrid, `token-of-${qrid}`));
          store.dispatch(setBadgeForUserQrid(qrid, {userBadgeNameConfig: {text: qrid}}));
        }
      });
      // The tools must be on beforehand: the rows expecting false then prove a change, and the row
      // expecting true proves that they outlast the other account's removal.
      expect(store.getState().app.get('developerToolsEnabled')).toBe(true);
      expect(kept(store, removed)).toEqual({
        apiToken: true,
        badge: true,
        lastProvisioned: true,
      });
      // This compares with the row's title text, so rewording that row in the table would silently
      // send it through the sign-out sheet instead.
      if (how === 'the access layer taking it off') {
        await act(() => native.unprovision(removed));
      } else {
        const sheet = await pressSignOut(store, removed);
        sheet.buttons?.[1]?.onPress?.(false);
      }
      await store.waitForAction('CONCLUDE_LOGOUT');
      // The predicate ignores the action and looks at the simulator's calls. State is read only
      // after the settings refresh was requested and the simulator has settled.
      await store.waitForAction(() => sim.callsTo('refreshUserSettings').length > 0);
      await sim.settle();
      expect(qrids(store)).toEqual([remaining]);
      expect(kept(store, removed)).toEqual(nothingKept);
      // The other account's entries must survive, which a removal that emptied the whole maps
      // would fail.
      expect(kept(store, remaining)).toEqual({
        apiToken: true,
        badge: true,
        lastProvisioned: true,
      });
      expect(store.getState().app.get('developerToolsEnabled')).toBe(developerTools);
    },
  );

  it('turns the developer tools off on a switch away from the account that enabled them, and on again back', async () => {
    const store = await startWithAccounts([BETA, BEN]);
    const tools = () => store.getState().app.get('developerToolsEnabled');
    expect(tools()).toBe(true);
    // Ada's credential does not enable them: they are off from the switch on, before her configuration.
    act(() => {
      store.dispatch(setActiveUserQrid(BETA, {shouldCallSwitchUserInNativeLayer: true}));
    });
    // Checked straight after the dispatch, with no wait, so the tools must go off within the
    // switch itself. The check after settling shows that nothing turns them on again later.
    expect(tools()).toBe(false);
    await sim.settle();
    expect(tools()).toBe(false);
    act(() => {
      store.dispatch(setActiveUserQrid(BEN, {shouldCallSwitchUserInNativeLayer: true}));
    });
    // Turning on again is awaited, unlike turning off, because it does not have to happen within
    // the dispatch.
    await waitFor(() => expect(tools()).toBe(true));
    // Choosing the active account again is no switch: the tools stay.
    act(() => {
      store.dispatch(setActiveUserQrid(BEN));
    });
    expect(tools()).toBe(true);
  });

  it('removes an account provisioned elsewhere (reason code 1) at once, without the access layer', async () => {
    const store = await twoAccounts('android');
    // Stores the reason code on the account, where the sheet's "Sign Out" handler reads it and
    // concludes the logout directly instead of calling unprovision.
    store.dispatch(decommissionUser(ALPHA, 1, 'Provisioned on another device'));
    const sheet = await pressSignOut(store, ALPHA);
    // Marks where the press begins, since start-up may have shown the loading dialog already for
    // its terms check.
    const pressedAt = store.actions.length;
    sheet.buttons?.[1]?.onPress?.(false);
    await store.waitForAction('CONCLUDE_LOGOUT');
    expect(qrids(store)).toEqual([BETA]);
    expect(store.actions.slice(pressedAt).map(a => a.type)).not.toContain('SHOW_LOADING_DIALOG');
    await sim.settle();
    expect(sim.callsTo('unprovision')).toEqual([]);
  });

  it('"Cancel" keeps the account; an account not on the phone gets no sheet', async () => {
    const store = await twoAccounts();
    const sheet = await pressSignOut(store, ALPHA);
    sheet.buttons?.[0]?.onPress?.(false);
    store.dispatch(attemptToRemoveAccountFromDevice('qrid:prod:orveth:alpha:99:user:999'));
    // A sheet that must not appear cannot be awaited, so everything is left to settle before
    // counting. The one sheet found is that of ALPHA.
    await sim.settle();
    expect(ofType(store, 'SHOW_BOTTOM_SHEET')).toHaveLength(1);
    expect(qrids(store).sort()).toEqual([ALPHA, BETA]);
    expect(sim.callsTo('unprovision')).toEqual([]);
  });

  it('takes the dialog away when the access layer refuses the call', async () => {
    const store = await twoAccounts();
    jest.spyOn(native, 'unprovision').mockRejectedValue(new Error('refused'));
    const sheet = await pressSignOut(store, ALPHA);
    sheet.buttons?.[1]?.onPress?.(false);
    // The press itself puts the same action type with true, so the predicate waits for the false
    // one from the failure handler. That handler hides the dialog in the same run, which is why
    // the dialog can be checked right after.
    await store.waitForAction(
      a => a.type === 'SET_IS_UN_PROVISIONING_IN_PROGRESS' && !(a as {value?: boolean}).value,
    );
    expect(selectIsLoadingDialogVisible(store.getState())).toBe(false);
    expect(qrids(store).sort()).toEqual([ALPHA, BETA]);
  });
});

describe('the switcher buttons', () => {
  it.each`
    press                                   | stack
    ${pressAddAccountInAccountSwitcher}     | ${'AddAccountStack'}
    ${pressManageAccountsInAccountSwitcher} | ${'ManageAccountsStack'}
  `('close the popup and open $stack', async ({press, stack}) => {
    const store = await twoAccounts();
    store.dispatch(showModalPopup('ACCOUNT_SWITCHER'));
    store.dispatch(press());
    await store.waitForAction('NAVIGATE');
    expect(store.getState().modalPopup.get('isVisible')).toBe(false);
    expect(ofType(store, 'NAVIGATE')).toEqual([expect.objectContaining({screen: stack})]);
  });
});

describe('a report with two accounts on the phone', () => {
  it('asked for by the access layer names no other account: only their count', async () => {
    const store = await twoAccounts();
    sim.requestFeedbackReport('Door stuck', null);
    await store.waitForAction('SET_LOGS_SENT_DATE', 10000);
    const [sent] = sim.feedbackSends;
    expect(sent?.messageJson).toContain(BETA);
    // Searches the whole report and not just its message, so the other account's qrid may not turn
    // up in any field. Two accounts less the active one give the count of 1.
    expect(JSON.stringify(sent)).not.toContain(ALPHA);
    expect(JSON.parse(sent!.messageJson).userAccounts.otherAccountsCount).toBe(1);
  });
});
