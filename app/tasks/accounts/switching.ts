import type {Dispatch} from 'redux';
import {cancel, delay, fork, put, race, take} from 'typed-redux-saga';
import {errorMessage} from '~/lib/errorMessage';
import {logger} from '~/lib/logger';
import {isIOS} from '~/lib/platform';
import {AllItemsStackScreensValues} from '~/routes/routeNames';
import {
  clearFeedback,
  viewAllWithoutUpdatingInitialScreen,
  viewBadgeWithoutUpdatingInitialScreen,
} from '~/state/app/interface/actions';
import {clearShortcutItems} from '~/state/app/doorCommands/actions';
import {initializeUserQrid, setDidSwitchAccountsThisSession} from '~/state/app/login/actions';
import {refreshScreen} from '~/state/app/nativeData/actions';
import {SET_IS_PROVISIONING_IN_PROGRESS} from '~/state/app/login/actionTypes';
import {selectActiveRoute} from '~/state/navigation/routeSelectors';
import {selectIsRibbonEnabled} from '~/state/navigation/tabs';
import {
  setActiveUserQrid,
  type setActiveUserQridAfterDelay,
  setIsAllItemsInitialScreenForUserQrid,
  type setIsAllItemsInitialScreenForUserQridAfterDelay,
} from '~/state/multipleUsers/actions';
import {
  SET_ACTIVE_USER_QRID,
  SET_ACTIVE_USER_QRID_AFTER_DELAY,
  SET_IS_ALL_ITEMS_INITIAL_SCREEN_FOR_USER_QRID_AFTER_DELAY,
} from '~/state/multipleUsers/actionTypes';
import {selectIsAllItemsInitialScreen} from '~/state/multipleUsers/selectors';
import {reset} from '~/state/navigation/actions';
import {selectActiveRouteParamsView} from '~/state/navigation/selectors';
import {removeAllDeliveredNotifications} from '~/state/pushNotification/actions';
import {select} from '~/state/select';
import {BACK_TO_BADGE_STACK_ROUTES} from '../navigation';

/** The manage-accounts screen and the switcher let the loading dialog draw before the switch. */
export const SWITCH_DELAY_MS = 200;

/** The ribbon watcher's passes and the wait of each. */
export const RIBBON_WATCH_PASSES = 30;
export const RIBBON_WATCH_INTERVAL_MS = 300;

/**
 * How long a switch waits for the signals that it has settled. The longest ribbon watch (every pass
 * re-applying the page) is 30 × 600 ms, so the limit never cuts a watch short.
 */
export const SWITCH_SETTLE_LIMIT_MS = 20000;

/** The signals after which a switch has settled and its ribbon watcher may stop. */
const SETTLED_SIGNALS = [
  SET_IS_ALL_ITEMS_INITIAL_SCREEN_FOR_USER_QRID_AFTER_DELAY,
  SET_ACTIVE_USER_QRID_AFTER_DELAY,
  SET_IS_PROVISIONING_IN_PROGRESS,
] as const;

export function* processSetActiveUserQridAfterDelay(
  _dispatch: Dispatch,
  action: ReturnType<typeof setActiveUserQridAfterDelay>,
) {
  try {
    yield* delay(SWITCH_DELAY_MS);
    yield* put(
      setActiveUserQrid(action.userQrid, {
        wasInitiatedByNativeLayer: false,
        shouldCallSwitchUserInNativeLayer: true,
      }),
    );
  } catch (e) {
    logger.error(`failed to switch into org: ${action.userQrid} ${errorMessage(e)}`);
  }
}

export function* processSetIsAllItemsInitialScreenForUserQridAfterDelay(
  action: ReturnType<typeof setIsAllItemsInitialScreenForUserQridAfterDelay>,
) {
  yield* put(setIsAllItemsInitialScreenForUserQrid(action.userQrid, action.value));
}

/**
 * The tab ribbon appears or goes while the new account's settings arrive, and the badge screen's pager
 * loses its page when it does: each change puts the account's page back, twice, the second time after
 * the ribbon has been laid out.
 */
export function* updateBadgeScrollViewPositionPeriodicallyIfNeeded() {
  let previous = yield* select(selectIsRibbonEnabled);
  for (let pass = 0; pass < RIBBON_WATCH_PASSES; pass++) {
    const current = yield* select(selectIsRibbonEnabled);
    if (current !== previous) {
      previous = current;
      const pageAction = (yield* select(selectIsAllItemsInitialScreen))
        ? viewAllWithoutUpdatingInitialScreen
        : viewBadgeWithoutUpdatingInitialScreen;
      yield* put(pageAction());
      yield* delay(RIBBON_WATCH_INTERVAL_MS);
      yield* put(pageAction());
    }
    yield* delay(RIBBON_WATCH_INTERVAL_MS);
  }
}

/** Waits until each signal has been seen once, in any order. */
function* allSettledSignals() {
  const pending = new Set<string>(SETTLED_SIGNALS);
  while (pending.size > 0) {
    const {type} = yield* take([...pending]);
    pending.delete(type);
  }
}

/**
 * Every switch runs its own task. Its watch ends with the switch: when the three settling signals have
 * come, when a newer switch begins, or at the time limit, so no switch is left waiting for an answer
 * that may never come.
 */
export function* processSetActiveUserQrid(_dispatch: Dispatch, action: ReturnType<typeof setActiveUserQrid>) {
  const {userQrid, options} = action;
  try {
    yield* put(clearShortcutItems());
    if (isIOS()) {
      yield* put(removeAllDeliveredNotifications());
    }
    if (!userQrid) {
      logger.error(`failed to switch into userQrid: ${userQrid} because user qrid was not found`);
    }
    const route = yield* select(selectActiveRoute);
    const params = yield* select(selectActiveRouteParamsView);
    if (params.itemId !== undefined && AllItemsStackScreensValues.some(screen => screen === route)) {
      // An item of the previous account is no item of this one.
      yield* put(reset(0, BACK_TO_BADGE_STACK_ROUTES));
    }
    yield* put(refreshScreen());
    yield* put(clearFeedback());
    yield* put(setDidSwitchAccountsThisSession(true));
    yield* put(
      initializeUserQrid(false, {
        wasInitiatedByNativeLayer: options?.wasInitiatedByNativeLayer,
        shouldCallSwitchUserInNativeLayer: options?.shouldCallSwitchUserInNativeLayer,
      }),
    );
    const watcher = yield* fork(updateBadgeScrollViewPositionPeriodicallyIfNeeded);
    yield* race({
      settled: allSettledSignals(),
      newerSwitch: take(SET_ACTIVE_USER_QRID),
      limit: delay(SWITCH_SETTLE_LIMIT_MS),
    });
    if (watcher.isRunning()) {
      yield* cancel(watcher);
    }
  } catch (e) {
    logger.error(`failed to switch into userQrid: ${userQrid} ${errorMessage(e)}`);
  }
}
