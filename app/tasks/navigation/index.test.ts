/*
 * Runs the navigation task against a test store and a mocked container, and checks what a
 * navigation action or a report of the shown route leads to. Actions go from the store through the
 * task to the navigation service, which hands them to the container. Reports go the other way and
 * start the effects of leaving and entering screens. The store's recorded actions and the
 * container's calls are the evidence, so the order of setup, start and report decides what a test
 * sees. The orientation calls are spied on, and the 350 ms waits run on fake timers.
 */
import {CommonActions} from '@react-navigation/native';
import type {UnknownAction} from 'redux';
import {setTestPlatform} from '../../../jest/platform';
import {makeTestStore, type TestStore} from '../../../jest/testStore';
import {reportShownInTab} from '../../../jest/navState';
import {logger} from '~/lib/logger';
import * as hardwareBack from '~/native/hardwareBack';
import * as orientation from '~/native/orientation';
import * as service from '~/routes/navigationService';
import type {AppRouteName} from '~/routes/paramList';
import {putData} from '~/state/app/nativeData/actions';
import {setHasFinishedTutorial, setIsStatusBarVisible} from '~/state/app/interface/actions';
import {addAccountAndClobberUserWithSameUserQrid} from '~/state/multipleUsers/actions';
import * as nav from '~/state/navigation/actions';
import {setIsFullscreenVideo} from '~/state/orientation/actions';
import {addRecentRequest} from '~/state/recentRequests/actions';
import {setSendFeedbackReasons} from '~/state/sendFeedback/actions';
import {
  BACK_TO_BADGE_STACK_ROUTES,
  activeRouteOf,
  fullscreenStatusBarBindings,
  navigationRoot,
} from './index';
import {watchBindings} from '../bindings';

const Q = 'qrid:prod:orveth:alpha:12:user:345';
/**
 * The active account belongs to the organisation "Harbor Labs"; the shared-camera case depends on
 * its item carrying another organisation's name.
 */
const ACCOUNT = {userQrid: Q, user: {qrid: Q, id: 345, org: {id: 12, name: 'Harbor Labs'}}};

/** A report of the container with `route` focused in the Access tab's stack. */
const report = (route: string, params?: object, rootExtra: object[] = []) =>
  reportShownInTab('Access', route, params, rootExtra);

let store: TestStore;
let container: {isReady: jest.Mock; dispatch: jest.Mock; getCurrentRoute: jest.Mock};

/**
 * Builds a new store with a signed-in account and a finished tutorial, then applies the test's own
 * actions. The tasks start last, so they find this state in place and do not react to the setup
 * actions. Those actions are still recorded, which matters when a test counts them.
 */
function start(...setup: UnknownAction[]) {
  store = makeTestStore();
  store.dispatch(addAccountAndClobberUserWithSameUserQrid(ACCOUNT));
  store.dispatch(setHasFinishedTutorial(true));
  setup.forEach(action => store.dispatch(action));
  store.runTask(navigationRoot, store.dispatch);
  // The status bar bindings run beside the navigation task, so a change of the full-screen flag is
  // followed by a status bar action.
  store.runTask(watchBindings, fullscreenStatusBarBindings, store.dispatch);
}

const shown = (route: string, params?: object) => store.dispatch(nav.setNavState(report(route, params)));
const types = () => store.actions.map(a => a.type);
/**
 * The types recorded after the last action of the given type. If that type never occurred,
 * lastIndexOf gives -1 and the slice starts at 0, so the whole list comes back.
 */
const after = (type: string) => types().slice(types().lastIndexOf(type) + 1);

// The service keeps its container and its waiting moves at module level, so it is reset before
// each test. The new container reports ready, which lets moves through at once; tests about
// waiting reset the service again.
beforeEach(() => {
  setTestPlatform('android');
  service.resetNavigationService();
  container = {isReady: jest.fn(() => true), dispatch: jest.fn(), getCurrentRoute: jest.fn()};
  service.setTopLevelNavigator(container);
  jest.spyOn(orientation, 'lockToPortrait');
  jest.spyOn(orientation, 'unlockAllOrientations');
});

