/*
 * Turns navigation actions from the store into calls on the navigation service, and answers
 * navigator state changes by stopping and starting the background work tied to screens.
 * navigationBindings pairs action types with generators, and navigationRoot hands that table to
 * watchBindings together with the store's dispatch. Hardware back and an ended intercom call do
 * not move the navigator themselves: they put a reset or go-back action, which comes round through
 * the same table. The shared state is a ScreenMemory, read at the start of a handled state change
 * and written at its end. The status bar during full-screen video has a root of its own, without
 * that memory.
 */
import type {Dispatch} from 'redux';
import {call, delay, put} from 'typed-redux-saga';
import {errorMessage} from '~/lib/errorMessage';
import {readItemRef} from '~/lib/itemKeys';
import {logger} from '~/lib/logger';
import {exitApp} from '~/native/hardwareBack';
import {isIOS} from '~/lib/platform';
import * as orientation from '~/native/orientation';
import * as service from '~/routes/navigationService';
import type {AppRouteName, RootParamList} from '~/routes/paramList';
import {
  AllItemsStackScreens,
  BadgeStackScreens,
  DrawerScreens,
  MainModalNavigatorScreens,
  MainStackNavigatorScreens,
  TabNavigatorScreensThatAreNotInAccessTab,
  TabNavigatorTabs,
} from '~/routes/routeNames';
import {clearAllItemStates} from '~/state/app/nativeData/actions';
import {setIsStatusBarVisible} from '~/state/app/interface/actions';
import {selectIsStatusBarVisible} from '~/state/app/interface/selectors';
import {
  selectActiveRoute,
  selectIsHardwareBackButtonDisabled,
  selectShouldBackButtonNavigateBackToBadgeScrollView,
  selectShouldBackClearSendFeedbackReason,
} from '~/state/navigation/routeSelectors';
import {selectCamerasThatAreNotZoneShared} from '~/state/cameras/selectors';
import {
  startRefreshingItem,
  startRefreshingLockdownPlans,
  stopRefreshingItem,
  stopRefreshingLockdownPlans,
} from '~/state/polling/actions';
import {goBack as goBackAction, type RouteRecord} from '~/state/navigation/actions';
import * as T from '~/state/navigation/actionTypes';
import {selectActiveRouteParamsView} from '~/state/navigation/selectors';
import {stopGetNearbyReadersOnInterval} from '~/state/nearby/actions';
import {setIsFullscreenVideo} from '~/state/orientation/actions';
import {SET_IS_FULLSCREEN_VIDEO} from '~/state/orientation/actionTypes';
import {selectIsFullscreenVideo} from '~/state/orientation/selectors';
import {select} from '~/state/select';
import {setReasonForFeedback} from '~/state/sendFeedback/actions';
import {resetEntriesToShare} from '~/state/shareAccess/actions';
import type {FeatureRoot, TaskBinding} from '../bindings';
import {watchBindings} from '../bindings';
import {processUpdateSendFeedbackReasonIfNecessary} from '../feedback';

/** How long a move takes to settle before the shown route is read again. */
export const NAVIGATION_SETTLE_MS = 350;

/**
 * Where the hardware back button returns from the drawer's screens: the badge stack in the Access tab.
 * Each nested navigator is named by its route name, as the navigators expect.
 */
export const BACK_TO_BADGE_STACK_ROUTES: RouteRecord[] = [
  {
    name: MainModalNavigatorScreens.MAIN_STACK_NAVIGATOR,
    params: {
      screen: MainStackNavigatorScreens.DRAWER_CONTAINER,
      params: {
        screen: MainStackNavigatorScreens.TAB_CONTAINER,
        params: {
          screen: TabNavigatorTabs.ACCESS,
          params: {screen: BadgeStackScreens.BADGE_STACK},
        },
      },
    },
  },
];

interface NavigateAction {
  type: string;
  screen: AppRouteName;
  /**
   * The union of all screens' parameters, so the type does not tie the parameters to the screen
   * named beside them.
   */
  params?: RootParamList[AppRouteName];
}
interface ResetAction {
  type: string;
  index: number;
  routes: RouteRecord[];
}

// Orientation ------------------------------------------------------------------------------------

