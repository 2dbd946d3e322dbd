/*
 * Memoised reads of the persisted `app` slice and the `transientApp` slice, plus verdicts derived
 * from them. Developer flags are applied in the base selectors for Bluetooth and location, and the
 * verdicts build on those, so a mocked setting is judged like a reported one. A setting not
 * reported yet passes for motion, microphone and location but fails for notifications. Verdicts
 * whose predicates depend on the platform list it as an input, so that a change of platform
 * discards the memoised answer.
 */
import {Map} from 'immutable';
import {createSelector} from 'reselect';
import {
  isLocationPermissionSettingCorrect,
  isMicrophonePermissionSettingCorrect,
  isNotificationPermissionSettingCorrect,
  MotionPermissionSetting,
  VALID_BLUETOOTH_PERMISSION_SETTINGS,
} from '~/lib/enums';
import {getDeviceSystem} from '~/lib/platform';
import {
  appKey,
  EMPTY_MAP,
  flag,
  selectTransientApp,
  transientKey,
  transientKeyOr,
} from '~/state/app/sliceKeys';

// What the phone reports: versions, app state, Bluetooth, location, notifications and the permission
// settings, with whether each setting counts as right.

export const selectHasRespondedToBluetoothPermissionPrompt = appKey(
  'hasRespondedToBluetoothPermissionPrompt',
);
export const selectHasRespondedToLocationPermissionPrompt = appKey('hasRespondedToLocationPermissionPrompt');
export const selectUdpClientIpAddress = appKey('udpClientIpAddress');
export const selectUdpClientPort = appKey('udpClientPort');
export const selectAppVersion = transientKey('appVersion');
export const selectAppBuild = transientKey('appBuild');
export const selectAppState = transientKey('appState');
export const selectIsLocationOn = transientKey('isLocationOn');
export const selectIsPreciseLocationOn = transientKey('isPreciseLocationOn');
export const selectIsNotificationOn = transientKey('isNotificationOn');
export const selectIsNotificationPaused = transientKey('isNotificationPaused');

/**
 * The flag can only force true; when it is off the stored value is returned, so Bluetooth being
 * off cannot be mocked here.
 */
export const selectIsBluetoothOn = createSelector(
  [selectTransientApp, flag('DEV_MOCK_BLUETOOTH_IS_ON')],
  (slice, mockOn) => (mockOn ? true : slice.get('isBluetoothOn')),
);

/**
 * Works like the selector above: the flag forces true and otherwise the stored value shows
 * through.
 */
export const selectIsBluetoothRestarting = createSelector(
  [selectTransientApp, flag('DEV_MOCK_BLUETOOTH_IS_RESTARTING')],
  (slice, mockRestarting) => (mockRestarting ? true : slice.get('isBluetoothRestarting')),
);

/**
 * The reducer stores an empty map once an error is cleared, so a present map does not by itself
 * mean there is an error; look at its code or message.
 */
export const selectBluetoothError = transientKeyOr('bluetoothError', EMPTY_MAP);

/**
 * The map check keeps a value of another shape from throwing on `get`; it gives undefined, the
 * same as a map without a code.
 */
export const selectBluetoothErrorCode = createSelector([selectBluetoothError], error =>
  Map.isMap(error) ? error.get('code') : undefined,
);

export const selectBluetoothErrorMessage = createSelector([selectBluetoothError], error =>
  Map.isMap(error) ? error.get('message') : undefined,
);

// A developer flag holding a setting text replaces the reported setting.
const overridden = <S>(mock: false | string, stored: S): S | string =>
  typeof mock === 'string' ? mock : stored;

/**
 * The flag's text wins over the stored setting, and a flag of false lets the stored one through.
 * The final `?? null` turns an absent key into null, so readers meet a single form of "not
 * reported".
 */
export const selectBluetoothPermissionSetting = createSelector(
  [selectTransientApp, flag('DEV_MOCK_BLUETOOTH_PERMISSION_SETTING')],
  (slice, mock) => overridden(mock, slice.get('bluetoothPermissionSetting')) ?? null,
);

