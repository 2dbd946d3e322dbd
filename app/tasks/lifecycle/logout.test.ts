/*
 * Tests logging out, from the confirmation sheet to the reset store, by running the root task
 * against a simulated phone. Most tests get a store with provisioned users from signedIn, dispatch
 * an action, wait for its consequences and then inspect the state, the recorded actions and the
 * calls made to the simulator. An account leaves either through an un-provisioning request and its
 * answer or, if already decommissioned, without such a request. The second group covers endings
 * where no account is removed, which must still take the loading dialog down. The mocked persistor
 * is installed afresh before each test and removed after it.
 */
import {is} from 'immutable';
import type {Persistor} from 'redux-persist';
import {setTestPlatform} from '../../../jest/platform';
import {sim} from '../../../jest/sim';
import {makeTestStore, type TestStore} from '../../../jest/testStore';
import {TestIds, tID} from '~/components/testIds';
import {renderDispatcher} from '../../../jest/dispatcher';
import * as app from '~/state/app/login/actions';
import {addToShortcutItems} from '~/state/app/doorCommands/actions';
import {
  setHasFinishedTutorial,
  setIsBadgeViewEnabled,
  setKeepServiceOpen,
  setSeenAnnouncementQuorvaneTakeover,
  showBottomSheet,
} from '~/state/app/interface/actions';
import {
  setHasRespondedToBluetoothPermissionPrompt,
  setHasRespondedToLocationPermissionPrompt,
} from '~/state/app/deviceStatus/actions';
import {
  selectHasFinishedTutorial,
  selectIsBadgeViewEnabled,
  selectKeepServiceOpen,
  selectSeenAnnouncementQuorvaneTakeover,
} from '~/state/app/interface/selectors';
import {
  selectHasRespondedToBluetoothPermissionPrompt,
  selectHasRespondedToLocationPermissionPrompt,
} from '~/state/app/deviceStatus/selectors';
import {selectIsLoadingDialogVisible} from '~/state/loadingDialog/selectors';
import {addAppOpenedTimestamp} from '~/state/metrics/actions';
import {decommissionUser} from '~/state/multipleUsers/actions';
import {selectAccounts, selectActiveAccountUserQrid} from '~/state/multipleUsers/selectors';
import {NAVIGATE} from '~/state/navigation/actionTypes';
import {setPersistor} from '~/state/persistence/persistor';
import {RESET_ALL_STATE, rootReducer, type RootState} from '~/state/rootReducer';
import {sliceReducers, type SliceKey} from '~/state/slices';
import {root} from '../rootTask';
import {SLICES_KEPT_AFTER_LOGOUT} from './logout';
import {valueAt} from '../../../jest/valueAt';

const ALPHA = 'qrid:prod:orveth:alpha:12:user:345';
const BETA = 'qrid:prod:orveth:alpha:34:user:346';

/**
 * The part of a sheet button the tests use; onPress is optional because "No" comes without one.
 */
interface SheetButton {
  text: string;
  onPress?: () => void;
}

/**
 * Gives a plain array in the store's order, so one toEqual checks both which accounts remain and
 * how many.
 */
const qrids = (store: TestStore) =>
  selectAccounts(store.getState())
    .map(a => valueAt(a, ['user', 'qrid']))
    .toArray();

/** A running app with the given fixture users provisioned on the simulated phone. */
async function signedIn(users: string[]) {
  // The root task is started before any user is provisioned, so the accounts reach the store
  // through the app's own handlers.
  const store = makeTestStore();
  store.runTask(root, store.dispatch);
  const harness = await renderDispatcher({store});
  for (const userQrid of users) {
    sim.provisionUser(userQrid);
    // Settling after each user finishes one provisioning before the next begins.
    await sim.settle();
  }
  harness.clear();
  return {store, harness};
}

let flush: jest.Mock;
beforeEach(() => {
  setTestPlatform('ios');
  flush = jest.fn(() => Promise.resolve());
  setPersistor({flush} as unknown as Persistor);
});
afterEach(() => setPersistor(null));

/**
 * Moving to the logged-out screens marks the end of a complete log-out, so the tests wait for it
 * before they look at the final state.
 */
