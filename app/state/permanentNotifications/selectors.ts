import {Map} from 'immutable';
import {createSelector} from 'reselect';
import {getDeviceSystem} from '~/lib/platform';
import {AddAccountStackScreens, LoggedOutStackScreens, MainModalNavigatorScreens} from '~/routes/routeNames';
import {
  selectHasRespondedToBluetoothPermissionPrompt,
  selectIsBluetoothOn,
  selectIsInternetAvailable,
  selectBluetoothError,
  selectBluetoothErrorCode,
  selectIsBluetoothRestarting,
} from '~/state/app/deviceStatus/selectors';
import {selectHasFinishedTutorial} from '~/state/app/interface/selectors';
import {flag} from '~/state/app/sliceKeys';
import {selectActiveAccountUserQrid} from '~/state/multipleUsers/selectors';
import {
  FIX_PERMISSIONS_ROUTES,
  selectActiveRoute,
  selectIsTutorialVisible,
} from '~/state/navigation/routeSelectors';
import {
  selectIsAddAccountPopoverVisible,
  selectIsManageAccountsPopoverVisible,
} from '~/state/navigation/selectors';

// Which notice the permanent area at the bottom of the screen shows, and where.

export const selectShouldShowInternetStatusPermanentNotification = createSelector(
  [selectActiveAccountUserQrid, selectIsInternetAvailable, selectHasFinishedTutorial],
  (userQrid, isInternetAvailable, hasFinishedTutorial) =>
    Boolean(userQrid) && isInternetAvailable === false && hasFinishedTutorial === true,
);

export const selectShouldShowBluetoothStatusNotification = createSelector(
  [
    flag('DEV_MOCK_BLUETOOTH_IS_ON'),
    flag('DEV_SUPPRESS_BLUETOOTH_STATUS_NOTIFICATION'),
    flag('DEV_IS_SCREENSHOT_MODE'),
    selectHasRespondedToBluetoothPermissionPrompt,
    selectActiveAccountUserQrid,
    selectHasFinishedTutorial,
    selectIsAddAccountPopoverVisible,
    selectIsManageAccountsPopoverVisible,
    selectIsBluetoothOn,
  ],
  (mockOn, suppressed, screenshots, responded, userQrid, tutorialDone, addAccount, manageAccounts, isOn) =>
    !mockOn &&
    !suppressed &&
    !screenshots &&
    responded === true &&
    Boolean(userQrid) &&
    tutorialDone === true &&
    !addAccount &&
    !manageAccounts &&
    isOn === false,
);

/** The notices the permanent area at the bottom of the screen can show. */
export const BottomNotificationTypes = {
  LOCATION: 'location',
  BATTERY_OPTIMIZATION: 'battery optimization',
  BLUETOOTH: 'bluetooth',
  BLUETOOTH_PERMISSION: 'bluetooth permission',
  BLUETOOTH_ERROR: 'bluetooth error',
  INTERNET: 'internet',
} as const;
export type BottomNotificationType = (typeof BottomNotificationTypes)[keyof typeof BottomNotificationTypes];

/** Where the permanent notices never show: signed out, adding an account, fixing permissions. */
const ROUTES_WITHOUT_PERMANENT_NOTIFICATIONS: readonly string[] = [
  ...Object.values(LoggedOutStackScreens),
  MainModalNavigatorScreens.ADD_ACCOUNT_STACK,
  ...Object.values(AddAccountStackScreens),
  ...FIX_PERMISSIONS_ROUTES,
];

const hasFields = (record: unknown): boolean => {
  if (Map.isMap(record)) {
    return record.size > 0;
  }
  return typeof record === 'object' && record !== null && Object.keys(record).length > 0;
};

// The platform is an input: the phone never changes it, a test does.
const selectIsAndroidPhone = () => getDeviceSystem().os === 'android';

/**
 * A Bluetooth error hides the Bluetooth-off notice, which hides the internet notice. The error counts
 * only where its banner can draw (Android, an error with a code), so that an error the person is never
 * shown does not hide the other two.
 */
export const selectBottomNotification = createSelector(
  [
    selectBluetoothError,
    selectBluetoothErrorCode,
    selectIsAndroidPhone,
    selectIsBluetoothRestarting,
    selectShouldShowBluetoothStatusNotification,
    selectShouldShowInternetStatusPermanentNotification,
  ],
  (bluetoothError, code, android, restarting, bluetoothDue, internetDue): BottomNotificationType | null => {
    const errorCanShow = android && code !== undefined && code !== null && code !== '';
    if (hasFields(bluetoothError) && errorCanShow && !restarting) {
      return BottomNotificationTypes.BLUETOOTH_ERROR;
    }
    if (bluetoothDue) {
      return BottomNotificationTypes.BLUETOOTH;
    }
    if (internetDue) {
      return BottomNotificationTypes.INTERNET;
    }
    return null;
  },
);

export const selectIsBottomNotificationBluetoothStatus = createSelector(
  [selectBottomNotification],
  kind => kind === BottomNotificationTypes.BLUETOOTH,
);

export const selectIsBottomNotificationBluetoothError = createSelector(
  [selectBottomNotification, selectIsTutorialVisible, selectIsBluetoothRestarting],
  (kind, tutorialVisible, restarting) =>
    kind === BottomNotificationTypes.BLUETOOTH_ERROR && !tutorialVisible && !restarting,
);

export const selectIsNoBottomNotification = createSelector([selectBottomNotification], kind => kind === null);

export const selectShouldShowPermanentNotifications = createSelector(
  [selectHasFinishedTutorial, selectActiveRoute],
  (hasFinishedTutorial, route) =>
    hasFinishedTutorial === true && !ROUTES_WITHOUT_PERMANENT_NOTIFICATIONS.includes(route),
);
