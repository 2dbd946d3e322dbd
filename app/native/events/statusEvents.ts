/*
 * Carries the phone's reported state into the store: permissions, Bluetooth, internet, battery
 * optimization, notifications, location and whether the app is in front. Most handlers read the
 * message's fields, log them and dispatch a setter, and many also mirror the value as an analytics
 * user property. They share no state, so a field missing from a message is not filled in from an
 * earlier one. The Bluetooth and location handlers may also record that a permission prompt was
 * answered, and the protected data handler starts work rather than storing a value.
 */
import {FIREBASE_USER_PROPERTIES} from '~/lib/analytics';
import {
  AppStateValue,
  BluetoothPermissionSetting,
  MotionPermissionSetting,
  isLocationPermissionSettingCorrect,
  isMicrophonePermissionSettingCorrect,
  type BluetoothPermissionSettingValue,
  type LocationPermissionSettingValue,
  type MicrophonePermissionSettingValue,
  type MotionPermissionSettingValue,
  type NotificationPermissionSettingValue,
} from '~/lib/enums';
import {logger} from '~/lib/logger';
import {getSystemVersion, isAndroid, isIOS} from '~/native/platform';
import {
  checkAuthorizationsIfNecessary,
  initializeUserQrid,
  setAppState,
  setBluetoothError,
  setHasRespondedToBluetoothPermissionPrompt,
  setHasRespondedToLocationPermissionPrompt,
  setIsBatteryOptimizationOn,
  setIsBluetoothOn,
  setIsInternetAvailable,
  setIsLocationOn,
  setIsNotificationOn,
  setMicrophonePermissionSetting,
  setMotionPermissionSetting,
  type BluetoothError,
} from '~/state/app/actions';
import {asJson} from './logText';
import type {MessageHandlers, NativeMessage, NativeMessageHandler} from './types';
import {onOff, setUserProperty} from './userProperties';

const P = FIREBASE_USER_PROPERTIES;

/**
 * Without data this gives an empty object, so a handler reads undefined fields instead of
 * throwing. The type parameter is a claim about the message, not a check of it.
 */
const fieldsOf = <T>(message: NativeMessage) => (message.content.data ?? {}) as T;

const handleProtectedDataStatusChanged: NativeMessageHandler = (message, ctx) => {
  const {protectedDataBecomesAvailable} = fieldsOf<{protectedDataBecomesAvailable?: boolean}>(message);
  logger.verbose(`GOT onProtectedDataStatusChanged: ${protectedDataBecomesAvailable}`);
  // Just the change to available starts anything; false or a missing field is logged and dropped.
  if (protectedDataBecomesAvailable === true) {
    ctx.dispatch(
      initializeUserQrid(false, {wasInitiatedByNativeLayer: true, shouldCallSwitchUserInNativeLayer: true}),
    );
    ctx.dispatch(checkAuthorizationsIfNecessary());
  }
};

const handleMotionStatusChanged: NativeMessageHandler = (message, ctx) => {
  const {authorizationStatus} = fieldsOf<{authorizationStatus?: MotionPermissionSettingValue}>(message);
  logger.verbose(`GOT onMotionStatusChanged: ${asJson(authorizationStatus)}`);
  // A missing status is stored as null, and its user property is set as not authorized.
  ctx.dispatch(setMotionPermissionSetting(authorizationStatus ?? null));
  // Only a granted permission lets the access layer use motion; restricted and undecided do not.
  setUserProperty(
    P.MOTION_AND_FITNESS_PERMISSION,
    onOff(authorizationStatus === MotionPermissionSetting.IOS_MOTION_AUTHORIZED),
  );
};

