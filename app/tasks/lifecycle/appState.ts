/*
 * Reacts to the app moving into and out of the foreground. A state change first starts or stops
 * the refresh loop of the screen on show, then records the state as a user property, and then
 * clears delivered notifications (background) or runs the steps of becoming active. The permission
 * check is one of those steps and also a handler in its own right; it reads the store after its
 * wait, not before. Because it is called and not forked, the two waits add up: the loading dialog
 * is hidden 900 + 200 = 1100 ms after activation at the earliest.
 */
import {call, delay, put} from 'typed-redux-saga';
import {FIREBASE_USER_PROPERTIES} from '~/lib/analytics';
import {AppStateValue} from '~/lib/enums';
import {errorMessage} from '~/lib/errorMessage';
import {logger} from '~/lib/logger';
import {
  AllItemsStackScreens,
  BadgeStackScreens,
  TabNavigatorScreensThatAreNotInAccessTab,
} from '~/routes/routeNames';
import {setUserProperty} from '~/native/userProperties';
import {isIOS} from '~/lib/platform';
import {requestAuthorization} from '~/native/VelqorNativeModule';
import type {setAppState} from '~/state/app/deviceStatus/actions';
import {selectAppState} from '~/state/app/deviceStatus/selectors';
import {selectHasFinishedTutorial, selectIsBadgeViewEnabled} from '~/state/app/interface/selectors';
import {selectIsProvisioningInProgress} from '~/state/app/login/selectors';
import {fetchBadgesForAllAccounts} from '~/state/badges/actions';
import {selectActiveRoute} from '~/state/navigation/routeSelectors';
import {hideLoadingDialog} from '~/state/loadingDialog/actions';
import {addAppOpenedTimestamp} from '~/state/metrics/actions';
import {selectIsAllItemsInitialScreen} from '~/state/multipleUsers/selectors';
import {selectActiveRouteParamsView} from '~/state/navigation/selectors';
import {startGetNearbyReadersOnInterval, stopGetNearbyReadersOnInterval} from '~/state/nearby/actions';
import {
  startRefreshingItem,
  startRefreshingLockdownPlans,
  stopRefreshingItem,
  stopRefreshingLockdownPlans,
} from '~/state/polling/actions';
import {removeAllDeliveredNotifications} from '~/state/pushNotification/actions';
import {readItemRef} from '~/lib/itemKeys';
import {select} from '~/state/select';

/** The wait before the permission prompts are asked for. */
export const AUTHORIZATION_CHECK_DELAY_MS = 900;
/** The wait, on becoming active, before the loading dialog is hidden. */
export const HIDE_LOADING_DIALOG_AFTER_ACTIVE_MS = 200;

/**
 * Lockdown plans can be shown under either of two route names, and both need the same loop. The
 * wide string type lets includes() take any route name.
 */
const LOCKDOWN_ROUTES: readonly string[] = [
  AllItemsStackScreens.LOCKDOWN_SCREEN_IN_STACK,
  TabNavigatorScreensThatAreNotInAccessTab.LOCKDOWN_SCREEN,
];

/** Starts the refresh loop of the screen shown when the app becomes active, and stops it when it leaves. */
function* followLoopsOfShownScreen(isActive: boolean) {
  // Starting and stopping both go by the route active at this moment; nothing here remembers which
  // loop was started.
  const route = yield* select(selectActiveRoute);
  if (route === AllItemsStackScreens.ITEM_DETAIL_SCREEN) {
    // Stopping needs no item, so the route parameters are read only on the way in.
    if (!isActive) {
      yield* put(stopRefreshingItem());
      return;
    }
    const params = yield* select(selectActiveRouteParamsView);
    const item = readItemRef(params.itemType, params.itemId);
    // Parameters that yield no item reference start no loop.
    if (item) {
      yield* put(startRefreshingItem(item.itemType, item.itemId));
    }
  } else if (route === BadgeStackScreens.BADGE_SCREEN) {
    if (!(yield* select(selectIsBadgeViewEnabled))) {
      return;
    }
    // Stopping is asked for whatever the initial screen is; starting is held back when the list of
    // all items is the initial screen.
    if (!isActive) {
      yield* put(stopGetNearbyReadersOnInterval());
    } else if (!(yield* select(selectIsAllItemsInitialScreen))) {
      yield* put(startGetNearbyReadersOnInterval());
    }
  } else if (LOCKDOWN_ROUTES.includes(route)) {
    yield* put(isActive ? startRefreshingLockdownPlans() : stopRefreshingLockdownPlans());
  }
}

/** Follows the app into and out of the foreground. */
export function* processSetAppState(action: ReturnType<typeof setAppState>) {
  const {appState} = action;
  logger.verbose(`app state is ${appState}`);
  // Any state other than ACTIVE counts as leaving, so a value that is neither ACTIVE nor
  // BACKGROUND still stops the loop, though neither branch below acts on it.
  yield* followLoopsOfShownScreen(appState === AppStateValue.ACTIVE);
  setUserProperty(FIREBASE_USER_PROPERTIES.APP_STATE, appState);
  try {
    if (appState === AppStateValue.BACKGROUND) {
      yield* put(removeAllDeliveredNotifications());
    } else if (appState === AppStateValue.ACTIVE) {
      yield* put(addAppOpenedTimestamp());
      yield* put(fetchBadgesForAllAccounts());
      yield* call(processCheckAuthorizationsIfNecessary);
      yield* delay(HIDE_LOADING_DIALOG_AFTER_ACTIVE_MS);
      // Read after both waits, so provisioning that began meanwhile keeps its dialog on screen.
      if (!(yield* select(selectIsProvisioningInProgress))) {
        yield* put(hideLoadingDialog());
      }
    }
  } catch (e) {
    logger.error(`error with processing app state change: ${errorMessage(e)}`);
  }
}

/** Asks for the permission prompts a little later, once the tutorial is done and the app is still in front. */
export function* processCheckAuthorizationsIfNecessary() {
  yield* delay(AUTHORIZATION_CHECK_DELAY_MS);
  // Both values are read after the wait: a person who leaves the app within the 900 ms gets no
  // prompt.
  const hasFinishedTutorial = yield* select(selectHasFinishedTutorial);
  const appState = yield* select(selectAppState);
  if (hasFinishedTutorial && appState === AppStateValue.ACTIVE) {
    yield* call(processCheckAuthorizations);
  }
}

/** The access layer asks the person for each permission not yet answered. */
export function processCheckAuthorizations() {
  if (isIOS()) {
    requestAuthorization('motion');
  }
  requestAuthorization('notification');
}
