import {fromJS, Map} from 'immutable';
import {logger} from '~/lib/logger';
import type {AppAction} from '~/state/app/types';
import {initialPersistState, type AppPersistState} from '../persistState';
import type {TransientAppAction, TransientAppState} from '../transientState';
import {setFields} from '~/state/typedMap';
import * as T from './actionTypes';

/**
 * Keeps the keys of the initial state and drops any other, so that leftovers of older saved states
 * and one-launch flags go. The UDP log client's started flag, address and port go together: a started
 * client keeps its address and port, from which the app container restarts it, and a flag without
 * them is cleared rather than claim a client that cannot start.
 */
function keepInitialKeys(state: AppPersistState): AppPersistState {
  // Emptied from the initial value, so the map keeps its declared keys; a saved state may lack some.
  return initialPersistState.clear().withMutations(next => {
    for (const key of initialPersistState.keys()) {
      if (state.has(key)) {
        next.set(key, state.get(key));
      }
    }
    if (state.get('isUdpClientStarted') === true) {
      const ipAddress = state.get('udpClientIpAddress');
      const port = state.get('udpClientPort');
      if (ipAddress && port) {
        next.set('udpClientIpAddress', ipAddress).set('udpClientPort', port);
      } else {
        next.set('isUdpClientStarted', false);
      }
    }
  });
}

/** The `transientApp` part of device status, permission prompts and the app's life cycle. */
export function deviceStatusTransient(
  state: TransientAppState,
  action: TransientAppAction,
): TransientAppState {
  switch (action.type) {
    case T.SET_USER_AGENT:
      logger.verbose(`REDUCER SET_USER_AGENT: ${action.userAgent}`);
      return state.set('userAgent', action.userAgent);
    case T.SET_APP_VERSION:
      return state.set('appVersion', action.appVersion);
    case T.SET_APP_BUILD:
      return state.set('appBuild', action.appBuild);
    case T.SET_IS_BLUETOOTH_ON:
      logger.verbose(`REDUCER SET_IS_BLUETOOTH_ON: ${JSON.stringify(action)}`);
      return setFields(state, {
        isBluetoothOn: action.isBluetoothOn ?? true,
        bluetoothPermissionSetting: action.bluetoothPermissionSetting,
        isBluetoothRestarting: action.isBluetoothRestarting ?? false,
      });
    case T.SET_BLUETOOTH_ERROR:
      logger.verbose(`REDUCER SET_BLUETOOTH_ERROR: ${JSON.stringify(action)}`);
      return state.set('bluetoothError', action.error ? fromJS(action.error) : Map());
    case T.SET_IS_INTERNET_AVAILABLE:
      logger.verbose(`REDUCER SET_IS_INTERNET_AVAILABLE: ${action.isInternetAvailable}`);
      return state.set('isInternetAvailable', action.isInternetAvailable);
    case T.SET_IS_BATTERY_OPTIMIZATION_ON:
      logger.verbose(`REDUCER SET_IS_BATTERY_OPTIMIZATION_ON: ${action.isBatteryOptimizationOn}`);
      return state.set('isBatteryOptimizationOn', action.isBatteryOptimizationOn);
    case T.SET_IS_NOTIFICATION_ON:
      logger.verbose(`REDUCER SET_IS_NOTIFICATION_ON: ${JSON.stringify(action)}`);
      return setFields(state, {
        isNotificationOn: action.isNotificationOn,
        isNotificationPaused: action.isNotificationPaused ?? true,
        notificationPermissionSetting: action.notificationPermissionSetting,
      });
    case T.SET_IS_LOCATION_ON:
      logger.verbose(`REDUCER SET_IS_LOCATION_ON: ${JSON.stringify(action)}`);
      return setFields(state, {
        isLocationOn: action.isLocationOn,
        isPreciseLocationOn: action.isPreciseLocationOn ?? true,
        locationPermissionSetting: action.locationPermissionSetting,
      });
    case T.SET_MICROPHONE_PERMISSION_SETTING:
      logger.verbose(`REDUCER SET_MICROPHONE_PERMISSION_SETTING: ${JSON.stringify(action)}`);
      return state.set('microphonePermissionSetting', action.value);
    case T.SET_MOTION_PERMISSION_SETTING:
      logger.verbose(`REDUCER SET_MOTION_PERMISSION_SETTING: ${JSON.stringify(action)}`);
      return state.set('motionPermissionSetting', action.value);
    case T.SET_APP_STATE:
      return state.set('appState', action.appState);
    case T.SET_LIST_OF_ITEMS_LOADING_DIALOG_SUBTITLE:
      return state.set('listOfItemsLoadingDialogSubtitle', action.value);
    case T.SET_IS_LOADING_ITEMS_TIMEOUT_ELAPSED:
      logger.verbose(`REDUCER SET_IS_LOADING_ITEMS_TIMEOUT_ELAPSED: ${action.value}`);
      return state.set('isLoadingItemsTimeoutElapsed', action.value);
    case T.SET_HAS_STARTED_TO_SHOW_LOCATION_PERMISSION_PROMPT:
      logger.verbose(`REDUCER SET_HAS_STARTED_TO_SHOW_LOCATION_PERMISSION_PROMPT: ${action.value}`);
      return state.set('hasStartedToShowLocationPermissionPrompt', action.value);
    case T.SET_HAS_STARTED_TO_SHOW_BLUETOOTH_PERMISSION_PROMPT:
      logger.verbose(`REDUCER SET_HAS_STARTED_TO_SHOW_BLUETOOTH_PERMISSION_PROMPT: ${action.value}`);
      return state.set('hasStartedToShowBluetoothPermissionPrompt', action.value);
    default:
      return state;
  }
}

/** The `app` part of device status, permission prompts and the app's life cycle. */
export function deviceStatusPersist(state: AppPersistState, action: AppAction): AppPersistState {
  switch (action.type) {
    case T.RESET_TRANSIENT_STATE:
      logger.verbose('REDUCER RESET_TRANSIENT_STATE');
      return keepInitialKeys(state);
    case T.SET_HAS_RESPONDED_TO_BLUETOOTH_PERMISSION_PROMPT:
      logger.verbose(`REDUCER SET_HAS_RESPONDED_TO_BLUETOOTH_PERMISSION_PROMPT: ${action.value}`);
      return state.set('hasRespondedToBluetoothPermissionPrompt', action.value);
    case T.SET_HAS_RESPONDED_TO_LOCATION_PERMISSION_PROMPT:
      logger.verbose(`REDUCER SET_HAS_RESPONDED_TO_LOCATION_PERMISSION_PROMPT: ${action.value}`);
      return state.set('hasRespondedToLocationPermissionPrompt', action.value);
    default:
      return state;
  }
}