const handleBluetoothStatusChanged: NativeMessageHandler = (message, ctx) => {
  // Stops before the prompt check below: with no data the setting would be undefined, which
  // differs from "not determined" and would mark the prompt as answered.
  const data = message.content.data;
  if (!data) {
    return;
  }
  const {isBluetoothOn, isBluetoothRestarting, bluetoothPermissionSetting} = data as {
    isBluetoothOn?: boolean;
    isBluetoothRestarting?: boolean;
    bluetoothPermissionSetting?: BluetoothPermissionSettingValue;
  };
  logger.verbose(
    `GOT onBluetoothStatusChanged ${isBluetoothOn}. isBluetoothRestarting: ${isBluetoothRestarting}. ` +
      `bluetoothPermissionSetting: ${bluetoothPermissionSetting}`,
  );
  // Every setting but "not determined" counts as an answer, a denial included. A message that has
  // data but no setting counts as well.
  if (bluetoothPermissionSetting !== BluetoothPermissionSetting.IOS_BLUETOOTH_NOT_DETERMINED) {
    logger.verbose('setHasRespondedToBluetoothPermissionPrompt(true)');
    ctx.dispatch(setHasRespondedToBluetoothPermissionPrompt(true));
  }
  // A missing restart flag becomes false, while the other two fields go on as received, undefined
  // included.
  ctx.dispatch(
    setIsBluetoothOn({
      isBluetoothOn,
      isBluetoothRestarting: isBluetoothRestarting ?? false,
      bluetoothPermissionSetting,
    }),
  );
  setUserProperty(P.BLUETOOTH_STATUS, onOff(isBluetoothOn));
  setUserProperty(P.BLUETOOTH_PERMISSION, bluetoothPermissionSetting);
};

const handleBluetoothError: NativeMessageHandler = (message, ctx) => {
  const data = message.content.data;
  if (!data) {
    return;
  }
  // Data without an error is dispatched as null, whereas a message with no data at all dispatches
  // nothing.
  const error = (data.error ?? null) as BluetoothError | null;
  logger.verbose(`GOT Bluetooth error: [code] = ${error?.code}, [message] = ${error?.message}`);
  ctx.dispatch(setBluetoothError(error));
};

const handleInternetStatusChanged: NativeMessageHandler = (message, ctx) => {
  const {isInternetAvailable} = fieldsOf<{isInternetAvailable?: boolean}>(message);
  logger.verbose(`GOT onInternetStatusChanged ${isInternetAvailable}`);
  // The cast changes no value: a message without the field dispatches undefined, not false.
  ctx.dispatch(setIsInternetAvailable(isInternetAvailable as boolean));
  setUserProperty(P.INTERNET_STATUS, onOff(isInternetAvailable));
};

const handleBatteryOptimizationStatusChanged: NativeMessageHandler = (message, ctx) => {
  const {isBatteryOptimizationOn} = fieldsOf<{isBatteryOptimizationOn?: boolean}>(message);
  logger.verbose(`GOT onBatteryOptimizationStatusChanged: ${asJson(isBatteryOptimizationOn)}`);
  ctx.dispatch(setIsBatteryOptimizationOn(isBatteryOptimizationOn as boolean));
  setUserProperty(P.BATTERY_OPTIMIZATION, onOff(isBatteryOptimizationOn));
};

const handleMicrophoneStatusChanged: NativeMessageHandler = (message, ctx) => {
  const {microphonePermissionSetting} = fieldsOf<{
    microphonePermissionSetting?: MicrophonePermissionSettingValue;
  }>(message);
  logger.verbose(`GOT onMicrophoneStatusChanged setting: ${microphonePermissionSetting}`);
  // The store gets the setting itself, or null when it is missing; the user property below gets
  // just whether the setting is a correct one.
  ctx.dispatch(setMicrophonePermissionSetting(microphonePermissionSetting ?? null));
  setUserProperty(
    P.MICROPHONE_PERMISSION,
    onOff(isMicrophonePermissionSettingCorrect(microphonePermissionSetting)),
  );
};