/** Every screen stands upright, except the camera details and the tab of a single own camera. */
export function* updateOrientationLocking(routeName: string | null | undefined) {
  if (routeName === TabNavigatorScreensThatAreNotInAccessTab.CAMERAS_SCREEN) {
    const cameras = yield* select(selectCamerasThatAreNotZoneShared);
    // Exactly one camera unlocks rotation; with none, or with two or more, the tab stays in
    // portrait.
    if (cameras.size === 1) {
      orientation.unlockAllOrientations();
    } else {
      orientation.lockToPortrait();
    }
  } else if (routeName === MainStackNavigatorScreens.CAMERAS_SCREEN_CAMERA_DETAILS) {
    orientation.unlockAllOrientations();
  } else {
    // Null and undefined end here too, so an unknown route locks to portrait instead of keeping
    // what the last screen had set.
    orientation.lockToPortrait();
  }
}

/**
 * For moves whose action does not name the destination. It reads the route from the store, so
 * callers wait NAVIGATION_SETTLE_MS first.
 */
function* lockForActiveRoute() {
  const route = yield* select(selectActiveRoute);
  yield* call(updateOrientationLocking, route);
}

function* leaveFullscreenVideo() {
  if (yield* select(selectIsFullscreenVideo)) {
    yield* put(setIsFullscreenVideo(false));
  }
}

// The moves --------------------------------------------------------------------------------------
// A failing move is dropped without retry, and the steps behind it are skipped.

export function* processNavigate(_dispatch: Dispatch, action: NavigateAction) {
  try {
    service.navigate(action.screen, action.params);
    // The action names the destination, so the lock can be set at once, without the delay that a
    // reset or a step back needs.
    yield* call(updateOrientationLocking, action.screen);
  } catch {
    // dropped: see above
  }
}

export function* processPush(_dispatch: Dispatch, action: NavigateAction) {
  try {
    service.push(action.screen, action.params);
    yield* call(updateOrientationLocking, action.screen);
  } catch {
    // dropped
  }
}

export function* processReset(action: ResetAction) {
  try {
    service.reset(action.index, action.routes);
    yield* call(leaveFullscreenVideo);
    // Read straight after the reset, the store could still hold the route being left, and the
    // orientation would be set for that one.
    yield* delay(NAVIGATION_SETTLE_MS);
    yield* call(lockForActiveRoute);
  } catch {
    // dropped
  }
}

/**
 * The shared body of going back and popping to the top; only the move passed in differs.
 */
function* stepBack(move: () => void) {
  try {
    // Has to be read before the move, because afterwards the active route is the destination and
    // the entries chosen for sharing would not be cleared. They are cleared even if the move then
    // throws.
    const route = yield* select(selectActiveRoute);
    if (route === AllItemsStackScreens.SHARE_ACCESS_SCREEN) {
      yield* put(resetEntriesToShare());
    }
    move();
    yield* delay(NAVIGATION_SETTLE_MS);
    yield* call(leaveFullscreenVideo);
    yield* call(lockForActiveRoute);
  } catch {
    // dropped
  }
}

/**
 * The dispatch comes first because the binding sets withDispatch. The service function is handed
 * over uncalled, so that it runs inside stepBack's try.
 */
export function* processGoBack(_dispatch: Dispatch) {
  yield* call(stepBack, service.goBack);
}

export function* processPopToTop(_dispatch: Dispatch) {
  yield* call(stepBack, service.popToTop);
}

export function* processOpenDrawer(_dispatch: Dispatch) {
  try {
    service.openDrawer();
  } catch {
    // dropped
  }
}

export function* processCloseDrawer(_dispatch: Dispatch) {
  try {
    service.closeDrawer();
  } catch {
    // dropped
  }
}

// Hardware back and the intercom -------------------------------------------------------------------

export function* processHandleHardwareBackButton() {
  // All three answers are read before the first put, so clearing the feedback reason cannot change
  // which way back is taken.
  const exitsApp = yield* select(selectIsHardwareBackButtonDisabled);
  const backToBadge = yield* select(selectShouldBackButtonNavigateBackToBadgeScrollView);
  const clearReason = yield* select(selectShouldBackClearSendFeedbackReason);
  if (clearReason) {
    yield* put(setReasonForFeedback(null));
  }
  // Leaving the app wins over the badge stack, and the badge stack over a plain step back. The
  // reason is cleared in all three cases.
  if (exitsApp) {
    exitApp();
  } else if (backToBadge) {
    // Index 0 focuses the single route in the list. processReset takes the action up from here.
    yield* put({type: T.RESET, index: 0, routes: BACK_TO_BADGE_STACK_ROUTES});
  } else {
    yield* put(goBackAction());
  }
}

