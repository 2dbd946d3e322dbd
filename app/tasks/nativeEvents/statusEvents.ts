/*
 * Turns the native layer's device status messages into store actions, log lines and analytics user
 * properties. The dispatcher finds a handler by message type in the table at the end and passes it
 * the message and the context. A handler reads the data, which may be absent, and dispatches
 * through the context. Permission settings pass through settingOf on their way to the store, so
 * that the store receives known values, while the log and most permission properties get the text
 * as sent. The handlers keep no state of their own between messages.
 */
import {FIREBASE_USER_PROPERTIES} from '~/lib/analytics';
import {
  AppStateValue,
  BluetoothPermissionSetting,
  LocationPermissionSetting,
  MicrophonePermissionSetting,
  MotionPermissionSetting,
  NotificationPermissionSetting,
  isLocationPermissionSettingCorrect,
  isMicrophonePermissionSettingCorrect,
  valueOf,
} from '~/lib/enums';
import {logger} from '~/lib/logger';
import {getSystemVersion, isAndroid, isIOS} from '~/lib/platform';
import {
  checkAuthorizationsIfNecessary,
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
} from '~/state/app/deviceStatus/actions';
import {initializeUserQrid} from '~/state/app/login/actions';
import {asJson} from '~/lib/logText';
import type {HandlerFor, MessageHandlers, NativeMessageHandler} from './types';
import {onOff, setUserProperty} from '~/native/userProperties';

const P = FIREBASE_USER_PROPERTIES;

/**
 * A permission setting as the store keeps it: one of the settings the app knows, else none. The text
 * as the native layer sent it still goes to the log and the analytics.
 */
function settingOf<T extends Record<string, string>>(table: T, field: string, value: unknown) {
  const setting = valueOf(table, value);
  // An absent setting is normal and stays silent, but a value outside the table leaves a warning.
  // For example, an authorizationStatus of "ios_other" would give undefined and the line: unknown
  // authorizationStatus: "ios_other".
  if (setting === undefined && value !== undefined && value !== null) {
    logger.warning(`unknown ${field}: ${asJson(value)}`);
  }
  return setting;
}

/**
 * Starts the active account again when protected data becomes readable. Missing data or a false
 * flag is logged and changes nothing.
 */
const handleProtectedDataStatusChanged: HandlerFor<'onProtectedDataStatusChanged'> = (message, ctx) => {
  const {protectedDataBecomesAvailable} = message.content.data ?? {};
  logger.verbose(`GOT onProtectedDataStatusChanged: ${protectedDataBecomesAvailable}`);
  if (protectedDataBecomesAvailable === true) {
    // The account initialisation is dispatched before the authorization check, an order the tests
    // compare. The first argument, false, becomes justProvisioned in the action.
    ctx.dispatch(
      initializeUserQrid(false, {wasInitiatedByNativeLayer: true, shouldCallSwitchUserInNativeLayer: true}),
    );
    ctx.dispatch(checkAuthorizationsIfNecessary());
  }
};

const handleMotionStatusChanged: HandlerFor<'onMotionStatusChanged'> = (message, ctx) => {
  const {authorizationStatus} = message.content.data ?? {};
  logger.verbose(`GOT onMotionStatusChanged: ${asJson(authorizationStatus)}`);
  const setting = settingOf(MotionPermissionSetting, 'authorizationStatus', authorizationStatus);
  // The store gets null for an absent or unknown setting, never undefined.
  ctx.dispatch(setMotionPermissionSetting(setting ?? null));
  // Only a granted permission lets the access layer use motion; restricted and undecided do not.
  setUserProperty(
    P.MOTION_AND_FITNESS_PERMISSION,
    onOff(authorizationStatus === MotionPermissionSetting.IOS_MOTION_AUTHORIZED),
  );
};