describe('the orientation rule', () => {
  const oneCamera = putData({cameras: [{id: 3, nameExt: 'Lobby'}]});
  const twoCameras = putData({cameras: [{id: 3}, {id: 4}]});
  // A camera of an item of another organisation is zone-shared.
  const sharedCamera = putData({
    cameras: [{id: 3}, {id: 4}],
    items: {'entry-9': {itemId: 9, itemType: 'entry', orgName: 'Elsewhere', cameraIds: [4]}},
  });

  // Of the cameras list, only the account's own cameras count. One own camera unlocks rotation,
  // while none or two keep portrait. In the shared case there are cameras 3 and 4, but 4 hangs on
  // an item of "Elsewhere", so one own camera remains and rotation is allowed. The tab name
  // Cameras stays in portrait even with one camera, because the rule looks at the screen name.
  it.each([
    ['CamerasScreen with one own camera', 'CamerasScreen', [oneCamera], 'all'],
    ['CamerasScreen with two cameras', 'CamerasScreen', [twoCameras], 'portrait'],
    [
      'CamerasScreen with one camera shared from another organisation',
      'CamerasScreen',
      [sharedCamera],
      'all',
    ],
    ['CamerasScreen without cameras', 'CamerasScreen', [], 'portrait'],
    ['the camera details', 'CamerasScreenCameraDetails', [], 'all'],
    ['the Cameras tab name itself', 'Cameras', [oneCamera], 'portrait'],
    ['any other screen', 'ItemDetailScreen', [], 'portrait'],
  ] as const)('navigating to %s: %s', (_label, screen, setup, expected) => {
    start(...setup);
    store.dispatch(nav.navigate(screen, {id: 3}));
    expect(container.dispatch).toHaveBeenCalledWith(CommonActions.navigate(screen, {id: 3}));
    const call = expected === 'all' ? orientation.unlockAllOrientations : orientation.lockToPortrait;
    // The opposite call is checked too, since a lock followed by an unlock would otherwise satisfy
    // the first expectation.
    const other = expected === 'all' ? orientation.lockToPortrait : orientation.unlockAllOrientations;
    expect(call).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
  });

  it('applies to the target of a push', () => {
    start();
    store.dispatch(nav.push('CamerasScreenCameraDetails', {id: 3}));
    // A partial match is enough here: the type and the target name matter, and the rest of the
    // push action is left unchecked.
    expect(container.dispatch.mock.calls[0][0]).toMatchObject({
      type: 'PUSH',
      payload: {name: 'CamerasScreenCameraDetails'},
    });
    expect(orientation.unlockAllOrientations).toHaveBeenCalledTimes(1);
  });
});

describe('reset, go back and pop to top', () => {
  // The code under test waits 350 ms, so the clock is moved by hand. Real timers are restored
  // afterwards for the tests that follow.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reset leaves full-screen video at once and locks for the route shown 350 ms later', async () => {
    start(setIsFullscreenVideo(true));
    shown('CamerasScreenCameraDetails');
    store.dispatch(nav.reset(0, [{name: 'SettingsStack'}]));
    expect(container.dispatch).toHaveBeenCalledWith(
      CommonActions.reset({index: 0, routes: [{name: 'SettingsStack'}]}),
    );
    // Checked before the clock moves, so the full-screen flag must have changed without waiting
    // for the delay.
    expect(after('RESET')).toContain('Orientation/SET_IS_FULLSCREEN_VIDEO');
    // The new route is reported after the reset was sent. The lock must follow this route: the
    // camera details shown before would have unlocked rotation instead.
    shown('SettingsScreen');
    // 349 ms lies just short of the wait and the next 1 ms completes it, which fixes the delay at
    // exactly 350 ms. The async form also lets pending promises run between the timers.
    await jest.advanceTimersByTimeAsync(349);
    expect(orientation.lockToPortrait).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(orientation.lockToPortrait).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['GO_BACK', nav.goBack(), 'GO_BACK'],
    ['POP_TO_TOP', nav.popToTop(), 'POP_TO_TOP'],
  ])(
    '%s leaves full-screen video only after its 350 ms wait, then locks for the route shown',
    async (_l, action, sent) => {
      start(setIsFullscreenVideo(true));
      shown('ItemDetailScreen');
      store.dispatch(action);
      expect(container.dispatch.mock.calls[0][0].type).toBe(sent);
      await jest.advanceTimersByTimeAsync(349);
      // Unlike a reset, going back keeps the full-screen flag during the wait, so one millisecond
      // before the end the action must still be missing.
      expect(after(action.type)).not.toContain('Orientation/SET_IS_FULLSCREEN_VIDEO');
      // The route changes in the last millisecond. Rotation is unlocked for the camera details,
      // which shows that the route is read at the end of the wait and not when the action was
      // sent.
      shown('CamerasScreenCameraDetails');
      await jest.advanceTimersByTimeAsync(1);
      expect(after(action.type)).toContain('Orientation/SET_IS_FULLSCREEN_VIDEO');
      expect(orientation.unlockAllOrientations).toHaveBeenCalledTimes(1);
    },
  );

  it.each([nav.goBack(), nav.popToTop()])(
    'empties the guest-pass selection before leaving the guest-pass screen (%p)',
    action => {
      start();
      shown('GuestPassScreen');
      store.dispatch(action);
      const reset = types().indexOf('shareAccess/RESET_ENTRIES_TO_SHARE');
      // A missing reset would have index -1, which cannot be greater than the index of the action,
      // so this one comparison proves both that the selection was emptied and that it happened
      // after the action.
      expect(reset).toBeGreaterThan(types().indexOf(action.type));
      expect(container.dispatch).toHaveBeenCalledTimes(1);
    },
  );
});