export function* processGoBackAfterEndingIntercomCall(
  _dispatch: Dispatch,
  action: {type: string; cvvideoDeviceId?: unknown},
) {
  // If another screen is active by the time the call ends, going back would close that screen
  // instead.
  const route = yield* select(selectActiveRoute);
  if (route !== MainStackNavigatorScreens.INTERCOM_SCREEN) {
    return;
  }
  const shown = (yield* select(selectActiveRouteParamsView)).cvvideoDeviceId;
  const ended = action.cvvideoDeviceId;
  // Zero and the empty text count as present. Only two present ids that differ keep the screen
  // open: ended 7 with shown '7' goes back, 7 with '8' stays, and a missing id on either side goes
  // back.
  const present = (id: unknown) => id !== undefined && id !== null;
  // Ids may arrive as numbers from one side and as texts from the other.
  if (present(ended) && present(shown) && String(ended) !== String(shown)) {
    return;
  }
  yield* put(goBackAction());
}

// Leaving and entering screens --------------------------------------------------------------------

/** The name of the active route when the last navigation-state change was handled. */
export interface ScreenMemory {
  /**
   * Undefined at first, so the first change matches no case in processUnmountPreviousScreen and
   * stops nothing.
   */
  previousScreenName?: string;
}

/** A route of the navigator state as the container reports it: its name and its parameters. */
export type ActiveRoute = {name?: string; params?: {[param: string]: unknown}};

const isObject = (value: unknown): value is {[field: string]: unknown} =>
  typeof value === 'object' && value !== null;

/** The deepest focused route of a navigator state tree, as the container reports it. */
export function activeRouteOf(rootState: unknown): ActiveRoute | undefined {
  // Stays undefined when the input is null or has no usable routes and index.
  let route: ActiveRoute | undefined;
  let navState = rootState;
  // Goes down one navigator per turn. For index 1 over routes A and B, where B holds a state with
  // index 0 over route C, the first turn gives B and the second gives C.
  while (
    isObject(navState) &&
    'routes' in navState &&
    Array.isArray(navState.routes) &&
    'index' in navState &&
    typeof navState.index === 'number' &&
    navState.index >= 0
  ) {
    const next: unknown = navState.routes[navState.index];
    // An index past the end yields undefined; the route found one level higher is then the answer.
    if (!isObject(next)) {
      break;
    }
    // Replaced at each level, so the parameters are those of the deepest route alone and are not
    // merged with its parents'.
    route = {
      name: 'name' in next && typeof next.name === 'string' ? next.name : undefined,
      params: 'params' in next && isObject(next.params) ? next.params : undefined,
    };
    // A route without a nested state ends the walk and is itself the result.
    navState = 'state' in next ? next.state : undefined;
  }
  return route;
}

export function* processUnmountPreviousScreen(memory: ScreenMemory, name: string | undefined) {
  const previous = memory.previousScreenName;
  // State changes also arrive when the name stays the same, as from one item's details to
  // another's. Nothing is stopped then; processSetNavState puts the start for the new item.
  if (name === previous) {
    return;
  }
  switch (previous) {
    case AllItemsStackScreens.ITEM_DETAIL_SCREEN:
      yield* put(clearAllItemStates());
      yield* put(stopRefreshingItem());
      break;
    case BadgeStackScreens.BADGE_SCREEN:
      yield* put(clearAllItemStates());
      yield* put(stopRefreshingItem());
      logger.verbose('Calling stopGetNearbyReadersOnInterval in processUnmountPreviousScreen');
      yield* put(stopGetNearbyReadersOnInterval());
      break;
    // Both lockdown screens stop the refresh here, while processSetNavState starts it only for the
    // one in the stack.
    case AllItemsStackScreens.LOCKDOWN_SCREEN_IN_STACK:
    case TabNavigatorScreensThatAreNotInAccessTab.LOCKDOWN_SCREEN:
      logger.verbose('Calling stopRefreshingLockdownPlans in processUnmountPreviousScreen');
      yield* put(stopRefreshingLockdownPlans());
      break;
    default:
      break;
  }
}

/**
 * Typed as plain strings so that includes accepts whatever name the navigator state reports.
 */
const FEEDBACK_REASON_ROUTES: readonly string[] = [
  DrawerScreens.SEND_FEEDBACK_STACK,
  AllItemsStackScreens.SEND_FEEDBACK_SCREEN,
  BadgeStackScreens.BADGE_SCREEN,
];