const handleBluetoothStatusChanged: HandlerFor<'onBluetoothStatusChanged'> = (message, ctx) => {
  const data = message.content.data;
  // Without data there is no status to pass on, so the message ends here before anything is
  // logged, stored or reported.
  if (!data) {
    return;
  }
  const {isBluetoothOn, isBluetoothRestarting, bluetoothPermissionSetting} = data;
  logger.verbose(
    `GOT onBluetoothStatusChanged ${isBluetoothOn}. isBluetoothRestarting: ${isBluetoothRestarting}. ` +
      `bluetoothPermissionSetting: ${bluetoothPermissionSetting}`,
  );
  // Any setting other than "not determined" counts as an answer to the prompt, a denial as well as
  // a grant. The raw value is compared, so a missing setting or one unknown to the app also counts
  // as answered.
  if (bluetoothPermissionSetting !== BluetoothPermissionSetting.IOS_BLUETOOTH_NOT_DETERMINED) {
    logger.verbose('setHasRespondedToBluetoothPermissionPrompt(true)');
    ctx.dispatch(setHasRespondedToBluetoothPermissionPrompt(true));
  }
  // A missing isBluetoothRestarting becomes false, so the store does not have to tell "not
  // restarting" from "not reported". The setting goes through settingOf and may be undefined here.
  ctx.dispatch(
    setIsBluetoothOn({
      isBluetoothOn,
      isBluetoothRestarting: isBluetoothRestarting ?? false,
      bluetoothPermissionSetting: settingOf(
        BluetoothPermissionSetting,
        'bluetoothPermissionSetting',
        bluetoothPermissionSetting,
      ),
    }),
  );
  setUserProperty(P.BLUETOOTH_STATUS, onOff(isBluetoothOn));
  // The raw setting is reported, so a text that the store refused as unknown can still be seen in
  // the analytics.
  setUserProperty(P.BLUETOOTH_PERMISSION, bluetoothPermissionSetting);
};

const handleBluetoothError: HandlerFor<'onBluetoothError'> = (message, ctx) => {
  const data = message.content.data;
  if (!data) {
    return;
  }
  // Data without an error gives null, and that null is dispatched too, replacing an error stored
  // earlier. The log line then shows undefined for the code and the message.
  const error = data.error ?? null;
  logger.verbose(`GOT Bluetooth error: [code] = ${error?.code}, [message] = ${error?.message}`);
  ctx.dispatch(setBluetoothError(error));
};

const handleInternetStatusChanged: HandlerFor<'onInternetStatusChanged'> = (message, ctx) => {
  const {isInternetAvailable} = message.content.data ?? {};
  logger.verbose(`GOT onInternetStatusChanged ${isInternetAvailable}`);
  // A status message without its flag says nothing of the status: the store keeps what it knew.
  if (typeof isInternetAvailable === 'boolean') {
    // The boolean check above lets false through, which a plain truth test would drop: going
    // offline has to reach the store.
    ctx.dispatch(setIsInternetAvailable(isInternetAvailable));
  }
  setUserProperty(P.INTERNET_STATUS, onOff(isInternetAvailable));
};

const handleBatteryOptimizationStatusChanged: HandlerFor<'onBatteryOptimizationStatusChanged'> = (
  message,
  ctx,
) => {
  const {isBatteryOptimizationOn} = message.content.data ?? {};
  logger.verbose(`GOT onBatteryOptimizationStatusChanged: ${asJson(isBatteryOptimizationOn)}`);
  // As with the internet status, a message without a boolean flag leaves the stored value
  // untouched.
  if (typeof isBatteryOptimizationOn === 'boolean') {
    ctx.dispatch(setIsBatteryOptimizationOn(isBatteryOptimizationOn));
  }
  setUserProperty(P.BATTERY_OPTIMIZATION, onOff(isBatteryOptimizationOn));
};

const handleMicrophoneStatusChanged: HandlerFor<'onMicrophoneStatusChanged'> = (message, ctx) => {
  const {microphonePermissionSetting} = message.content.data ?? {};
  logger.verbose(`GOT onMicrophoneStatusChanged setting: ${microphonePermissionSetting}`);
  const setting = settingOf(
    MicrophonePermissionSetting,
    'microphonePermissionSetting',
    microphonePermissionSetting,
  );
  // The setting is stored whether or not it is sufficient. Null stands for one that is absent or
  // unknown.
  ctx.dispatch(setMicrophonePermissionSetting(setting ?? null));
  // The check depends on the platform as well as the setting: ios_authorized gives on under iOS
  // and off under Android. It takes the looked-up setting, so an unknown text cannot count as
  // granted.
  setUserProperty(P.MICROPHONE_PERMISSION, onOff(isMicrophonePermissionSettingCorrect(setting)));
};

