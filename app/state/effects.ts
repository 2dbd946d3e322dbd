import type {Middleware, UnknownAction} from 'redux';
import {Vibration} from 'react-native';
import {getBuildNumber} from '~/native/deviceInfo';
import {setCrashReportUser as nameCrashReportUser} from '~/crashReporting/crashReportClient';
import {FIREBASE_USER_PROPERTIES} from '~/lib/analytics';
import {errorMessage} from '~/lib/errorMessage';
import {logger} from '~/lib/logger';
import * as native from '~/native/VelqorNativeModule';
import type {AppPersistState} from '~/state/app/persistState';
import type {AppAction, EffectStamps} from '~/state/app/types';
import {ADD_USER_ATTEMPTED_TO_RATE_APP_FOR_BUILD_NUMBER} from './metrics/actionTypes';
import {isMetricsActionType, type MetricStamp} from './metrics/reducer';
import {purgeNotifications} from './migrations/purge';
import type {PushNotificationAction} from './pushNotification/actions';
import type {TapAndHoldUnlockAction} from './tapAndHoldUnlock/actions';
import {PRESS_IN_UNLOCK, PRESS_OUT_UNLOCK} from './tapAndHoldUnlock/actionTypes';
import type {PressTimeStamp} from './tapAndHoldUnlock/reducer';
import {currentStartId} from './tapAndHoldUnlock/startId';
import * as P from './pushNotification/actionTypes';
import * as T from './app/actionTypes';
import {generateCorvanaAppInstallationId} from './app/installationId';
import {getRef, RefIds, setPageIfAllowed} from './app/pagerRefs';

const INSTALLATION_ID_LENGTH = 32;

/** An effect never fails the dispatch: one that throws (no native module on this host) is logged. */
function attempt(name: string, effect: () => void): void {
  try {
    effect();
  } catch (error) {
    logger.error(`REDUCER failed to call ${name}: ${errorMessage(error)}`);
  }
}

function setCrashReportUser(id: string): void {
  // Nothing while crash reporting is off.
  nameCrashReportUser(id);
}

function turnBadgePager(page: number): void {
  attempt('setPageIfAllowed', () => setPageIfAllowed(getRef(RefIds.BADGE_SCREEN_SCROLLVIEW), page, false));
}

type EffectAction = AppAction | PushNotificationAction | TapAndHoldUnlockAction;
/** The part of the store an effect reads. */
interface EffectState {
  app?: AppPersistState;
}
type ActionOf<K extends EffectAction['type']> = Extract<EffectAction, {type: K}>;

interface Effect<K extends EffectAction['type']> {
  /** Draws what the reducer stores (random ids, clock readings) into the action it is handed. */
  prepare?: (action: ActionOf<K>) => ActionOf<K> & EffectStamps & PressTimeStamp;
  /** Runs right after the reducers, before any task sees the action; it may read the new state. */
  after?: (action: ActionOf<K> & EffectStamps, getState: () => EffectState) => void;
}

type Effects = {[K in EffectAction['type']]?: Effect<K>};

/**
 * What the app actions do outside the state, in the order that each one's effects come in. Reducers stay
 * pure: they store what `prepare` drew and write their own log lines.
 */
