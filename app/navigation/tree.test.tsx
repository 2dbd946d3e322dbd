/*
 * Renders the app's navigator tree over a test store and checks how tabs, drawer rows and nested
 * stacks follow the state. Most tests go through `renderShell`, which fills the store, starts the
 * navigation task, draws the tree and waits for the badge screen. They then press buttons,
 * dispatch actions or emit native messages, and read the outcome from the drawn screen, the
 * store's action log or the navigation state mirrored in the store. The module-level `store` is
 * replaced by each render, so helpers that read it work on the latest one.
 */
import {createNavigationContainerRef} from '@react-navigation/native';
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import type {UnknownAction} from 'redux';
import {renderNavigatorTree} from '../../jest/navigatorTree';
import {setTestPlatform} from '../../jest/platform';
import {sim} from '../../jest/sim';
import {reportShownInTab} from '../../jest/navState';
import {makeTestStore, type TestStore} from '../../jest/testStore';
import {TestIds, tID} from '~/components/testIds';
import {logger} from '~/lib/logger';
import * as hardwareBack from '~/native/hardwareBack';
import {putData} from '~/state/app/nativeData/actions';
import {
  setHasFinishedTutorial,
  setIsDeveloperToolsEnabled,
  setKeepServiceOpen,
} from '~/state/app/interface/actions';
import {setIsLocationOn} from '~/state/app/deviceStatus/actions';
import {selectActiveRoute} from '~/state/navigation/routeSelectors';
import {
  addAccountAndClobberUserWithSameUserQrid,
  decommissionUser,
  setErrorCodeForActiveUser,
} from '~/state/multipleUsers/actions';
import {handleHardwareBackButton, navigate, openDrawer, setNavState} from '~/state/navigation/actions';
import {selectNavigationData} from '~/state/navigation/selectors';
import {navigationRoot} from '~/tasks/navigation';
import {resetNavigationService} from '~/routes/navigationService';
import type {AppRouteName} from '~/routes/paramList';
import {endLiveVideoIn, tabTapActions} from './TabContainer';

/**
 * Shared by the account and the later `decommissionUser` calls, which have to name this same user
 * to affect the drawn shell.
 */
const Q = 'qrid:prod:orveth:alpha:12:user:345';
const ACCOUNT = {userQrid: Q, user: {qrid: Q, id: 345, org: {id: 12, name: 'Harbor Labs'}}};
/**
 * One cloud key is enough to bring up the Guest Pass tab, so tests that need a tab button to press
 * pass this in: with the Access tab alone no ribbon is drawn.
 */
const KEY = putData({user: {cloudKeys: [{id: 61, name: 'Guest key', startTs: -1, endTs: -1}]}});
const camera = (id: number) => ({id, nameExt: `Camera ${id}`, idExt: String(8800 + id)});
/**
 * Ids and names follow the position, from 1: `plans(true, false)` gives an active Plan 1 and an
 * inactive Plan 2. An inactive plan still brings up the Lockdown tab.
 */
const plans = (...active: boolean[]) =>
  putData({lockdownPlans: active.map((isActive, i) => ({id: i + 1, name: `Plan ${i + 1}`, isActive}))});

let store: TestStore;
const containerRef = createNavigationContainerRef();

/**
 * The order matters: the account, the finished tutorial and the `setup` actions are in the store
 * before the navigation task starts and the tree is drawn, so the first render already sees them.
 * State that should change under a drawn tree is dispatched by the test afterwards, inside `act`.
 */
async function renderShell(...setup: UnknownAction[]) {
  store = makeTestStore();
  store.dispatch(addAccountAndClobberUserWithSameUserQrid(ACCOUNT));
  store.dispatch(setHasFinishedTutorial(true));
  setup.forEach(action => store.dispatch(action));
  store.runTask(navigationRoot, store.dispatch);
  renderNavigatorTree(store, containerRef);

  // The shell opens on the badge screen of the Access tab.
  await waitFor(() => expect(selectActiveRoute(store.getState())).toBe('BadgeScreen'));
}

/**
 * A query that gives null instead of throwing, so it serves checks for a missing tab as well as a
 * present one.
 */
const tabButton = (label: string) => screen.queryByRole('button', {name: label});
/**
 * Lets a query also find elements hidden from accessibility, such as the rows of a closed drawer
 * or a tab drawn behind the shown one.
 */