const handleNotificationStatusChanged: HandlerFor<'onNotificationStatusChanged'> = (message, ctx) => {
  const {isNotificationOn, isNotificationPaused, notificationPermissionSetting} = message.content.data ?? {};
  // The properties are sent before the dispatch, so the store change relies on setUserProperty not
  // letting an analytics error through.
  setUserProperty(P.NOTIFICATION_SERVICES, onOff(isNotificationOn));
  setUserProperty(P.NOTIFICATION_PAUSED, onOff(isNotificationPaused));
  setUserProperty(P.NOTIFICATION_PERMISSION, notificationPermissionSetting);
  // The paused flag and the setting reach the store only together with a boolean isNotificationOn.
  // A message without that flag updates the analytics and the log but not the store.
  if (typeof isNotificationOn === 'boolean') {
    ctx.dispatch(
      setIsNotificationOn(
        isNotificationOn,
        isNotificationPaused,
        settingOf(
          NotificationPermissionSetting,
          'notificationPermissionSetting',
          notificationPermissionSetting,
        ),
      ),
    );
  }
  logger.verbose(
    `GOT onNotificationStatusChanged: ${isNotificationOn}. paused: ${isNotificationPaused}. ` +
      `setting: ${notificationPermissionSetting}`,
  );
};

/** Precise location is a choice of its own from iOS 14 and Android 11 (API level 30). */
const hasPreciseLocationSetting = () =>
  (isIOS() && getSystemVersion() >= 14) || (isAndroid() && getSystemVersion() >= 30);

const handleLocationStatusChanged: HandlerFor<'onLocationStatusChanged'> = (message, ctx) => {
  const {isLocationOn, isPreciseLocationOn, locationPermissionSetting} = message.content.data ?? {};
  // The lookup is done once, up front, because both the prompt check and the store action need the
  // known setting. The analytics and the log below use the raw text instead.
  const setting = settingOf(
    LocationPermissionSetting,
    'locationPermissionSetting',
    locationPermissionSetting,
  );
  setUserProperty(P.LOCATION_SERVICES, onOff(isLocationOn));
  setUserProperty(P.LOCATION_PRECISE, onOff(isPreciseLocationOn));
  setUserProperty(P.LOCATION_PERMISSION, locationPermissionSetting);
  // The flag is named just where the system lets the user choose it. On iOS 13 the line reads "GOT
  // onLocationStatusChanged: true, ios_authorizedAlways", without a precise part.
  const precisePart = hasPreciseLocationSetting() ? `isPreciseLocationOn: ${isPreciseLocationOn}, ` : '';
  logger.verbose(`GOT onLocationStatusChanged: ${isLocationOn}, ${precisePart}${locationPermissionSetting}`);
  // Both conditions are needed: a sufficient setting with location off does not mark the prompt as
  // answered, nor does android_location_onWhenInUse with location on.
  if (isLocationOn === true && isLocationPermissionSettingCorrect(setting)) {
    logger.verbose('setHasRespondedToLocationPermissionPrompt(true)');
    ctx.dispatch(setHasRespondedToLocationPermissionPrompt(true));
  }
  // Phones without the choice report nothing, and their location is precise.
  if (typeof isLocationOn === 'boolean') {
    ctx.dispatch(setIsLocationOn(isLocationOn, isPreciseLocationOn !== false, setting));
  }
};

const handleForegroundStatus: HandlerFor<'foregroundStatus'> = (message, ctx) => {
  const {foreground} = message.content.data ?? {};
  // Anything but true means background, so a message without data also moves the app to the
  // background state.
  const appState = foreground === true ? AppStateValue.ACTIVE : AppStateValue.BACKGROUND;
  logger.verbose(`GOT foregroundStatus: ${appState}`);
  ctx.dispatch(setAppState(appState));
};

/**
 * The satisfies clause checks each key and its handler against the message of that type, so a
 * misspelt type fails to compile. The declared type is wider, which lets the table be read with
 * any string; a type without an entry then gives undefined.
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