describe('a move asked for before the container is ready', () => {
  it('is kept and carried out once the container is ready, and never throws', () => {
    // Removes the ready container that beforeEach has set, so the moves below find no navigator at
    // all.
    service.resetNavigationService();
    start();
    expect(() => store.dispatch(nav.navigate('SettingsStack'))).not.toThrow();
    store.dispatch(nav.openDrawer());
    // isReady reads this variable on each call, so the same container can turn ready in the middle
    // of the test.
    let ready = false;
    const late = {isReady: jest.fn(() => ready), dispatch: jest.fn(), getCurrentRoute: jest.fn()};
    service.setTopLevelNavigator(late);
    // Setting a container is not enough: while it reports not ready, the moves stay in the queue.
    expect(late.dispatch).not.toHaveBeenCalled();
    ready = true;
    service.flushPendingNavigations();
    // The moves come out in the order they were asked for. The second flush below sends nothing
    // more, so a move leaves the queue once it is carried out.
    expect(late.dispatch.mock.calls.map(([a]) => a.type)).toEqual(['NAVIGATE', 'OPEN_DRAWER']);
    service.flushPendingNavigations();
    expect(late.dispatch).toHaveBeenCalledTimes(2);
  });

  it('drops the oldest moves beyond the kept ones with a log line', () => {
    service.resetNavigationService();
    const info = jest.spyOn(logger, 'info');
    // The loop includes the limit itself and so asks for one move more than can be kept. Screen0,
    // the oldest, is pushed out, and the queue runs from Screen1 to the last one.
    for (let i = 0; i <= service.MAX_PENDING_NAVIGATIONS; i += 1) {
      // Names of no route: the service keeps whatever it is handed until the container is ready.
      service.navigate(`Screen${i}` as AppRouteName);
    }
    expect(info).toHaveBeenCalledWith('navigation navigate Screen0 dropped: the navigator is not ready');
    const ready = {isReady: () => true, dispatch: jest.fn(), getCurrentRoute: jest.fn()};
    // A container that is already ready gets the waiting moves as soon as it is set, without a
    // separate flush.
    service.setTopLevelNavigator(ready);
    expect(ready.dispatch).toHaveBeenCalledTimes(service.MAX_PENDING_NAVIGATIONS);
    expect(ready.dispatch.mock.calls[0][0]).toEqual(CommonActions.navigate('Screen1'));
  });
});