const handleNotificationStatusChanged: NativeMessageHandler = (message, ctx) => {
  const {isNotificationOn, isNotificationPaused, notificationPermissionSetting} = fieldsOf<{
    isNotificationOn?: boolean;
    isNotificationPaused?: boolean;
    notificationPermissionSetting?: NotificationPermissionSettingValue;
  }>(message);
  setUserProperty(P.NOTIFICATION_SERVICES, onOff(isNotificationOn));
  setUserProperty(P.NOTIFICATION_PAUSED, onOff(isNotificationPaused));
  setUserProperty(P.NOTIFICATION_PERMISSION, notificationPermissionSetting);
  // The paused flag and the permission setting travel with the on/off value in one action, so a
  // message that omits them passes undefined for both.
  ctx.dispatch(
    setIsNotificationOn(isNotificationOn as boolean, isNotificationPaused, notificationPermissionSetting),
  );
  logger.verbose(
    `GOT onNotificationStatusChanged: ${isNotificationOn}. paused: ${isNotificationPaused}. ` +
      `setting: ${notificationPermissionSetting}`,
  );
};

/** Precise location is a choice of its own from iOS 14 and Android 11 (API level 30). */
const hasPreciseLocationSetting = () =>
  (isIOS() && getSystemVersion() >= 14) || (isAndroid() && getSystemVersion() >= 30);

const handleLocationStatusChanged: NativeMessageHandler = (message, ctx) => {
  const {isLocationOn, isPreciseLocationOn, locationPermissionSetting} = fieldsOf<{
    isLocationOn?: boolean;
    isPreciseLocationOn?: boolean;
    locationPermissionSetting?: LocationPermissionSettingValue;
  }>(message);
  setUserProperty(P.LOCATION_SERVICES, onOff(isLocationOn));
  // Takes the value as reported, while the dispatch at the end turns a missing one into true. Just
  // an explicit false is dispatched as imprecise.
  setUserProperty(P.LOCATION_PRECISE, onOff(isPreciseLocationOn));
  setUserProperty(P.LOCATION_PERMISSION, locationPermissionSetting);
  // The system version decides only what the log line shows. On iOS 13 or Android API level 29 the
  // precise part is left out of it, but the dispatch is the same.
  const precisePart = hasPreciseLocationSetting() ? `isPreciseLocationOn: ${isPreciseLocationOn}, ` : '';
  logger.verbose(`GOT onLocationStatusChanged: ${isLocationOn}, ${precisePart}${locationPermissionSetting}`);
  // The prompt is marked as answered when location is on and the permission is a correct one. In
  // other cases, such as location switched off, nothing is dispatched for the prompt, so an
  // earlier mark is not taken back here.
  if (isLocationOn === true && isLocationPermissionSettingCorrect(locationPermissionSetting)) {
    logger.verbose('setHasRespondedToLocationPermissionPrompt(true)');
    ctx.dispatch(setHasRespondedToLocationPermissionPrompt(true));
  }
  // Phones without the choice report nothing, and their location is precise.
  ctx.dispatch(
    setIsLocationOn(isLocationOn as boolean, isPreciseLocationOn !== false, locationPermissionSetting),
  );
};

const handleForegroundStatus: NativeMessageHandler = (message, ctx) => {
  const {foreground} = fieldsOf<{foreground?: boolean}>(message);
  // Anything but true, a missing field included, counts as background.
  const appState = foreground === true ? AppStateValue.ACTIVE : AppStateValue.BACKGROUND;
  logger.verbose(`GOT foregroundStatus: ${appState}`);
  ctx.dispatch(setAppState(appState));
};

/**
 * Keys are the native message types. `foregroundStatus` has no "on" prefix, unlike the others, and
 * must keep that spelling to be found.
 */
export const statusEventHandlers: Readonly<Record<string, NativeMessageHandler>> = {
  onProtectedDataStatusChanged: handleProtectedDataStatusChanged,
  onMotionStatusChanged: handleMotionStatusChanged,
  onBluetoothStatusChanged: handleBluetoothStatusChanged,
  onBluetoothError: handleBluetoothError,
  onInternetStatusChanged: handleInternetStatusChanged,
  onBatteryOptimizationStatusChanged: handleBatteryOptimizationStatusChanged,
  onMicrophoneStatusChanged: handleMicrophoneStatusChanged,
  onNotificationStatusChanged: handleNotificationStatusChanged,
  onLocationStatusChanged: handleLocationStatusChanged,
  foregroundStatus: handleForegroundStatus,
} satisfies MessageHandlers;
