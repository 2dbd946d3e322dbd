/*
 * Action creators for what the phone reports, the permission prompts and the app's life cycle.
 * Apart from `setIsBluetoothOn`, which coerces its restart value, they pass arguments on
 * untouched, so null and missing values reach the reducers, where the defaults are chosen. Fields
 * of device status go to `deviceStatusTransient`, while the two "has responded" flags and the
 * reset go to `deviceStatusPersist`.
 */
import {
  type AppStateValueType,
  type LocationPermissionSettingValue,
  type MicrophonePermissionSettingValue,
  type MotionPermissionSettingValue,
  type NotificationPermissionSettingValue,
} from '~/lib/enums';
import type {BluetoothPermissionSettingValue} from '~/lib/enums';
import * as T from './actionTypes';

export interface BluetoothStatus {
  /**
   * Null or missing is stored as true by the reducer, so only an explicit false turns Bluetooth
   * off in the state.
   */
  isBluetoothOn?: boolean | null;
  /**
   * Accepts any value because `setIsBluetoothOn` passes it through `Boolean`: 1 becomes true,
   * while undefined, null and 0 become false.
   */
  isBluetoothRestarting?: unknown;
  /**
   * Stored as given, with no default; the selector later reads a missing value as null, meaning
   * not reported yet.
   */
  bluetoothPermissionSetting?: BluetoothPermissionSettingValue | null;
}

/**
 * The reducer turns this record into an immutable map, from which the selectors read `code` and
 * `message` by these same names.
 */
export interface BluetoothError {
  code?: unknown;
  message?: string;
}

// Device status and permission prompts

/** Takes three fields of the status record; a restart counts only when it is true-like. */
export const setIsBluetoothOn = ({
  isBluetoothOn,
  isBluetoothRestarting,
  bluetoothPermissionSetting,
}: BluetoothStatus) => ({
  type: T.SET_IS_BLUETOOTH_ON,
  isBluetoothOn,
  isBluetoothRestarting: Boolean(isBluetoothRestarting),
  bluetoothPermissionSetting,
});

/**
 * Null clears the error: the reducer then stores an empty map, so the code and message selectors
 * both give undefined.
 */
export const setBluetoothError = (error: BluetoothError | null) => ({type: T.SET_BLUETOOTH_ERROR, error});

export const setIsInternetAvailable = (isInternetAvailable: boolean) => ({
  type: T.SET_IS_INTERNET_AVAILABLE,
  isInternetAvailable,
});

export const setIsBatteryOptimizationOn = (isBatteryOptimizationOn: boolean) => ({
  type: T.SET_IS_BATTERY_OPTIMIZATION_ON,
  isBatteryOptimizationOn,
});

/**
 * A null or omitted `isPreciseLocationOn` is stored as true, so `setIsLocationOn(true)` records a
 * precise location. The permission setting gets no such default, and omitting it overwrites the
 * earlier one with undefined.
 */
export const setIsLocationOn = (
  isLocationOn: boolean,
  isPreciseLocationOn?: boolean | null,
  locationPermissionSetting?: LocationPermissionSettingValue | null,
) => ({type: T.SET_IS_LOCATION_ON, isLocationOn, isPreciseLocationOn, locationPermissionSetting});

/**
 * A null or omitted `isNotificationPaused` is stored as true, so a caller that knows notifications
 * are not paused must pass false explicitly.
 */
export const setIsNotificationOn = (
  isNotificationOn: boolean,
  isNotificationPaused?: boolean | null,
  notificationPermissionSetting?: NotificationPermissionSettingValue | null,
) => ({
  type: T.SET_IS_NOTIFICATION_ON,
  isNotificationOn,
  isNotificationPaused,
  notificationPermissionSetting,
});

/**
 * Null stands for a setting not reported yet, which the motion selector counts as correct.
 */
export const setMotionPermissionSetting = (value: MotionPermissionSettingValue | null) => ({
  type: T.SET_MOTION_PERMISSION_SETTING,
  value,
});

export const setMicrophonePermissionSetting = (value: MicrophonePermissionSettingValue | null) => ({
  type: T.SET_MICROPHONE_PERMISSION_SETTING,
  value,
});

export const setHasRespondedToBluetoothPermissionPrompt = (value: boolean) => ({
  type: T.SET_HAS_RESPONDED_TO_BLUETOOTH_PERMISSION_PROMPT,
  value,
});

export const setHasRespondedToLocationPermissionPrompt = (value: boolean) => ({
  type: T.SET_HAS_RESPONDED_TO_LOCATION_PERMISSION_PROMPT,
  value,
});

export const setHasStartedToShowBluetoothPermissionPrompt = (value: boolean) => ({
  type: T.SET_HAS_STARTED_TO_SHOW_BLUETOOTH_PERMISSION_PROMPT,
  value,
});

export const setHasStartedToShowLocationPermissionPrompt = (value: boolean) => ({
  type: T.SET_HAS_STARTED_TO_SHOW_LOCATION_PERMISSION_PROMPT,
  value,
});

export const checkAuthorizations = () => ({type: T.CHECK_AUTHORIZATIONS});

export const checkAuthorizationsIfNecessary = () => ({type: T.CHECK_AUTHORIZATIONS_IF_NECESSARY});

// App life cycle and version

export const setAppState = (appState: AppStateValueType) => ({type: T.SET_APP_STATE, appState});

export const setAppVersion = (appVersion: string) => ({type: T.SET_APP_VERSION, appVersion});

export const setAppBuild = (appBuild: string) => ({type: T.SET_APP_BUILD, appBuild});

export const setUserAgent = (userAgent: string) => ({type: T.SET_USER_AGENT, userAgent});

/**
 * The argument never reaches the action, so whatever a caller passes has no effect on it.
 */
export const getAppVersion = (_ignored?: unknown) => ({type: T.GET_APP_VERSION});

export const getAppVersionAndBuildNumber = (_ignored?: unknown) => ({
  type: T.GET_APP_VERSION_AND_BUILD_NUMBER,
});

/**
 * On this action the persisted `app` part keeps only the keys its initial state declares. The UDP
 * client's address and port survive as well if the client is marked as started and both are
 * present.
 */
export const resetTransientState = () => ({type: T.RESET_TRANSIENT_STATE});

export const requestKillProcess = () => ({type: T.REQUEST_KILL_PROCESS});

export const startIsLoadingItemsTimeoutTimer = () => ({type: T.START_IS_LOADING_ITEMS_TIMEOUT_TIMER});

export const setIsLoadingItemsTimeoutElapsed = (value: boolean) => ({
  type: T.SET_IS_LOADING_ITEMS_TIMEOUT_ELAPSED,
  value,
});

export const setListOfItemsLoadingDialogSubtitle = (value: string | null) => ({
  type: T.SET_LIST_OF_ITEMS_LOADING_DIALOG_SUBTITLE,
  value,
});