describe('the hardware back button', () => {
  // exitApp is replaced by an empty function, so the test can count the calls without leaving
  // anything.
  beforeEach(() => jest.spyOn(hardwareBack, 'exitApp').mockImplementation(() => {}));

  // The outcomes exclude one another: exit leaves the app, badge resets to the badge stack, and
  // back is an ordinary step back. SendFeedbackScreen is opened here without params, so it steps
  // back without touching the feedback reason.
  it.each([
    ['BadgeStack', 'exit'],
    ['BadgeScreen', 'exit'],
    ['LoggedOutStack', 'exit'],
    ['LoggedOutHomeScreen', 'exit'],
    ['BluetoothPermissionSetupScreen', 'exit'],
    ['ActivityLogStack', 'badge'],
    ['SendFeedbackStack', 'badge'],
    ['TutorialStack', 'badge'],
    ['AboutStack', 'badge'],
    ['SettingsStack', 'badge'],
    ['DevContainer', 'badge'],
    ['ItemDetailScreen', 'back'],
    ['SendFeedbackScreen', 'back'],
  ])('on %s: %s', (route, outcome) => {
    start();
    shown(route);
    store.dispatch(nav.handleHardwareBackButton());
    const next = after('HANDLE_HARDWARE_BACK_BUTTON');
    expect(hardwareBack.exitApp).toHaveBeenCalledTimes(outcome === 'exit' ? 1 : 0);
    expect(next.includes('RESET')).toBe(outcome === 'badge');
    expect(next.includes('GO_BACK')).toBe(outcome === 'back');
    expect(next).not.toContain('SendFeedbackScreen/SET_REASON_FOR_FEEDBACK');
  });

  it('names each nested navigator of the way back to the badge stack by its route name', () => {
    start();
    shown('SettingsStack');
    store.dispatch(nav.handleHardwareBackButton());
    expect(store.actions.find(a => a.type === 'RESET')).toEqual({
      type: 'RESET',
      index: 0,
      routes: BACK_TO_BADGE_STACK_ROUTES,
    });
    const names: unknown[] = [];
    // The routes nest through their params: each level names a screen and may carry params for the
    // navigator inside it. The loop collects one name per level and ends at the level without
    // further params. The name of the outermost route is not part of the list.
    let params = BACK_TO_BADGE_STACK_ROUTES[0]?.params as {screen?: unknown; params?: unknown} | undefined;
    while (params) {
      names.push(params.screen);
      params = params.params as typeof params;
    }
    expect(names).toEqual(['DrawerContainer', 'TabContainer', 'Access', 'BadgeStack']);
  });

  it('clears the chosen feedback reason first on a feedback form opened from the reason list', () => {
    start();
    shown('SendFeedbackScreen', {initialSendFeedbackScreenWasSendFeedbackReason: true});
    store.dispatch(nav.handleHardwareBackButton());
    // Taking the first two actions fixes the order: the reason is cleared before the step back.
    expect(after('HANDLE_HARDWARE_BACK_BUTTON').slice(0, 2)).toEqual([
      'SendFeedbackScreen/SET_REASON_FOR_FEEDBACK',
      'GO_BACK',
    ]);
  });
});

describe('going back after an intercom call', () => {
  // The id of the ended call is compared with the device on screen, and the number 77 and the text
  // "77" count as the same. A call for device 78 must not close the screen of device 77, while a
  // call without an id closes whichever intercom screen is shown.
  it.each([
    ['without an id', 'IntercomScreen', undefined, true],
    ['with the id of the device shown', 'IntercomScreen', 77, true],
    ['with the same id as text', 'IntercomScreen', '77', true],
    ['with another device id', 'IntercomScreen', 78, false],
    ['when the intercom screen is not shown', 'BadgeScreen', 77, false],
  ])('%s', (_label, route, id, goesBack) => {
    start();
    shown(route, {cvvideoDeviceId: 77});
    store.dispatch(nav.goBackAfterEndingIntercomCall(id));
    expect(after('GO_BACK_AFTER_ENDING_INTERCOM_CALL').includes('GO_BACK')).toBe(goesBack);
  });

  // With no device id on the route there is nothing for 78 to differ from, so the screen is left.
  it('goes back when the screen was opened without a device id', () => {
    start();
    shown('IntercomScreen');
    store.dispatch(nav.goBackAfterEndingIntercomCall(78));
    expect(after('GO_BACK_AFTER_ENDING_INTERCOM_CALL')).toContain('GO_BACK');
  });
});