/**
 * This override also feeds the location verdict: with a null stored setting and the flag at
 * 'android_location_onWhenInUse', that verdict is false on Android 33.
 */
export const selectLocationPermissionSetting = createSelector(
  [selectTransientApp, flag('DEV_MOCK_LOCATION_PERMISSION_SETTING')],
  (slice, mock) => overridden(mock, slice.get('locationPermissionSetting')) ?? null,
);

/**
 * Unlike the two selectors above, this one and the notification one have no developer override and
 * may give undefined, so the verdicts pass them through `reported` before testing for null.
 */
export const selectMicrophonePermissionSetting = transientKey('microphonePermissionSetting');
export const selectNotificationPermissionSetting = transientKey('notificationPermissionSetting');
export const selectIsInternetAvailable = transientKey('isInternetAvailable');
export const selectIsBatteryOptimizationOn = transientKey('isBatteryOptimizationOn');
export const selectRssiConnectThreshold = transientKey('rssiConnectThreshold');
export const selectRssiDisconnectThreshold = transientKey('rssiDisconnectThreshold');
// A setting not reported yet is null (an absent key reads the same).
const reported = <S>(setting: S | null | undefined): S | null => setting ?? null;

/**
 * Null is listed on purpose: until the phone reports a setting, motion counts as correct. "Not
 * determined" passes too, while a denial such as 'ios_denied' does not.
 */
const MOTION_SETTINGS_COUNTED_CORRECT: readonly (string | null)[] = [
  null,
  MotionPermissionSetting.IOS_MOTION_AUTHORIZED,
  MotionPermissionSetting.IOS_MOTION_NOT_DETERMINED,
];

/**
 * `includes` tells undefined from null, so without `reported` an absent key would miss the null
 * entry and count as wrong.
 */
export const selectIsMotionPermissionSettingCorrect = createSelector([selectTransientApp], slice =>
  MOTION_SETTINGS_COUNTED_CORRECT.includes(reported(slice.get('motionPermissionSetting'))),
);

// The predicates judge a setting by the platform, which a phone never changes but a test does.
const selectOs = () => getDeviceSystem().os;

/**
 * The result function ignores the platform, but listing `selectOs` as an input makes it run again
 * when the platform changes. Without it, an unchanged setting would keep the verdict of the
 * earlier platform.
 */
export const selectIsMicrophonePermissionSettingCorrect = createSelector(
  [selectMicrophonePermissionSetting, selectOs],
  setting => reported(setting) === null || isMicrophonePermissionSettingCorrect(setting),
);

/**
 * With the check flag off, every setting passes. With it on, the setting must equal an entry of
 * the valid list, and null has no branch of its own: it passes only by being in that list.
 */
export const selectIsBluetoothPermissionSettingCorrect = createSelector(
  [selectBluetoothPermissionSetting, flag('BLUETOOTH_PERMISSION_CHECK')],
  (setting, check) =>
    !check || VALID_BLUETOOTH_PERMISSION_SETTINGS.some(valid => valid === reported(setting)),
);

/**
 * The null test comes second but still decides: a setting not reported yet passes even where the
 * predicate refuses it.
 */
export const selectIsLocationPermissionSettingCorrect = createSelector(
  [selectLocationPermissionSetting, selectOs],
  setting => isLocationPermissionSettingCorrect(setting) || reported(setting) === null,
);

/**
 * The opposite of the location rule: null or undefined fails before the predicate is asked, so
 * notifications count as wrong until a setting is reported. On iOS 17, 'ios_authorized' passes and
 * 'ios_provisional' does not.
 */
export const selectIsNotificationPermissionSettingCorrect = createSelector(
  [selectNotificationPermissionSetting, selectOs],
  setting => reported(setting) !== null && isNotificationPermissionSettingCorrect(setting),
);

export const selectIsLoadingItemsTimeoutElapsed = createSelector([selectTransientApp], slice =>
  slice.get('isLoadingItemsTimeoutElapsed'),
);
