import {createSelector} from 'reselect';
import {
  selectHasRespondedToBluetoothPermissionPrompt,
  selectIsBluetoothOn,
  selectIsInternetAvailable,
} from '~/state/app/deviceStatus/selectors';
import {selectHasFinishedTutorial} from '~/state/app/interface/selectors';
import {flag} from '~/state/app/sliceKeys';
import {selectActiveAccountUserQrid} from '~/state/multipleUsers/selectors';
import {
  selectIsAddAccountPopoverVisible,
  selectIsManageAccountsPopoverVisible,
} from '~/state/navigation/selectors';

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