const loggedOut = (store: TestStore) =>
  store.waitForAction(a => a.type === NAVIGATE && (a as {screen?: string}).screen === 'LoggedOutStack');

describe('logging out', () => {
  it('asks first; "Yes" shows the loading dialog and logs out, "No" changes nothing', async () => {
    const {store} = await signedIn([ALPHA]);
    store.dispatch(app.attemptToLogOut());
    const shown = (await store.waitForAction('SHOW_BOTTOM_SHEET')) as ReturnType<typeof showBottomSheet>;
    expect(shown.options).toMatchObject({
      description: 'logout confirmation',
      title: 'Warning',
      message:
        'You are about to log out and reset your app to an unprovisioned state. All of your user data will be cleared. Are you sure you want to do this?',
    });
    // The order matters: "No" is first and "Yes" second, and other tests press "Yes" by its index
    // 1.
    const [no, yes] = shown.options.buttons as SheetButton[];
    expect([no?.text, yes?.text]).toEqual(['No', 'Yes']);
    // With no handler of its own, "No" has no log-out work to start.
    expect(no?.onPress).toBeUndefined();
    expect(shown.options.buttons?.[1]).toMatchObject({
      variant: 'dangerSecondary',
      testID: tID(TestIds.BOTTOM_SHEET.elements.OK_BUTTON),
    });

    // Nothing is awaited between the press and the next two checks, so the dialog and the
    // in-progress flag must be set by the press itself, before LOGOUT is seen.
    yes!.onPress!();
    expect(selectIsLoadingDialogVisible(store.getState())).toBe(true);
    expect(store.getState().transientApp.get('isUnProvisioningInProgress')).toBe(true);
    await store.waitForAction('LOGOUT');
    await sim.settle();
    await loggedOut(store);
    expect(qrids(store)).toEqual([]);
  });

  it('on Android waits 1000 ms between "Yes" and the log-out', async () => {
    setTestPlatform('android');
    // The fake clock has to be in place before the wait is scheduled, or advancing it would not
    // move that wait.
    jest.useFakeTimers();
    try {
      const store = makeTestStore();
      store.runTask(root, store.dispatch);
      store.dispatch(app.attemptToLogOut());
      // The sheet is looked up at once without waiting, because the handler shows it during the
      // dispatch.
      const shown = store.actions.find(a => a.type === 'SHOW_BOTTOM_SHEET') as ReturnType<
        typeof showBottomSheet
      >;
      (shown.options.buttons?.[1] as SheetButton).onPress!();
      // Tests the limit from both sides: at 999 ms there is no LOGOUT yet, and one more
      // millisecond brings it.
      jest.advanceTimersByTime(999);
      expect(store.actions.some(a => a.type === 'LOGOUT')).toBe(false);
      jest.advanceTimersByTime(1);
      expect(store.actions.some(a => a.type === 'LOGOUT')).toBe(true);
    } finally {
      // Restored in finally, so a failed expectation does not leave later tests on a stopped
      // clock.
      jest.useRealTimers();
    }
  });

  it('concludes an account provisioned again elsewhere (reason code 1) without asking the access layer', async () => {
    const {store} = await signedIn([ALPHA]);
    // Marks the account as already removed before the log-out starts; that is what makes the
    // request to the access layer unnecessary.
    store.dispatch(decommissionUser(ALPHA, 1, 'Set up on another phone'));
    store.dispatch(app.logout());
    await loggedOut(store);
    expect(sim.callsTo('unprovision')).toEqual([]);
    // Comparing the whole filtered list also catches an account concluded twice.
    expect(store.actions.filter(a => a.type === 'CONCLUDE_LOGOUT')).toEqual([
      {type: 'CONCLUDE_LOGOUT', userQrid: ALPHA},
    ]);
    expect(qrids(store)).toEqual([]);
    expect(selectIsLoadingDialogVisible(store.getState())).toBe(false);
  });

  it('takes every account off the phone with one call, concluding each as its answer comes', async () => {
    const {store, harness} = await signedIn([ALPHA, BETA]);
    // The answers are sent by hand below, one at a time.
    const unprovision = jest
      .spyOn(sim.modules.ReactNativeCorvana, 'unprovision')
      .mockImplementationOnce(() => Promise.resolve(null));
    store.dispatch(app.logout());
    await store.waitForAction('SHOW_LOADING_DIALOG');
    // A single call with null, and not one call per user, covers both accounts.
    expect(unprovision.mock.calls).toEqual([[null]]);

    // The first answer leaves one account, active, and hides the dialog.
    harness.emit('onUnprovisionResponse', {userQrid: ALPHA, reasonCode: 0, reasonDescription: 'Signed out'});
    // The answer is handled while it is emitted, so the store can be checked without waiting.
    expect(qrids(store)).toEqual([BETA]);
    expect(selectActiveAccountUserQrid(store.getState())).toBe(BETA);
    expect(selectIsLoadingDialogVisible(store.getState())).toBe(false);
    // The full reset belongs to the last account: after this answer one account remains, and only
    // the next answer brings the count to zero.
    expect(store.actions.some(a => a.type === RESET_ALL_STATE)).toBe(false);

    harness.emit('onUnprovisionResponse', {userQrid: BETA, reasonCode: 0, reasonDescription: 'Signed out'});
    await loggedOut(store);
    expect(qrids(store)).toEqual([]);
  });

  it('after the last account resets every slice but five, keeps four facts of the phone and saves at once', async () => {
    const {store} = await signedIn([ALPHA]);
    store.dispatch(setHasFinishedTutorial(true));
    store.dispatch(setSeenAnnouncementQuorvaneTakeover(true));
    store.dispatch(setHasRespondedToBluetoothPermissionPrompt(true));
    store.dispatch(setHasRespondedToLocationPermissionPrompt(true));
    // This and the badge view flag are set to the opposite of their fresh values, so the reset
    // shows: false must come back as true, and true as false.
    store.dispatch(setKeepServiceOpen(false));
    store.dispatch(setIsBadgeViewEnabled(true));
    store.dispatch(addAppOpenedTimestamp());
    // Keeps the reference, so the later toBe proves the slice was carried over as the same object
    // and not rebuilt with equal contents.
    const metricsBefore = store.getState().metrics;
    // Gives the log-out a shortcut to remove; otherwise the empty list checked at the end would
    // prove nothing.
    store.dispatch(addToShortcutItems('entry', 12));
    await sim.settle();
    // Forgets saves made during the setup, so the last expectation can be met only by a save made
    // from here on.
    flush.mockClear();

    // Decommissioning first lets the log-out reach its conclusion without an answer from the
    // access layer.
    store.dispatch(decommissionUser(ALPHA, 1, 'elsewhere'));
    store.dispatch(app.logout());
    await loggedOut(store);

    const reset = store.actions.find(a => a.type === RESET_ALL_STATE) as unknown as {blacklist: SliceKey[]};
    expect(reset.blacklist).toEqual([
      'loadingDialog',
      'appState',
      'metrics',
      'appStoreRatings',
      'navigation',
    ]);
    const state = store.getState();
    expect(selectHasFinishedTutorial(state)).toBe(true);
    expect(selectSeenAnnouncementQuorvaneTakeover(state)).toBe(true);
    expect(selectHasRespondedToBluetoothPermissionPrompt(state)).toBe(true);
    expect(selectHasRespondedToLocationPermissionPrompt(state)).toBe(true);
    expect(selectKeepServiceOpen(state)).toBe(true);
    expect(selectIsBadgeViewEnabled(state)).toBe(false);
    expect(state.metrics).toBe(metricsBefore);

    // Every other slice is as a freshly installed app has it, but for the four facts, the emptied
    // shortcut list and what the restored tutorial flag sets in the tutorial slice.
    const fresh = rootReducer(undefined, {type: '@@fresh'}) as RootState;
    // Slices are compared by value with Immutable's is(), so a rebuilt slice with equal contents
    // counts as unchanged. The kept slices are left out because they may rightly differ from a
    // fresh install.
    const changed = (Object.keys(sliceReducers) as SliceKey[]).filter(
      key => !SLICES_KEPT_AFTER_LOGOUT.includes(key) && !is(state[key], fresh[key]),
    );
    // Each name has its cause: "app" holds the four kept facts, "transientApp" the emptied
    // shortcut list, and "tutorial" follows the restored tutorial flag.
    expect(changed.sort()).toEqual(['app', 'transientApp', 'tutorial']);
    expect(
      [...state.transientApp.keys()].filter(k => !is(state.transientApp.get(k), fresh.transientApp.get(k))),
    ).toEqual(['mostRecentlyUsedItemKeys']);
    // keepServiceOpen and isBadgeViewEnabled were changed above, so their absence from this list
    // shows they are back at their fresh values.
    const appDiff = [...state.app.keys()].filter(k => !is(state.app.get(k), fresh.app.get(k)));
    expect(appDiff.sort()).toEqual([
      'hasFinishedTutorial',
      'hasRespondedToBluetoothPermissionPrompt',
      'hasRespondedToLocationPermissionPrompt',
      'seenAnnouncementQuorvaneTakeover',
    ]);

    // The shortcuts are gone, the analytics ids cleared and the logged-out state written.
    expect(sim.state.shortcutItems).toEqual([]);
    // Other user properties are filtered out; what remains must be exactly one clearing of each
    // id, in this order.
    expect(
      sim
        .callsTo('setFirebaseUserProperty')
        .map(c => c.args)
        .filter(([name]) => name === 'org_id' || name === 'cv_user_id'),
    ).toEqual([
      ['org_id', null],
      ['cv_user_id', null],
    ]);
    expect(flush).toHaveBeenCalled();
  });
});

