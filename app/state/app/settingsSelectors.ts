import {fromJS, Map} from 'immutable';
import {PixelRatio} from 'react-native';
import {createSelector} from 'reselect';
import {
  isLocationPermissionSettingCorrect,
  isMicrophonePermissionSettingCorrect,
  isNotificationPermissionSettingCorrect,
  MotionPermissionSetting,
  VALID_BLUETOOTH_PERMISSION_SETTINGS,
  type BluetoothPermissionSettingValue,
} from '~/lib/enums';
import {getEnvironmentForUserQrid, isAllowedApiEndpoint, PROD_ENVIRONMENT} from '~/lib/environments';
import {FeatureFlags} from '~/lib/featureFlags';
import {getDeviceSystem} from '~/native/platform';
import {selectIsModalPopupVisible} from '~/state/modalPopup/selectors';
import {selectActiveAccount, selectActiveAccountUserQrid} from '~/state/multipleUsers/selectors';
import {
  selectIsAddAccountPopoverVisible,
  selectIsManageAccountsPopoverVisible,
} from '~/state/navigation/selectors';
import type {RootState} from '~/state/rootReducer';
import {
  selectIsItemFilteringCategoriesVisible,
  selectItemOrdering,
  selectItems,
  selectItemUnlockResponses,
  selectNumItems,
  selectUserHasRemoteUnlock,
} from './itemSelectors';

export {selectIsManageAccountsPopoverVisible};

type Slice = Map<string, unknown>;

const EMPTY_MAP: Map<string, never> = Map();

// Slice roots ---------------------------------------------------------------------------------------

export const selectTransientApp = (state: RootState): Slice => state.transientApp;
export const selectPersistApp = (state: RootState): Slice => state.app;
export const selectLoadingDialog = (state: RootState) => state.loadingDialog;

// One key of a slice each; a default stands in only for an absent key, never for a null one.
const appKey = <T>(key: string) => createSelector([selectPersistApp], app => app.get(key) as T);
const appKeyOr = <T>(key: string, absent: T) =>
  createSelector([selectPersistApp], app => app.get(key, absent) as T);
const transientKey = <T>(key: string) => createSelector([selectTransientApp], slice => slice.get(key) as T);
const transientKeyOr = <T>(key: string, absent: T) =>
  createSelector([selectTransientApp], slice => slice.get(key, absent) as T);

// Developer flags are inputs, so that a flag turned on in a test recomputes the answer.
const flag =
  <K extends keyof typeof FeatureFlags>(name: K) =>
  () =>
    FeatureFlags[name];

// Settings of the persisted slice -------------------------------------------------------------------

export const selectCorvanaAppInstallationId = appKey<string | null>('corvanaAppInstallationId');
export const selectHasRespondedToBluetoothPermissionPrompt = appKey<boolean>(
  'hasRespondedToBluetoothPermissionPrompt',
);
export const selectHasRespondedToLocationPermissionPrompt = appKey<boolean>(
  'hasRespondedToLocationPermissionPrompt',
);
export const selectIsEmulator = appKey<boolean>('isEmulator');
export const selectEnvironmentForLoginApi = appKey<Slice | null | undefined>('environmentForLoginApi');
export const selectDeveloperToolsEnabled = appKey<boolean>('developerToolsEnabled');
export const selectAutoInitializeUserQridOnSdkInit = appKey<boolean | undefined>(
  'isAutoInitializeUserQridOnSdkInit',
);
export const selectIsRatingPromptEnabled = appKey<boolean>('isRatingPromptEnabled');
export const selectIsReaderDetailEnabled = appKey<boolean>('isReaderDetailEnabled');
export const selectShowRemoteUnlockWarning = appKey<boolean>('showRemoteUnlockWarning');
export const selectKeepServiceOpen = appKey<boolean>('keepServiceOpen');
export const selectLogLevel = appKey<string>('logLevel');
export const selectUdpDebuggingAddress = appKey<string>('udpDebuggingAddress');
export const selectIsUdpClientStarted = appKey<boolean>('isUdpClientStarted');
export const selectUdpClientIpAddress = appKey<string | undefined>('udpClientIpAddress');
export const selectUdpClientPort = appKey<number | string | undefined>('udpClientPort');
export const selectLastProvisionedTimeForUserQrid = appKey<Map<string, number>>(
  'lastProvisionedTimeForUserQrid',
);
export const selectHasFinishedTutorial = appKey<boolean>('hasFinishedTutorial');
export const selectAutoSwitchAccounts = appKeyOr<boolean>('autoSwitchAccounts', false);
export const selectIsAppleWatchUser = appKeyOr<boolean>('isAppleWatchUser', false);
export const selectSeenAnnouncementQuorvaneTakeover = appKey<boolean>('seenAnnouncementQuorvaneTakeover');

// Status of the transient slice ---------------------------------------------------------------------

