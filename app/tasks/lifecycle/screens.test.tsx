/*
 * Checks the app-lifecycle tasks from the outside: a test store runs the root task, a test
 * dispatches an action as a screen would, and the outcome is read from the recorded actions, the
 * state and the simulated native calls. `storeWith` prepares the state first and starts the tasks
 * last, then empties the record, so a test sees what its own dispatches caused. Sheets are
 * answered by calling the `onPress` of the buttons in the recorded action. Tests that depend on
 * time switch to fake timers and switch back afterwards, because the last test waits on the real
 * clock.
 */
import {fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {Linking} from 'react-native';
import {setTestPlatform} from '../../../jest/platform';
import {sim} from '../../../jest/sim';
import {READER_THEN_ENTRY_ORDERING} from '../../../jest/itemOrdering';
import {makeTestStore, type TestStore} from '../../../jest/testStore';
import {setLogItems} from '~/state/activityLog/actions';
import * as app from '~/state/app/interface/actions';
import {putData, refreshScreen, requestSoftRefresh} from '~/state/app/nativeData/actions';
import {selectKeepServiceOpen} from '~/state/app/interface/selectors';
import {showLoadingDialog} from '~/state/loadingDialog/actions';
import {selectIsLoadingDialogVisible} from '~/state/loadingDialog/selectors';
import {addAccountAndClobberUserWithSameUserQrid, setActiveUserQrid} from '~/state/multipleUsers/actions';
import {accountData, userQridFor} from '../../../jest/accountFixtures';
import {setNavState} from '~/state/navigation/actions';
import {featureRoots, root, type FeatureRoot} from '../rootTask';
import {listOfItemsRoute} from './itemDetail';
import {KEEP_SERVICE_HELP_ARTICLE_URL} from './sheets';

/**
 * Gives a record with one key, made of type and id, so several can be spread into one `items` map:
 * `item('entry', 12, 'Front Door')` yields the key `entry-12`.
 */
const item = (itemType: string, itemId: number, name: string) => ({
  [`${itemType}-${itemId}`]: {itemType, itemId, name, orgName: 'Harbor Labs'},
});

/**
 * Builds the store in a fixed order: account, items, reader-detail flag, navigation state, then
 * the running tasks. The defaults describe a signed-in person on the badge screen with three
 * items; a case overrides just what it is about. The casts on the defaults widen their types, so
 * that a case can pass another ordering or a route with parameters.
 */
function storeWith({
  ordering = READER_THEN_ENTRY_ORDERING as unknown[],
  route = {name: 'BadgeScreen'} as {name: string; params?: Record<string, unknown>},
  readerDetail = true,
  signedIn = true,
  features = featureRoots,
}: {
  ordering?: unknown[];
  route?: {name: string; params?: Record<string, unknown>};
  readerDetail?: boolean;
  signedIn?: boolean;
  features?: readonly FeatureRoot[];
} = {}) {
  const store = makeTestStore();
  // Without this step the items below are still put in the store, but there is no active account
  // to open them for.
  if (signedIn) {
    store.dispatch(addAccountAndClobberUserWithSameUserQrid(accountData({id: 5})));
    store.dispatch(setActiveUserQrid(userQridFor(5)));
  }
  store.dispatch(
    putData({
      items: {
        ...item('reader', 7, 'Lobby Reader'),
        ...item('entry', 12, 'Front Door'),
        ...item('entry', 14, 'Lab 3'),
      },
      itemOrdering: ordering,
    }),
  );
  store.dispatch(app.setIsReaderDetailEnabled(readerDetail));
  // A stack of one route at index 0 makes `route` the active one, which is what the tasks compare
  // against.
  store.dispatch(setNavState([{index: 0, routes: [route]}]));
  // The tasks start after the set-up dispatches: a saga does not receive actions sent before it
  // runs, so the set-up triggers no task.
  store.runTask(root, store.dispatch, features);
  // Emptying the array in place drops the set-up actions and keeps the same array object on the
  // store.
  store.actions.length = 0;
  return store;
}

/**
 * Leaves the screen changes in the order they were dispatched, so a case can compare the full list
 * and an extra navigation fails it.
 */
const navigations = (store: TestStore) =>
  store.actions
    .filter(a => a.type === 'NAVIGATE' || a.type === 'PUSH')
    .map(({type, ...rest}) => ({type, ...rest}));

// An item opens by a push of its detail screen, except when the ordering holds a single item whose
// sub-item list has one entry or none: then the list of items is shown. The list must be present
// for that; a lone record without `subItems` is pushed like an item from a longer ordering.
describe('opening an item', () => {
  // Being on a reader's detail screen matters for one outcome: opening a reader from here with
  // reader detail on adds `showEntriesForReader`. With the flag off, or for an entry, the
  // parameter is absent.
  const readerRoute = {name: 'ItemDetailScreen', params: {itemType: 'reader', itemId: 7}};
  // Each row holds a title, the overrides for `storeWith`, the item's type and id, and the
  // expected navigations. An id given as the text '14' must come out as the number 14. The last
  // two rows expect an empty list: an unknown item or a missing account leads to no navigation at
  // all.
  it.each([
    [
      'an entry',
      {},
      'entry',
      12,
      [
        {
          type: 'PUSH',
          screen: 'ItemDetailScreen',
          params: {name: 'Front Door', itemType: 'entry', itemId: 12},
        },
      ],
    ],
    [
      'an id given as digits',
      {},
      'entry',
      '14',
      [{type: 'PUSH', screen: 'ItemDetailScreen', params: {name: 'Lab 3', itemType: 'entry', itemId: 14}}],
    ],
    [
      'a reader from a reader, reader detail on',
      {route: readerRoute},
      'reader',
      7,
      [
        {
          type: 'PUSH',
          screen: 'ItemDetailScreen',
          params: {name: 'Lobby Reader', itemType: 'reader', itemId: 7, showEntriesForReader: true},
        },
      ],
    ],
    [
      'a reader from a reader, reader detail off',
      {route: readerRoute, readerDetail: false},
      'reader',
      7,
      [
        {
          type: 'PUSH',
          screen: 'ItemDetailScreen',
          params: {name: 'Lobby Reader', itemType: 'reader', itemId: 7},
        },
      ],
    ],
    [
      'an entry from a reader',
      {route: readerRoute},
      'entry',
      12,
      [
        {
          type: 'PUSH',
          screen: 'ItemDetailScreen',
          params: {name: 'Front Door', itemType: 'entry', itemId: 12},
        },
      ],
    ],
    [
      'a person with one item and one sub-item',
      {ordering: [{itemType: 'reader', itemId: 7, subItems: [{itemType: 'entry', itemId: 12}]}]},
      'reader',
      7,
      [{type: 'NAVIGATE', ...listOfItemsRoute()}],
    ],
    [
      'a person with one item without sub-items',
      {ordering: [{itemType: 'entry', itemId: 12, subItems: []}]},
      'entry',
      12,
      [{type: 'NAVIGATE', ...listOfItemsRoute()}],
    ],
    [
      'an ordering of one record without a sub-item list',
      {ordering: [{itemType: 'entry', itemId: 12}]},
      'entry',
      12,
      [
        {
          type: 'PUSH',
          screen: 'ItemDetailScreen',
          params: {name: 'Front Door', itemType: 'entry', itemId: 12},
        },
      ],
    ],
    [
      'an empty ordering',
      {ordering: []},
      'entry',
      12,
      [
        {
          type: 'PUSH',
          screen: 'ItemDetailScreen',
          params: {name: 'Front Door', itemType: 'entry', itemId: 12},
        },
      ],
    ],
    ['an item that is not in the list', {}, 'entry', 99, []],
    ['no active account', {signedIn: false}, 'entry', 12, []],
  ] as const)('%s', (_name, setUp, itemType, itemId, expected) => {
    // `as const` makes the rows read-only and gives each override its own literal type, so the
    // cast brings them back to the parameter type of `storeWith`.
    const store = storeWith(setUp as Parameters<typeof storeWith>[0]);
    store.dispatch(app.showItemDetailScreen(itemType, itemId));
    // Read straight after the dispatch, with nothing awaited: the task has to navigate
    // synchronously.
    expect(navigations(store)).toEqual(expected);
  });

  it('reaches the list of items through screens the navigators register', () => {
    // The tab container, the Access tab, the badge stack and the list: no unregistered "AllItemsStack".
    expect(JSON.stringify(listOfItemsRoute())).not.toContain('AllItemsStack');
    expect(listOfItemsRoute()).toEqual({
      screen: 'TabContainer',
      params: {
        screen: 'Access',
        params: {screen: 'BadgeStack', pop: true, params: {screen: 'ListOfItemsScreen', pop: true}},
      },
    });
  });
});

// Switching the service on is applied directly, while switching it off waits for the answer to a
// sheet. The native setting is the inverse of the stored one: keeping the service open means
// `setStopWithTask(false)`.
describe('the keep-service switch', () => {
  type Button = {text: string; onPress?: () => void; testID?: string};
  // Finds the first sheet shown since the set-up, or undefined when there was none, which is how a
  // test proves that nothing was asked.
  const sheetOf = (store: TestStore) =>
    store.actions.find(a => a.type === 'SHOW_BOTTOM_SHEET') as
      | ReturnType<typeof app.showBottomSheet>
      | undefined;
  // Keeps the parameters of the logged events and drops their names, so these tests pin down what
  // was reported, not under which event name.
  const events = (store: TestStore) =>
    store.actions.filter(a => a.type === 'LOG_FIREBASE_EVENT').map(a => (a as {params?: unknown}).params);

  // The native call is expected on Android, so that is the platform here; the iOS test overrides
  // it in its own body.
  beforeEach(() => setTestPlatform('android'));

  it('turned on takes effect at once, without a sheet', () => {
    const store = storeWith();
    // The service starts out switched on, so it is turned off first to give the press something to
    // change. This also accounts for the first of the two native calls below: `[true]` comes from
    // this line, `[false]` from the press.
    store.dispatch(app.setKeepServiceOpen(false));
    store.dispatch(app.pressChangeKeepServiceOpenSwitch(true));
    expect(sheetOf(store)).toBeUndefined();
    expect(selectKeepServiceOpen(store.getState())).toBe(true);
    expect(events(store)).toEqual([{newValue: 'enabled', success: true}]);
    expect(sim.callsTo('setStopWithTask').map(c => c.args)).toEqual([[true], [false]]);
    expect(sim.callsTo('setFirebaseUserProperty').map(c => c.args)).toContainEqual([
      'foreground_service',
      'enabled',
    ]);
  });

  // The event's `newValue` is the value asked for, not the one in force: a cancel reports
  // 'disabled' with `success: false` while the stored setting stays on.
  it('turned off asks first; "Cancel" keeps the service and records the cancel', () => {
    const store = storeWith();
    store.dispatch(app.pressChangeKeepServiceOpenSwitch(false));
    const sheet = sheetOf(store)!;
    expect(sheet.options).toMatchObject({
      description: 'disable corvana service confirmation',
      title: 'Warning',
      messageIsText: false,
    });
    // The buttons are taken by position, Cancel before OK, as `disableKeepServiceSheet` lists
    // them.
    const [cancel, ok] = sheet.options.buttons as Button[];
    expect([cancel?.text, ok?.text]).toEqual(['Cancel', 'OK']);
    // Checked before an answer is given as well: showing the sheet must not change the setting
    // yet.
    expect(selectKeepServiceOpen(store.getState())).toBe(true);
    cancel!.onPress!();
    expect(selectKeepServiceOpen(store.getState())).toBe(true);
    expect(events(store)).toEqual([{newValue: 'disabled', success: false, reason: 'user_pressed_cancel'}]);
    expect(sim.callsTo('setStopWithTask')).toEqual([]);
  });

  it('"OK" switches the service off: it then stops with the app', () => {
    const store = storeWith();
    store.dispatch(app.pressChangeKeepServiceOpenSwitch(false));
    const [, ok] = sheetOf(store)!.options.buttons as Button[];
    ok!.onPress!();
    expect(selectKeepServiceOpen(store.getState())).toBe(false);
    expect(events(store)).toEqual([{newValue: 'disabled', success: true}]);
    // One native call in total, made by OK; the press that opened the sheet made none.
    expect(sim.callsTo('setStopWithTask').map(c => c.args)).toEqual([[true]]);
    expect(sim.callsTo('setFirebaseUserProperty').map(c => c.args)).toContainEqual([
      'foreground_service',
      'disabled',
    ]);
  });

  it('explains the change in its message and opens the help article from it', () => {
    const store = storeWith();
    store.dispatch(app.pressChangeKeepServiceOpenSwitch(false));
    // The replacement must return a promise, because `openHelpArticle` chains `.catch` on the
    // result; a bare mock returning undefined would throw on the press.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // This sheet's message is a React element and not text, so it can be rendered by itself,
    // without the sheet around it.
    render(<>{sheetOf(store)!.options.message}</>);
    // A pattern is used because both sentences and their line breaks share one text element; a
    // plain string would have to match its whole content.
    expect(screen.getByText(/Dedi ra Zeroze Service will be disabled\./)).toBeTruthy();
    expect(screen.getByText(/Unlocks can only be performed using the app\./)).toBeTruthy();
    fireEvent.press(screen.getByText('More Information'));
    expect(open).toHaveBeenCalledWith(KEEP_SERVICE_HELP_ARTICLE_URL);
  });

  it('is not passed to the access layer on iOS', () => {
    // Replaces the platform set before each test, and does so ahead of the dispatch that would
    // otherwise reach the native module.
    setTestPlatform('ios');
    const store = storeWith();
    store.dispatch(app.setKeepServiceOpen(false));
    expect(sim.callsTo('setStopWithTask')).toEqual([]);
  });
});

describe('the activity log', () => {
  beforeEach(() => jest.useFakeTimers());
  // Restores the clock even after a failed test, so that fake timers do not leak into the tests
  // further down.
  afterEach(() => jest.useRealTimers());
  // The watch alone: the log's own loader (tested with the stand-in beside its screen) stays out.
  const onLog = () =>
    storeWith({
      route: {name: 'ActivityLogScreen'},
      features: featureRoots.filter(feature => feature.name !== 'activity log'),
    });

  // The request goes out at once and the check follows 20000 ms later: nothing is shown at 19999
  // ms, and one more millisecond brings the sheet. The timers are advanced with the async variant,
  // since the saga's delay resumes through a promise that also has to settle.
  it('offers to try again when no log has arrived within 20 s on an activity-log screen', async () => {
    const store = onLog();
    store.dispatch(refreshScreen('ActivityLogScreen'));
    expect(store.actions.map(a => a.type)).toContain('REQUEST_LOG_ITEMS');
    await jest.advanceTimersByTimeAsync(19999);
    expect(store.actions.some(a => a.type === 'SHOW_BOTTOM_SHEET')).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const sheet = store.actions.find(a => a.type === 'SHOW_BOTTOM_SHEET') as ReturnType<
      typeof app.showBottomSheet
    >;
    expect(sheet.options).toMatchObject({
      closeButton: true,
      description: 'Activity log timeout',
      title: 'Server Timeout',
    });
    const [again, feedback] = sheet.options.buttons as {text: string; onPress: () => void}[];
    // Drops the first request from the record; otherwise it would satisfy the check that "Try
    // Again" sends a new one.
    store.actions.length = 0;
    again!.onPress();
    expect(store.actions.map(a => a.type)).toEqual(
      expect.arrayContaining(['REFRESH_SCREEN', 'REQUEST_LOG_ITEMS']),
    );
    feedback!.onPress();
    // Both actions must be there, but `arrayContaining` does not check their order.
    expect(store.actions).toEqual(
      expect.arrayContaining([
        {type: 'SendFeedbackScreen/SET_SEND_FEEDBACK_ORIGIN', value: 'error_bottom_sheet'},
        {type: 'NAVIGATE', screen: 'SendFeedbackStack'},
      ]),
    );
  });

  // Two stores share the fake clock, so one step of 20 s ends both waits. In the first, an empty
  // log counts as arrived, because the task tests for a missing log and not for an empty one. In
  // the second the log is still missing, but the active route is read again after the wait and is
  // no longer an activity-log screen.
  it('gives no sheet for a log that arrived (even an empty one), or when the person has moved on', async () => {
    const arrived = onLog();
    arrived.dispatch(refreshScreen());
    arrived.dispatch(setLogItems([]));
    const movedOn = onLog();
    // The refresh has to come before the move: with no screen named, the task looks up the active
    // route at this moment and would not fetch for the badge screen.
    movedOn.dispatch(refreshScreen());
    movedOn.dispatch(setNavState([{index: 0, routes: [{name: 'BadgeScreen'}]}]));
    await jest.advanceTimersByTimeAsync(20000);
    expect([...arrived.actions, ...movedOn.actions].some(a => a.type === 'SHOW_BOTTOM_SHEET')).toBe(false);
  });

  // Covers both ways of choosing the screen: the first refresh falls back to the active route, the
  // second names it. No time needs to pass, since a fetch would put its request before it starts
  // waiting.
  it('fetches only for the activity-log screens', async () => {
    const store = storeWith();
    store.dispatch(refreshScreen());
    store.dispatch(refreshScreen('BadgeScreen'));
    expect(store.actions.some(a => a.type === 'REQUEST_LOG_ITEMS')).toBe(false);
  });

  it('leaves alone a loading dialog that another task showed', async () => {
    const store = onLog();
    store.dispatch(showLoadingDialog());
    store.dispatch(refreshScreen());
    await jest.advanceTimersByTimeAsync(20000);
    // The state and the record are both checked, so a dialog that was hidden and then shown again
    // would fail too.
    expect(selectIsLoadingDialogVisible(store.getState())).toBe(true);
    expect(store.actions.some(a => a.type === 'HIDE_LOADING_DIALOG')).toBe(false);
  });
});

// Parameters are compared by value, not by identity: an equal object built anew does not navigate,
// while `time: 2` against the shown `time: 1` does. For another screen the route name alone
// decides.
describe('navigating only when necessary', () => {
  it.each([
    ['the same screen and parameters', 'ActivityLogDetailScreen', {time: 1, title: 'Front Door'}, false],
    [
      'the same screen with other parameters',
      'ActivityLogDetailScreen',
      {time: 2, title: 'Front Door'},
      true,
    ],
    ['another screen', 'BadgeScreen', undefined, true],
  ] as const)('%s', (_name, screenName, params, navigates) => {
    const store = storeWith({
      route: {name: 'ActivityLogDetailScreen', params: {time: 1, title: 'Front Door'}},
    });
    store.dispatch(app.navigateIfNecessary(screenName, params));
    expect(store.actions.some(a => a.type === 'NAVIGATE')).toBe(navigates);
  });
});

describe('pull to refresh', () => {
  it('spins the indicator for the sync and 2 s more, and refreshes the data', async () => {
    jest.useFakeTimers();
    try {
      const store = storeWith();
      const setter = jest.fn();
      store.dispatch(requestSoftRefresh(setter));
      // The indicator and both native calls are expected before anything is awaited, so they
      // happen within the dispatch itself.
      expect(setter.mock.calls).toEqual([[true]]);
      expect(sim.callsTo('softRefresh')).toHaveLength(1);
      expect(sim.callsTo('syncUser')).toHaveLength(1);
      // The 2 s run from the end of the sync. The simulated sync takes no time on the fake clock,
      // so the indicator is still on at 1999 ms and goes off at 2000 ms.
      await jest.advanceTimersByTimeAsync(1999);
      expect(setter.mock.calls).toEqual([[true]]);
      await jest.advanceTimersByTimeAsync(1);
      expect(setter.mock.calls).toEqual([[true], [false]]);
    } finally {
      jest.useRealTimers();
    }
  });

  // A refusal skips the 2 s delay and goes straight to the clean-up. This runs on the real clock,
  // where `waitFor` gives up after 1 s by default, so an indicator that waited for the delay would
  // fail here.
  it('clears the indicator at once when the sync is refused', async () => {
    const store = storeWith();
    const setter = jest.fn();
    jest
      .spyOn(sim.modules.ReactNativeCorvana, 'syncUser')
      .mockRejectedValueOnce({code: '2-102', message: 'No account is active on this phone.'});
    store.dispatch(requestSoftRefresh(setter));
    await waitFor(() => expect(setter.mock.calls).toEqual([[true], [false]]));
    expect(sim.logLines).toContainEqual({
      level: 'error',
      text: 'request soft refresh failed: {"code":"2-102","message":"No account is active on this phone."}',
    });
  });
});