describe('leaving and entering screens', () => {
  // Returns just the actions caused by the move from one screen to the other. The mark is taken
  // after the first report, and the action at the mark is the second report itself, so the slice
  // begins one after it.
  const effectsOf = (from: string, to: string, params?: object) => {
    start();
    shown(from, {itemType: 'entry', itemId: 12});
    const mark = store.actions.length;
    shown(to, params);
    return store.actions.slice(mark + 1);
  };

  // The lists are compared exactly, in order. Both item-related screens clear the item states and
  // stop the refresh, and leaving BadgeScreen for SettingsScreen also ends the interval for nearby
  // readers. Either lockdown screen stops its plan refresh, and SettingsScreen has nothing to
  // stop.
  it.each([
    ['ItemDetailScreen', 'BadgeScreen', ['CLEAR_ALL_ITEM_STATES', 'STOP_REFRESHING_ITEM']],
    [
      'BadgeScreen',
      'SettingsScreen',
      ['CLEAR_ALL_ITEM_STATES', 'STOP_REFRESHING_ITEM', 'STOP_GET_NEARBY_READERS_ON_INTERVAL'],
    ],
    ['LockdownScreenInStack', 'BadgeStack', ['STOP_REFRESHING_LOCKDOWN_PLANS']],
    ['LockdownScreen', 'CamerasScreen', ['STOP_REFRESHING_LOCKDOWN_PLANS']],
    ['SettingsScreen', 'AboutScreen', []],
  ])('leaving %s for %s', (from, to, expected) => {
    expect(effectsOf(from, to).map(a => a.type)).toEqual(expected);
  });

  it('starts the item refresh on entering the item detail, with the route item', () => {
    const effects = effectsOf('ListOfItemsScreen', 'ItemDetailScreen', {itemType: 'reader', itemId: 7});
    expect(effects).toEqual([{type: 'START_REFRESHING_ITEM', itemType: 'reader', itemId: 7}]);
  });

  it('starts the plan refresh on entering the lockdown screen of the stack', () => {
    expect(effectsOf('BadgeStack', 'LockdownScreenInStack').map(a => a.type)).toEqual([
      'START_REFRESHING_LOCKDOWN_PLANS',
    ]);
  });

  // The helper opens the first screen with item 12, so the second report changes the item but not
  // the route name. The refresh starts for item 13, and no clearing or stopping action comes
  // before it.
  it('restarts the refresh for another item without leave effects when the same screen stays', () => {
    const effects = effectsOf('ItemDetailScreen', 'ItemDetailScreen', {itemType: 'entry', itemId: 13});
    expect(effects).toEqual([{type: 'START_REFRESHING_ITEM', itemType: 'entry', itemId: 13}]);
  });

  it('logs each move', () => {
    const verbose = jest.spyOn(logger, 'verbose');
    effectsOf('BadgeScreen', 'ItemDetailScreen');
    expect(verbose).toHaveBeenCalledWith('NAVIGATE to ItemDetailScreen');
    expect(verbose).toHaveBeenCalledWith(
      'Calling stopGetNearbyReadersOnInterval in processUnmountPreviousScreen',
    );
  });

  // The request failed with the number 490 and reason r1 lists the text "490", so the match has to
  // work across the two types. The default reason is r2, which means that r1 can come only from
  // the match and not from the fallback.
  it('chooses the feedback reason of a recent failure on entering the feedback form', () => {
    const reasons = {
      list: [
        {id: 'r1', name: 'Door', mobileErrors: [{code: '490'}]},
        {id: 'r2', name: 'Other', mobileErrors: []},
      ],
      reasonToIndex: {r1: 0, r2: 1},
      defaultReason: 'r2',
    };
    start(
      putData({items: {'entry-12': {itemId: 12, itemType: 'entry', name: 'Front door'}}}),
      setSendFeedbackReasons(reasons as never, 12),
      addRecentRequest({
        itemType: 'entry',
        itemId: 12,
        intCode: 490,
        api: 'unlock',
        status: 'failure',
      } as never),
    );
    shown('SendFeedbackScreen');
    expect(store.actions.at(-1)).toEqual({type: 'SendFeedbackScreen/SET_REASON_FOR_FEEDBACK', value: 'r1'});
  });

  it('on iOS shows the status bar again at a move, hidden only for the open drawer', () => {
    setTestPlatform('ios');
    // The bar starts hidden, so showing it at the first move is a real change. The second move, to
    // the open drawer, hides it again.
    start(setIsStatusBarVisible(false));
    shown('BadgeScreen');
    expect(store.actions.at(-1)).toEqual(setIsStatusBarVisible(true));
    shown('DrawerOpen');
    expect(store.actions.at(-1)).toEqual(setIsStatusBarVisible(false));
  });

  it('leaves the status bar alone on Android', () => {
    start(setIsStatusBarVisible(false));
    shown('BadgeScreen');
    // The one recorded action is the setup's own; a second would mean that the move had touched
    // the bar.
    expect(types().filter(t => t === 'SET_IS_STATUS_BAR_VISIBLE')).toHaveLength(1);
  });
});

describe('the status bar during full-screen video', () => {
  it.each([
    [true, false],
    [false, true],
  ])('full screen %p sets the status bar visible %p', (fullscreen, visible) => {
    start();
    store.dispatch(setIsFullscreenVideo(fullscreen));
    // The status bar action has to be the last one, so it follows the change of the flag, with the
    // opposite value.
    expect(store.actions.at(-1)).toEqual(setIsStatusBarVisible(visible));
  });
});

describe('activeRouteOf', () => {
  it('stops at a navigator without a focused route', () => {
    // An index of -1 in an empty list points at no route, so the search keeps the last route it
    // found, A, instead of returning undefined. Without a state there is no route to return.
    expect(activeRouteOf({index: 0, routes: [{name: 'A', state: {index: -1, routes: []}}]})?.name).toBe('A');
    expect(activeRouteOf(undefined)).toBeUndefined();
  });
});