export const selectAppVersion = transientKey<string>('appVersion');
export const selectAppBuild = transientKey<string>('appBuild');
export const selectAppState = transientKey<string>('appState');
export const selectDebug = transientKey<string>('debug');
export const selectTestMode = transientKey<number>('testMode');
export const selectTestModeStats = transientKey<Slice>('testModeStats');
export const selectIsLocationOn = transientKey<boolean>('isLocationOn');
export const selectIsPreciseLocationOn = transientKey<boolean>('isPreciseLocationOn');
export const selectIsNotificationOn = transientKey<boolean>('isNotificationOn');
export const selectIsNotificationPaused = transientKey<boolean>('isNotificationPaused');

export const selectIsBluetoothOn = createSelector(
  [selectTransientApp, flag('DEV_MOCK_BLUETOOTH_IS_ON')],
  (slice, mockOn) => (mockOn ? true : (slice.get('isBluetoothOn') as boolean)),
);

export const selectIsBluetoothRestarting = createSelector(
  [selectTransientApp, flag('DEV_MOCK_BLUETOOTH_IS_RESTARTING')],
  (slice, mockRestarting) => (mockRestarting ? true : (slice.get('isBluetoothRestarting') as boolean)),
);

export const selectBluetoothError = transientKeyOr<Slice | null>('bluetoothError', EMPTY_MAP);

export const selectBluetoothErrorCode = createSelector([selectBluetoothError], error =>
  Map.isMap(error) ? error.get('code') : undefined,
);

export const selectBluetoothErrorMessage = createSelector([selectBluetoothError], error =>
  Map.isMap(error) ? (error.get('message') as string | undefined) : undefined,
);

// A developer flag holding a setting text replaces the reported setting.
const overridden = (mock: false | string, stored: unknown) => (typeof mock === 'string' ? mock : stored);

export const selectBluetoothPermissionSetting = createSelector(
  [selectTransientApp, flag('DEV_MOCK_BLUETOOTH_PERMISSION_SETTING')],
  (slice, mock) => overridden(mock, slice.get('bluetoothPermissionSetting')) as string | null,
);

export const selectLocationPermissionSetting = createSelector(
  [selectTransientApp, flag('DEV_MOCK_LOCATION_PERMISSION_SETTING')],
  (slice, mock) => overridden(mock, slice.get('locationPermissionSetting')) as string | null,
);

export const selectMicrophonePermissionSetting = transientKey<string | null>('microphonePermissionSetting');
export const selectNotificationPermissionSetting = transientKey<string | null>(
  'notificationPermissionSetting',
);
export const selectIsInternetAvailable = transientKey<boolean>('isInternetAvailable');
export const selectIsBatteryOptimizationOn = transientKey<boolean>('isBatteryOptimizationOn');
export const selectIsStatusBarVisible = transientKey<boolean>('statusBarVisible');
export const selectShouldDisableSwipeGesture = transientKey<boolean>('shouldDisableSwipeGesture');
export const selectRssiConnectThreshold = transientKey<number>('rssiConnectThreshold');
export const selectRssiDisconnectThreshold = transientKey<number>('rssiDisconnectThreshold');
export const selectIsReprovisionCredentialSuccessMessageVisible = transientKey<boolean>(
  'isReprovisionCredentialSuccessMessageVisible',
);
export const selectParsedCredentialIdFromSetupMobileToken = transientKey<unknown>(
  'parsedCredentialIdFromSetupMobileToken',
);
export const selectDidSwitchAccountsThisSession = transientKeyOr<boolean>(
  'didSwitchAccountsThisSession',
  false,
);
export const selectIsProvisioningInProgress = transientKeyOr<boolean>('isProvisioningInProgress', false);
export const selectIsUnProvisioningInProgress = transientKeyOr<boolean>('isUnProvisioningInProgress', false);
export const selectDidUserJustSelectReasonInSendFeedbackReasonScreen = transientKeyOr<boolean>(
  'didUserJustSelectReasonInSendFeedbackReasonScreen',
  false,
);
export const selectIsBottomSheetOpen = transientKeyOr<boolean>('isBottomSheetOpen', false);

export const selectUserApiTokenForUserQrid = createSelector(
  [selectTransientApp],
  slice => (slice.get('userApiTokenForUserQrid') ?? EMPTY_MAP) as Map<string, string | null>,
);

export const selectLoginState = transientKey<Slice | undefined>('loginState');

// The log-in in progress ----------------------------------------------------------------------------

const loginField = <T = unknown>(field: string) =>
  createSelector([selectLoginState], login => (Map.isMap(login) ? login.get(field) : undefined) as T);

export const selectLoginStateEmail = loginField<string | undefined>('email');
export const selectLoginStateNamespaces = loginField('namespaces');
export const selectLoginStateAllNamespaces = loginField('allNamespaces');
export const selectLoginStateOrganizations = loginField('organizations');
export const selectLoginStateCredentials = loginField('credentials');
export const selectLoginStateSelectedNamespace = loginField('selectedNamespace');
export const selectLoginStateSelectedOrganization = loginField('selectedOrganization');
export const selectLoginStateLoginResponse = loginField('loginResponse');
export const selectLoginStateSelectedCredential = loginField('selectedCredential');

// Derived answers -----------------------------------------------------------------------------------