const hidden = {includeHiddenElements: true};

/** The names on the focused path of the mirrored navigation state, outermost first. */
function focusedPath(): string[] {
  const names: string[] = [];
  let navState = (selectNavigationData(store.getState()) as {toJS(): unknown[]}).toJS()[0] as
    | {index: number; routes: {name: string; state?: unknown}[]}
    | undefined;
  // Each step takes the route at the state's `index` and goes down into that route's own nested
  // state. A route without one ends the walk, as does an absent root state, which gives an empty
  // list.
  for (let route = navState?.routes[navState.index]; route; route = navState?.routes[navState.index]) {
    names.push(route.name);
    navState = route.state as typeof navState;
  }
  return names;
}

// One test switches to iOS and the navigation service outlives a single tree, so both are put back
// before each test.
beforeEach(() => {
  setTestPlatform('android');
  resetNavigationService();
});

describe('the tabs', () => {
  it('draws no ribbon while only the Access tab exists', async () => {
    await renderShell();
    expect(tabButton('Access')).toBeNull();
  });

  it.each([
    [[camera(1)], 'Camera'],
    [[camera(1), camera(2)], 'Cameras'],
  ])('names the cameras tab by the number of cameras (%#)', async (cameras, label) => {
    await renderShell(putData({cameras}));
    expect(tabButton('Access')).toBeTruthy();
    expect(tabButton(label)).toBeTruthy();
    // The name must match whole, so 'Camera' does not find a 'Cameras' button; this proves that
    // just one of the two labels is drawn.
    expect(tabButton(label === 'Camera' ? 'Cameras' : 'Camera')).toBeNull();
  });

  it('counts the active lockdown plans on the Lockdown tab, and shows no count without one', async () => {
    await renderShell(plans(true, false, true, true));
    // Three of the four plans are active, hence '3'. The second dispatch leaves two inactive
    // plans: the tab stays and its count goes.
    expect(within(tabButton('Lockdown')!).getByText('3')).toBeTruthy();
    act(() => store.dispatch(plans(false, false)));
    expect(tabButton('Lockdown')).toBeTruthy();
    expect(within(tabButton('Lockdown')!).queryByText('0')).toBeNull();
  });

  it('adds and removes tabs in their fixed order as their conditions change', async () => {
    // Tabs arrive as Lockdown, Guest Pass, Camera, which differs from the expected order, so
    // appending new tabs at the end would fail here.
    await renderShell(plans(false));
    // Reads a button's accessibility label, or its first text if it has none. The filter below
    // drops buttons that are not tabs.
    const labels = () =>
      screen
        .getAllByRole('button')
        .map(b => b.props.accessibilityLabel ?? within(b).queryAllByText(/./)[0]?.props.children);
    expect(tabButton('Guest Pass')).toBeNull();
    act(() => store.dispatch(KEY));
    act(() => store.dispatch(putData({cameras: [camera(1)]})));
    expect(labels().filter(l => ['Access', 'Camera', 'Guest Pass', 'Lockdown'].includes(l))).toEqual([
      'Access',
      'Camera',
      'Guest Pass',
      'Lockdown',
    ]);
  });

  it('a tap on another tab sends its analytics, turns the preview volume off and shows the tab', async () => {
    await renderShell(KEY, plans(false));
    // The log already holds the actions of the set-up; the mark cuts them off, so what follows it
    // comes after the tap.
    const mark = store.actions.length;
    fireEvent.press(tabButton('Lockdown')!);
    expect(await screen.findByText('Plan 1')).toBeTruthy();
    // Just the first two actions are compared, in order, since showing the tab adds more behind
    // them.
    expect(store.actions.slice(mark, mark + 2)).toEqual([
      {type: 'LOG_FIREBASE_EVENT', eventName: 'tab_tap', params: {tab: 'Lockdown'}},
      {type: 'livekit/SET_IS_PREVIEW_VOLUME_ON', value: false},
    ]);
    expect(selectActiveRoute(store.getState())).toBe('LockdownScreen');
  });

  it('a tap on the Cameras tab only sends its analytics', async () => {
    await renderShell(putData({cameras: [camera(1)]}));
    // The search for the first navigation report must start at this mark, because opening the
    // shell has logged reports of its own.
    const mark = store.actions.length;
    fireEvent.press(tabButton('Camera')!);
    // A single camera's details stand in the tab in place of a list.
    await screen.findByTestId('camera-details');
    // The tap's own dispatches come before the first report of the move; the camera screen's own
    // loading on mount is not the tap's.
    const ownDispatches = store.actions
      .slice(
        mark,
        store.actions.findIndex((a, i) => i >= mark && a.type === 'SET_NAV_STATE'),
      )
      .filter(a => !/^(cameras|CameraDetailsScreen|CamerasScreen)\//.test(a.type));
    expect(ownDispatches).toEqual([
      {type: 'LOG_FIREBASE_EVENT', eventName: 'tab_tap', params: {tab: 'Cameras'}},
    ]);
  });

  it('draws the Cameras tab ahead, hidden, once idle, and asks for its snapshots only when shown', async () => {
    const idle: (() => void)[] = [];
    const host = globalThis as {requestIdleCallback?: (run: () => void) => number};
    // Idle work is collected instead of run, so the test decides when the app becomes idle. The
    // length returned by `push` stands in for the callback's handle.
    host.requestIdleCallback = run => idle.push(run);
    try {
      await renderShell(putData({cameras: [camera(1)]}));
      expect(screen.queryByText('Camera 1', hidden)).toBeNull();
      // `splice(0)` empties the list before running it, so work queued by these callbacks is not
      // run in the same pass.
      act(() => idle.splice(0).forEach(run => run()));
      // The single camera's tab is there, its details covered while another tab is shown.
      expect(await screen.findByText('Camera 1', hidden)).toBeTruthy();
      expect(screen.queryByTestId('camera-details', hidden)).toBeNull();
      // A function, so that each call reads the log afresh: 0 requests while the tab is hidden, 1
      // once it is shown.
      const snapshots = () => store.actions.filter(a => a.type === 'cameras/FETCH_CAMERA_SNAPSHOTS');
      expect(snapshots()).toHaveLength(0);

      fireEvent.press(tabButton('Camera')!);
      await screen.findByTestId('camera-details');
      expect(snapshots()).toHaveLength(1);
    } finally {
      // Done even when an expectation fails; otherwise later tests would queue idle work that
      // nothing runs.
      delete host.requestIdleCallback;
    }
  });

  it('a tap on the focused tab does nothing', async () => {
    await renderShell(KEY);
    const mark = store.actions.length;
    fireEvent.press(tabButton('Access')!);
    expect(store.actions.slice(mark)).toEqual([]);
  });

  it('a tap on Access away from the badge screen resets the tab to the badge stack', async () => {
    await renderShell(KEY);
    // Leaves the Access tab on a detail screen before moving to Guest Pass, so the tap has a
    // deeper screen to clear and not just a tab to bring back.
    act(() => {
      store.dispatch({type: 'PUSH', screen: 'ItemDetailScreen', params: {itemType: 'entry', itemId: 12}});
    });
    await waitFor(() => expect(focusedPath().at(-1)).toBe('ItemDetailScreen'));
    fireEvent.press(tabButton('Guest Pass')!);
    await waitFor(() => expect(focusedPath().at(-1)).toBe('GuestPassScreen'));
    // Still in the tab container, on the guest-pass screen: the Access tap resets.
    fireEvent.press(tabButton('Access')!);
    expect(store.actions.some(a => a.type === 'RESET')).toBe(true);
    expect(focusedPath().slice(-4)).toEqual(['TabContainer', 'Access', 'BadgeStack', 'BadgeScreen']);
  });
});

describe('the tap actions', () => {
  /** The container's report with `route` shown in the tab `tab`. */
  const shownIn = (tab: string, route: string) => setNavState(reportShownInTab(tab, route));

  // Columns: the tapped tab, the route shown before, the action types in order, and whether a live
  // video ends. Access resets only when tapped away from the badge screen; Cameras leaves both the
  // preview volume and the live video alone.
  it.each([
    ['Access', 'BadgeScreen', ['LOG_FIREBASE_EVENT', 'livekit/SET_IS_PREVIEW_VOLUME_ON'], false],
    ['Access', 'GuestPassScreen', ['LOG_FIREBASE_EVENT', 'livekit/SET_IS_PREVIEW_VOLUME_ON', 'RESET'], true],
    ['Cameras', 'BadgeScreen', ['LOG_FIREBASE_EVENT'], false],
    ['Guest Pass', 'BadgeScreen', ['LOG_FIREBASE_EVENT', 'livekit/SET_IS_PREVIEW_VOLUME_ON'], true],
    ['Lockdown', 'BadgeScreen', ['LOG_FIREBASE_EVENT', 'livekit/SET_IS_PREVIEW_VOLUME_ON'], true],
  ])('a tap on %s from %s', (tab, from, expected, endsLiveVideo) => {
    store = makeTestStore();
    // Dispatched before the mark, so the report itself is not counted among the tap's actions.
    store.dispatch(shownIn(from === 'BadgeScreen' ? 'Access' : 'Guest Pass', from));
    const mark = store.actions.length;
    const endLiveVideo = jest.fn();
    tabTapActions(store, endLiveVideo)[tab]!();
    const dispatched = store.actions.slice(mark);
    expect(dispatched.map(a => a.type)).toEqual(expected);
    expect(dispatched[0]).toEqual({type: 'LOG_FIREBASE_EVENT', eventName: 'tab_tap', params: {tab}});
    const volume = dispatched.filter(a => a.type === 'livekit/SET_IS_PREVIEW_VOLUME_ON');
    // `every` also holds for an empty list, so the Cameras row passes here; that it sends no
    // volume action is proved by the list of types above.
    expect(volume.every(a => (a as {value?: unknown}).value === false)).toBe(true);
    expect(endLiveVideo).toHaveBeenCalledTimes(endsLiveVideo ? 1 : 0);
  });

  it('ends a live video in the order its state machine expects, and does nothing without a room', () => {
    // Events and the disconnect go into one list, which makes their order relative to each other
    // part of the check.
    const steps: string[] = [];
    endLiveVideoIn({sendEvent: type => steps.push(type), disconnect: () => steps.push('disconnect')});
    expect(steps).toEqual(['EndCall', 'StartTeardown', 'disconnect', 'TeardownCompleted']);
    expect(() => endLiveVideoIn(null)).not.toThrow();
  });
});

describe('the tab container', () => {
  it('ends the current call when the activity is destroyed, and ignores other messages', async () => {
    const info = jest.spyOn(logger, 'info');
    await renderShell(KEY);
    // A message of another type goes first, to show that receiving a message is not in itself
    // enough to end the call.
    act(() => sim.emit({type: 'onSyncUserResponse', content: {}}));
    expect(sim.callsTo('endCurrentCall')).toEqual([]);
    act(() => sim.emit({type: 'onActivityDestroyed', content: {}}));
    expect(sim.callsTo('endCurrentCall')).toHaveLength(1);
    expect(info).toHaveBeenCalledWith('Got onActivityDestroyed');
  });
});

describe('the drawer', () => {
  // Gives the row texts in drawn order. The drawer is not opened in the tests that use this, hence
  // the hidden elements.
  const rows = () =>
    screen
      .queryAllByRole('menuitem', hidden)
      .map(row => within(row).getByText(/./, hidden).props.children as string);

  it.each([
    ['a signed-in user', [], ['Activity Log', 'Settings', 'Support', 'About']],
    [
      'developer tools on',
      [setIsDeveloperToolsEnabled(true)],
      ['Activity Log', 'Settings', 'Support', 'About', 'Developer Tools'],
    ],
    ['a credential set up on another device', [decommissionUser(Q, 1, 'elsewhere')], ['Settings', 'About']],
    ['an expired account', [setErrorCodeForActiveUser('2-107', 'Expired')], ['Settings', 'Support', 'About']],
  ])('lists its rows for %s', async (_label, setup, expected) => {
    await renderShell(...(setup as UnknownAction[]));
    expect(rows()).toEqual(expected);
  });

  it('keeps the activity log for an expired account that has an unprovision response', async () => {
    // The error code alone removes this row, as the table above shows; the added decommission with
    // code 0 keeps it, whereas code 1 on its own removes it.
    await renderShell(setErrorCodeForActiveUser('2-107', 'Expired'), decommissionUser(Q, 0, 'signed out'));
    expect(rows()).toContain('Activity Log');
  });

  it('a row opens its screen, and the back button returns to the badge stack in the Access tab', async () => {
    // Mocked so that the test can show that the back press was handled by navigation and did not
    // leave the app.
    const exitApp = jest.spyOn(hardwareBack, 'exitApp').mockImplementation(() => {});
    await renderShell(KEY, setIsDeveloperToolsEnabled(true));
    act(() => {
      store.dispatch(openDrawer());
    });
    // The row is found by its accessibility label, which differs from its visible text, 'Developer
    // Tools'.
    fireEvent.press(
      screen
        .getAllByRole('menuitem', hidden)
        .find(row => row.props.accessibilityLabel === 'Developer Tools Screen')!,
    );
    await screen.findByTestId(tID(TestIds.DEVELOPER_TOOLS_HOME_SCREEN.container)!);
    expect(focusedPath()).toEqual(['MainStackNavigator', 'DrawerContainer', 'DevContainer', 'Home']);
    // The fake clock covers just the back press: advancing it by 400 ms runs whatever the handler
    // has delayed up to then, without a real wait. The `finally` gives later tests their real
    // timers back.
    jest.useFakeTimers();
    try {
      await act(async () => {
        store.dispatch(handleHardwareBackButton());
        await jest.advanceTimersByTimeAsync(400);
      });
    } finally {
      jest.useRealTimers();
    }
    expect(exitApp).not.toHaveBeenCalled();
    expect(focusedPath()).toEqual([
      'MainStackNavigator',
      'DrawerContainer',
      'TabContainer',
      'Access',
      'BadgeStack',
      'BadgeScreen',
    ]);
  });
});

describe('the Access stack', () => {
  const moveTo = (name: AppRouteName) =>
    act(() => {
      store.dispatch(navigate(name));
    });

  it('opens its own copy of a stack the drawer also holds, under the tab bar', async () => {
    await renderShell(KEY);
    moveTo('SettingsStack');
    await waitFor(() => expect(selectActiveRoute(store.getState())).toBe('SettingsScreen'));
    // 'SettingsStack' must stand below 'Access'. Directly below 'DrawerContainer' it would be the
    // drawer's copy, shown without the tab bar.
    expect(focusedPath()).toEqual([
      'MainStackNavigator',
      'DrawerContainer',
      'TabContainer',
      'Access',
      'SettingsStack',
      'SettingsScreen',
    ]);
  });

  it.each([
    // Something to fix, or the fix-permissions stack leaves again at once.
    [
      'a signed-in user',
      [setIsLocationOn(false)],
      {AppPermissionsStack: true, FixPermissionsStack: true, SendFeedbackStack: true},
    ],
    [
      'a credential set up on another device',
      [setIsLocationOn(false), decommissionUser(Q, 1, 'elsewhere')],
      {AppPermissionsStack: false, FixPermissionsStack: true, SendFeedbackStack: false},
    ],
  ])('registers its conditional screens for %s', async (_label, setup, expected) => {
    // Each name gets a fresh tree, as a successful move would leave the next one starting from
    // another screen. `beforeEach` runs once per table row, not per name, so the service is reset
    // here too.
    for (const [name, registered] of Object.entries(expected) as [AppRouteName, boolean][]) {
      resetNavigationService();
      await renderShell(...(setup as UnknownAction[]));
      moveTo(name);
      // Lets pending work settle. `waitFor` would not do, because for an unregistered name there
      // is no change to wait for.
      await act(async () => {});
      // A name no navigator registers changes nothing.
      expect(focusedPath().includes(name)).toBe(registered);
      screen.unmount();
    }
  });
});

describe('the badge stack', () => {
  it('on Android stops the background service with the app exactly while keep-service-open is off', async () => {
    await renderShell(setKeepServiceOpen(true));
    act(() => {
      store.dispatch(setKeepServiceOpen(false));
    });
    act(() => {
      store.dispatch(setKeepServiceOpen(true));
    });
    // The argument is the opposite of the setting: kept open gives `false` on the first draw, then
    // switching off gives `true` and on again `false`. Comparing the whole list also rules out
    // extra calls.
    expect(sim.callsTo('setStopWithTask').map(call => call.args)).toEqual([[false], [true], [false]]);
  });

  it('on iOS leaves the background service alone', async () => {
    setTestPlatform('ios');
    // The setting is off, which on Android makes a call with `true`, so the empty list is due to
    // the platform.
    await renderShell(setKeepServiceOpen(false));
    expect(sim.callsTo('setStopWithTask')).toEqual([]);
  });
});