export function* processSetNavState(memory: ScreenMemory, action: {type: string; value?: unknown}) {
  // The root state is the first element of the array. Any other payload gives an undefined name,
  // which still counts as leaving the previous screen.
  const value = Array.isArray(action.value) ? action.value : [];
  const route = activeRouteOf(value[0]);
  const name = route?.name;
  // Leaving must come before entering: from the badge screen to an item's details, a later
  // stopRefreshingItem would end the refresh that has just been started.
  yield* call(processUnmountPreviousScreen, memory, name);
  logger.verbose(`NAVIGATE to ${name}`);
  if (name !== undefined && FEEDBACK_REASON_ROUTES.includes(name)) {
    yield* call(processUpdateSendFeedbackReasonIfNecessary);
  }
  // On iOS the status bar is hidden while the drawer route is active and shown on all others. The
  // current value is checked first, so an action is put only when it changes.
  if (isIOS()) {
    const visible = yield* select(selectIsStatusBarVisible);
    if (name === 'DrawerOpen') {
      if (visible) {
        yield* put(setIsStatusBarVisible(false));
      }
    } else if (!visible) {
      yield* put(setIsStatusBarVisible(true));
    }
  }
  if (name === AllItemsStackScreens.ITEM_DETAIL_SCREEN) {
    // The parameters are untyped here; when no item can be read from them, no refresh starts.
    const item = readItemRef(route?.params?.itemType, route?.params?.itemId);
    if (item) {
      yield* put(startRefreshingItem(item.itemType, item.itemId));
    }
  } else if (name === AllItemsStackScreens.LOCKDOWN_SCREEN_IN_STACK) {
    logger.verbose('Calling startRefreshingLockdownPlans in LockdownScreen useMount');
    yield* put(startRefreshingLockdownPlans());
  }
  // Written last, since the leaving step needs the old name. If a step above throws, the old name
  // stays.
  memory.previousScreenName = name;
}

// Status bar while video fills the screen ------------------------------------------------------------

export function* processSetIsFullscreenVideo(action: {type: string; value: boolean}) {
  try {
    // Not limited to iOS, unlike the drawer's handling of the status bar. A failure is logged and
    // goes no further.
    yield* put(setIsStatusBarVisible(!action.value));
  } catch (e) {
    logger.error(`error setting status bar visible: ${action.value}`);
    logger.error(errorMessage(e));
  }
}

// Roots --------------------------------------------------------------------------------------------

/** The navigation actions, each run for every action; the screen memory belongs to this root. */
export function navigationBindings(memory: ScreenMemory = {}): TaskBinding[] {
  // For handlers that take the dispatch before the action. The reset, hardware back and
  // state-change handlers have no such parameter, so their bindings are written out without
  // withDispatch.
  const given = (type: string, handler: TaskBinding['handler']): TaskBinding => ({
    type,
    mode: 'every',
    handler,
    withDispatch: true,
  });
  return [
    given(T.NAVIGATE, processNavigate),
    given(T.PUSH, processPush),
    given(T.GO_BACK_AFTER_ENDING_INTERCOM_CALL, processGoBackAfterEndingIntercomCall),
    given(T.GO_BACK, processGoBack),
    given(T.POP_TO_TOP, processPopToTop),
    given(T.OPEN_DRAWER, processOpenDrawer),
    given(T.CLOSE_DRAWER, processCloseDrawer),
    {type: T.RESET, mode: 'every', handler: processReset},
    {type: T.HANDLE_HARDWARE_BACK_BUTTON, mode: 'every', handler: processHandleHardwareBackButton},
    {
      type: T.SET_NAV_STATE,
      mode: 'every',
      handler: function* setNavState(action: {type: string; value?: unknown}) {
        // The wrapper passes this table's memory to the handler, so successive state changes share
        // one object.
        yield* call(processSetNavState, memory, action);
      },
    },
  ];
}

/** The navigation feature: each run of the root keeps its own memory of the previous screen. */
export function* navigationRoot(dispatch: Dispatch) {
  yield* call(watchBindings, navigationBindings({}), dispatch);
}

export const fullscreenStatusBarBindings: readonly TaskBinding[] = [
  {type: SET_IS_FULLSCREEN_VIDEO, mode: 'every', handler: processSetIsFullscreenVideo},
];

/**
 * Given as a task rather than a list, because navigationRoot must create a new memory on each run.
 * The status bar root below keeps no state and can give its bindings directly.
 */
export const navigationFeatureRoot: FeatureRoot = {
  name: 'navigation',
  task: navigationRoot,
  withDispatch: true,
};
export const fullscreenStatusBarRoot: FeatureRoot = {
  name: 'full-screen status bar',
  bindings: fullscreenStatusBarBindings,
};