export const selectIsBadgeViewEnabled = createSelector(
  [
    selectPersistApp,
    flag('DEV_MOCK_IS_BADGE_VIEW_FORCE_ENABLED'),
    flag('DEV_MOCK_IS_BADGE_VIEW_FORCE_DISABLED'),
  ],
  (app, forceEnabled, forceDisabled) => {
    if (forceEnabled) {
      return true;
    }
    return forceDisabled ? false : (app.get('isBadgeViewEnabled') as boolean);
  },
);

export const selectCredentialId = createSelector(
  [selectActiveAccount],
  account => (account?.getIn(['credential', 'id']) ?? null) as number | string | null,
);

// A setting not reported yet is null (an absent key reads the same).
const reported = (setting: unknown): string | null =>
  setting === undefined ? null : (setting as string | null);

const MOTION_SETTINGS_COUNTED_CORRECT: readonly (string | null)[] = [
  null,
  MotionPermissionSetting.IOS_MOTION_AUTHORIZED,
  MotionPermissionSetting.IOS_MOTION_NOT_DETERMINED,
];

export const selectIsMotionPermissionSettingCorrect = createSelector([selectTransientApp], slice =>
  MOTION_SETTINGS_COUNTED_CORRECT.includes(reported(slice.get('motionPermissionSetting'))),
);

// The predicates judge a setting by the platform, which a phone never changes but a test does.
const selectOs = () => getDeviceSystem().os;

export const selectIsMicrophonePermissionSettingCorrect = createSelector(
  [selectMicrophonePermissionSetting, selectOs],
  setting => reported(setting) === null || isMicrophonePermissionSettingCorrect(setting),
);

export const selectIsBluetoothPermissionSettingCorrect = createSelector(
  [selectBluetoothPermissionSetting, flag('BLUETOOTH_PERMISSION_CHECK')],
  (setting, check) =>
    !check ||
    VALID_BLUETOOTH_PERMISSION_SETTINGS.includes(reported(setting) as BluetoothPermissionSettingValue | null),
);

export const selectIsLocationPermissionSettingCorrect = createSelector(
  [selectLocationPermissionSetting, selectOs],
  setting => isLocationPermissionSettingCorrect(setting) || reported(setting) === null,
);

export const selectIsNotificationPermissionSettingCorrect = createSelector(
  [selectNotificationPermissionSetting, selectOs],
  setting => reported(setting) !== null && isNotificationPermissionSettingCorrect(setting),
);

// Production is an input: its endpoint follows the host's endpoint settings.
const selectProdEnvironment = () => PROD_ENVIRONMENT;

/** The environment record (immutable) that the active account's API calls go to. */
export const selectEnvironment = createSelector(
  [selectActiveAccount, selectProdEnvironment],
  (account, prod): Slice => {
    if (!account) {
      return fromJS(prod) as Slice;
    }
    const stored = account.get('environment');
    // A stored value that is not a record counts as none, and so does one whose endpoint the app would
    // not use itself (saved before such endpoints were refused): the qrid names the environment then.
    const record = Map.isMap(stored)
      ? (stored as Slice)
      : typeof stored === 'object' && stored !== null && !Array.isArray(stored)
        ? (fromJS(stored) as Slice)
        : null;
    const endpoint = record?.get('orvethEndpoint');
    if (record && typeof endpoint === 'string' && isAllowedApiEndpoint(endpoint)) {
      return record;
    }
    return fromJS(getEnvironmentForUserQrid(account.get('userQrid'))) as Slice;
  },
);

export const selectEnvironmentOrvethEndpoint = createSelector(
  [selectEnvironment, selectProdEnvironment],
  (environment, prod) => (environment.get('orvethEndpoint') as string | undefined) || prod.orvethEndpoint,
);

export const selectEnvironmentQridEnv = createSelector(
  [selectEnvironment],
  environment => (environment.get('qridEnv') ?? null) as string | null,
);

export const selectEnvironmentForLoginApiOrvethEndpoint = createSelector(
  [selectEnvironmentForLoginApi],
  environment =>
    Map.isMap(environment) ? ((environment.get('orvethEndpoint') ?? null) as string | null) : null,
);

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

/**
 * Factory: a selector of the window's font scale. It reads the platform again whenever the transient
 * slice changes and otherwise repeats its last value.
 */
export const selectFontScale = () => createSelector([selectTransientApp], () => PixelRatio.getFontScale());

export const selectListOfItemsScreenExtraData = createSelector(
  [
    selectItems,
    selectNumItems,
    selectIsItemFilteringCategoriesVisible,
    selectItemOrdering,
    selectFontScale(),
    selectItemUnlockResponses,
    selectIsInternetAvailable,
    selectUserHasRemoteUnlock,
    selectIsLocationOn,
    selectLocationPermissionSetting,
    selectIsBluetoothOn,
    selectIsBluetoothPermissionSettingCorrect,
  ],
  (...values) => values,
);

export const selectIsMainContainerHiddenByModal = createSelector([selectIsModalPopupVisible], visible =>
  Boolean(visible),
);