describe('the loading dialog of a log-out goes on every way out', () => {
  it('with no account on the phone at all', async () => {
    // Built without signedIn, so no account exists and no answer from the access layer can ever
    // end the log-out.
    const store = makeTestStore();
    store.runTask(root, store.dispatch);
    store.dispatch(app.attemptToLogOut());
    const shown = (await store.waitForAction('SHOW_BOTTOM_SHEET')) as ReturnType<typeof showBottomSheet>;
    (shown.options.buttons?.[1] as SheetButton).onPress!();
    await store.waitForAction('LOGOUT');
    // With nothing to un-provision, the log-out itself has to hide the dialog that "Yes" opened.
    await store.waitForAction('HIDE_LOADING_DIALOG');
    expect(selectIsLoadingDialogVisible(store.getState())).toBe(false);
    expect(store.getState().transientApp.get('isUnProvisioningInProgress')).toBe(false);
    expect(sim.callsTo('unprovision')).toEqual([]);
  });

  it('when the access layer refuses the un-provisioning: the accounts stay and the person is told', async () => {
    const {store} = await signedIn([ALPHA]);
    // Here the call itself is rejected, so no answer event follows; the next test covers a request
    // that is accepted and then answered with an error.
    jest
      .spyOn(sim.modules.ReactNativeCorvana, 'unprovision')
      .mockImplementationOnce(() => Promise.reject(new Error('The access layer is busy')));
    store.dispatch(app.logout());
    const sheet = (await store.waitForAction('SHOW_BOTTOM_SHEET')) as ReturnType<typeof showBottomSheet>;
    expect(sheet.options).toMatchObject({title: 'Error', message: 'The access layer is busy'});
    expect(selectIsLoadingDialogVisible(store.getState())).toBe(false);
    // The flag is checked along with the dialog, since "Yes" sets both and a failed attempt must
    // leave neither behind.
    expect(store.getState().transientApp.get('isUnProvisioningInProgress')).toBe(false);
    expect(qrids(store)).toEqual([ALPHA]);
  });

  it('when the access layer answers with an error', async () => {
    const {store} = await signedIn([ALPHA]);
    sim.configure({unprovisionError: {code: '3-1', message: 'Not now', localizedMessage: 'Not now'}});
    store.dispatch(app.logout());
    // Seeing the dialog shown first gives the later check its meaning: false then means hidden,
    // not never opened.
    await store.waitForAction('SHOW_LOADING_DIALOG');
    await sim.settle();
    expect(store.actions.find(a => a.type === 'SHOW_BOTTOM_SHEET')).toMatchObject({
      options: {title: 'Error', message: 'Not now'},
    });
    expect(selectIsLoadingDialogVisible(store.getState())).toBe(false);
    // An error answer must not conclude the account: ALPHA is still on the phone and has to stay
    // in the store.
    expect(qrids(store)).toEqual([ALPHA]);
  });
});