const EFFECTS: Effects = {
  [T.SET_CORVANA_APP_INSTALLATION_ID]: {
    prepare: action => ({
      ...action,
      installationId: generateCorvanaAppInstallationId(INSTALLATION_ID_LENGTH),
    }),
    after: action => {
      const id = action.installationId ?? '';
      logger.verbose(`REDUCER SET_CORVANA_APP_INSTALLATION_ID: ${id}`);
      attempt('setUser', () => setCrashReportUser(id));
      attempt('setFirebaseUserId', () => native.setFirebaseUserId(id));
    },
  },
  [T.SET_SHOW_REMOTE_UNLOCK_WARNING]: {
    after: action => {
      if (!action.value) {
        attempt('setFirebaseUserProperty', () =>
          native.setFirebaseUserProperty(FIREBASE_USER_PROPERTIES.REMOTE_UNLOCK_MODAL_DONT_SHOW_TAP, 'true'),
        );
      }
      logger.verbose(`REDUCER SET_SHOW_REMOTE_UNLOCK_WARNING: ${action.value}`);
    },
  },
  [T.SET_AUTO_SWITCH_ACCOUNTS]: {
    after: action =>
      attempt('setIsAutoAccountSwitchingEnabled', () =>
        native.setIsAutoAccountSwitchingEnabled(action.value),
      ),
  },
  [T.START_UDP_CLIENT]: {
    // The debug client belongs to the developer tools: nothing reaches the access layer while they are off.
    after: (action, getState) => {
      if (getState().app?.get('developerToolsEnabled') !== true) {
        logger.error('startUDPClient not called: the developer tools are off');
        return;
      }
      attempt('startUDPClient', () => native.startUDPClient(action.ipAddress, action.port));
    },
  },
  [T.STOP_UDP_CLIENT]: {after: () => attempt('stopUDPClient', native.stopUDPClient)},
  [T.APPEND_DEBUG]: {prepare: action => ({...action, localTime: new Date().toLocaleTimeString()})},
  [T.SHOW_ITEM_UNLOCK_RESPONSE_SUCCESS]: {after: () => attempt('vibrate', () => Vibration.vibrate())},
  [T.VIEW_BADGE_WITHOUT_UPDATING_INITIAL_SCREEN]: {after: () => turnBadgePager(0)},
  [T.VIEW_ALL_WITHOUT_UPDATING_INITIAL_SCREEN]: {after: () => turnBadgePager(1)},
  [PRESS_IN_UNLOCK]: {prepare: action => ({...action, pressTime: Date.now()})},
  [PRESS_OUT_UNLOCK]: {prepare: action => ({...action, pressTime: Date.now()})},
  // The native layer keeps its own copy of the notification settings and acts on it.
  [P.REMOVE_ALL_DELIVERED_NOTIFICATIONS]: {
    after: () => attempt('removeAllDeliveredNotifications', purgeNotifications),
  },
  [P.ENABLE_NOTIFICATIONS_FOR_ITEM]: {
    after: action =>
      attempt('enableNotificationsForItem', () =>
        native.enableNotificationsForItem(action.itemType, action.itemId),
      ),
  },
  [P.DISABLE_NOTIFICATIONS_FOR_ITEM]: {
    after: action =>
      attempt('disableNotificationsForItem', () =>
        native.disableNotificationsForItem(action.itemType, action.itemId),
      ),
  },
  [P.ENABLE_ERROR_NOTIFICATIONS_FOR_ITEM]: {
    after: action =>
      attempt('enableErrorNotificationsForItem', () =>
        native.enableErrorNotificationsForItem(action.itemType, action.itemId),
      ),
  },
  [P.DISABLE_ERROR_NOTIFICATIONS_FOR_ITEM]: {
    after: action =>
      attempt('disableErrorNotificationsForItem', () =>
        native.disableErrorNotificationsForItem(action.itemType, action.itemId),
      ),
  },
};

/** Every metrics action: what its list appends. */
const stampMetric = (action: UnknownAction): UnknownAction & MetricStamp => ({
  ...action,
  metricValue:
    action.type === ADD_USER_ATTEMPTED_TO_RATE_APP_FOR_BUILD_NUMBER ? getBuildNumber() : Date.now(),
});

/**
 * The one place where actions reach outside the state. It sits last before the reducers, so its
 * effects run right after them and before the task middleware hands the action to any task.
 */
export const effectsMiddleware: Middleware = api => {
  // This run's name for the presses it stores, drawn here so that the reducer only reads it.
  currentStartId();
  return next => incoming => {
    const action = incoming as UnknownAction;
    if (isMetricsActionType(action.type)) {
      return next(stampMetric(action));
    }
    const effect = (EFFECTS as Record<string, Effect<EffectAction['type']> | undefined>)[action.type];
    if (!effect) {
      return next(action);
    }
    const prepared = effect.prepare ? effect.prepare(action as EffectAction) : action;
    const result = next(prepared);
    effect.after?.(prepared as EffectAction, api.getState as () => EffectState);
    return result;
  };
};
