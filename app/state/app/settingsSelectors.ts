/*
 * Turns the persisted and transient app slices, together with the active account, into the values
 * the rest of the app reads. One-key selectors from small factories feed the derived ones, which
 * level out missing settings, judge permissions, choose an environment and decide when
 * notifications show. Developer flags, the platform and the production environment live outside
 * the store, so they enter as input functions; read inside a result function, a change in them
 * could stay hidden behind the cache. Null, absent and false often mean different things here, so
 * check which of them a selector merges before relying on its answer.
 */
import {fromJS, Map} from 'immutable';
import {PixelRatio} from 'react-native';
import {createSelector} from 'reselect';
import {
  isLocationPermissionSettingCorrect,
  isMicrophonePermissionSettingCorrect,
  isNotificationPermissionSettingCorrect,
  MotionPermissionSetting,
  VALID_BLUETOOTH_PERMISSION_SETTINGS,
} from '~/lib/enums';
import {getEnvironmentForUserQrid, isAllowedApiEndpoint, PROD_ENVIRONMENT} from '~/lib/environments';
import {FeatureFlags} from '~/lib/featureFlags';
import {getDeviceSystem} from '~/lib/platform';
import {selectIsModalPopupVisible} from '~/state/modalPopup/selectors';
import {
  type AccountEnvironmentFields,
  type EnvironmentRecord,
  getAccountTopLevelUserQrid,
  isEnvironmentRecord,
} from '~/state/multipleUsers/accounts';
import {selectActiveAccount, selectActiveAccountUserQrid} from '~/state/multipleUsers/selectors';
import {
  selectIsAddAccountPopoverVisible,
  selectIsManageAccountsPopoverVisible,
} from '~/state/navigation/selectors';
import type {RootState} from '~/state/rootReducer';
import type {AppPersistShape, AppPersistState} from './persistState';
import type {TransientAppShape, TransientAppState} from './transientState';
import {
  selectIsItemFilteringCategoriesVisible,
  selectItemOrdering,
  selectItems,
  selectItemUnlockResponses,
  selectNumItems,
  selectUserHasRemoteUnlock,
} from './itemSelectors';

export {selectIsManageAccountsPopoverVisible};

/**
 * One shared instance keeps the reference equal between calls, so selectors built on this fallback
 * do not recompute.
 */
const EMPTY_MAP: Map<string, never> = Map();

// Slice roots ---------------------------------------------------------------------------------------

export const selectTransientApp = (state: RootState): TransientAppState => state.transientApp;
export const selectPersistApp = (state: RootState): AppPersistState => state.app;
export const selectLoadingDialog = (state: RootState) => state.loadingDialog;

// One key of a slice each; a default stands in only for an absent key, never for a null one.
const appKey = <K extends keyof AppPersistShape>(key: K) =>
  createSelector([selectPersistApp], app => app.get(key));
const appKeyOr = <K extends keyof AppPersistShape>(key: K, absent: AppPersistShape[K]) =>
  createSelector([selectPersistApp], app => app.get(key, absent));
/**
 * A write elsewhere in the slice runs this getter again, but an untouched key gives back the same
 * reference, so dependent selectors keep their cached answers. Each factory call makes a separate
 * selector with its own cache: call it once at module level, not per render.
 */
const transientKey = <K extends keyof TransientAppShape>(key: K) =>
  createSelector([selectTransientApp], slice => slice.get(key));
const transientKeyOr = <K extends keyof TransientAppShape>(key: K, absent: TransientAppShape[K]) =>
  createSelector([selectTransientApp], slice => slice.get(key, absent));

// Developer flags are inputs, so that a flag turned on in a test recomputes the answer.
const flag =
  <K extends keyof typeof FeatureFlags>(name: K) =>
  () =>
    FeatureFlags[name];

// Settings of the persisted slice -------------------------------------------------------------------

export const selectCorvanaAppInstallationId = appKey('corvanaAppInstallationId');
export const selectHasRespondedToBluetoothPermissionPrompt = appKey(
  'hasRespondedToBluetoothPermissionPrompt',
);
export const selectHasRespondedToLocationPermissionPrompt = appKey('hasRespondedToLocationPermissionPrompt');
export const selectIsEmulator = appKey('isEmulator');
export const selectEnvironmentForLoginApi = appKey('environmentForLoginApi');
export const selectDeveloperToolsEnabled = appKey('developerToolsEnabled');
export const selectAutoInitializeUserQridOnSdkInit = appKey('isAutoInitializeUserQridOnSdkInit');
export const selectIsRatingPromptEnabled = appKey('isRatingPromptEnabled');
export const selectIsReaderDetailEnabled = appKey('isReaderDetailEnabled');
export const selectShowRemoteUnlockWarning = appKey('showRemoteUnlockWarning');
export const selectKeepServiceOpen = appKey('keepServiceOpen');
export const selectLogLevel = appKey('logLevel');
export const selectUdpDebuggingAddress = appKey('udpDebuggingAddress');
export const selectIsUdpClientStarted = appKey('isUdpClientStarted');
export const selectUdpClientIpAddress = appKey('udpClientIpAddress');
export const selectUdpClientPort = appKey('udpClientPort');
export const selectLastProvisionedTimeForUserQrid = appKey('lastProvisionedTimeForUserQrid');
export const selectHasFinishedTutorial = appKey('hasFinishedTutorial');
/**
 * An absent key reads as false, but a stored null comes back as null, which a strict comparison
 * with false would miss.
 */
export const selectAutoSwitchAccounts = appKeyOr('autoSwitchAccounts', false);
export const selectIsAppleWatchUser = appKeyOr('isAppleWatchUser', false);
export const selectSeenAnnouncementQuorvaneTakeover = appKey('seenAnnouncementQuorvaneTakeover');

// Status of the transient slice ---------------------------------------------------------------------

export const selectAppVersion = transientKey('appVersion');
export const selectAppBuild = transientKey('appBuild');
export const selectAppState = transientKey('appState');
export const selectDebug = transientKey('debug');
export const selectTestMode = transientKey('testMode');
export const selectTestModeStats = transientKey('testModeStats');
export const selectIsLocationOn = transientKey('isLocationOn');
export const selectIsPreciseLocationOn = transientKey('isPreciseLocationOn');
export const selectIsNotificationOn = transientKey('isNotificationOn');
export const selectIsNotificationPaused = transientKey('isNotificationPaused');

/**
 * The mock can only force Bluetooth on; otherwise the reported value passes through. Inputs are
 * consulted when the selector gets a new state object, so flipping a flag and asking again with
 * the same state repeats the cached answer.
 */
export const selectIsBluetoothOn = createSelector(
  [selectTransientApp, flag('DEV_MOCK_BLUETOOTH_IS_ON')],
  (slice, mockOn) => (mockOn ? true : slice.get('isBluetoothOn')),
);

export const selectIsBluetoothRestarting = createSelector(
  [selectTransientApp, flag('DEV_MOCK_BLUETOOTH_IS_RESTARTING')],
  (slice, mockRestarting) => (mockRestarting ? true : slice.get('isBluetoothRestarting')),
);

/**
 * The initial transient state holds an explicit null here, so the empty map appears only when the
 * key is missing altogether. Readers have to allow for null.
 */
export const selectBluetoothError = transientKeyOr('bluetoothError', EMPTY_MAP);

/**
 * The Map.isMap test covers that null: it gives undefined instead of throwing on get, while a map
 * holding code 'bt-1' gives 'bt-1'.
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
 * The mock is applied before the null fallback, so a missing setting ends as null and a mock text
 * as itself. The correctness selector below reads this one, so a mock changes its verdict too.
 */
export const selectBluetoothPermissionSetting = createSelector(
  [selectTransientApp, flag('DEV_MOCK_BLUETOOTH_PERMISSION_SETTING')],
  (slice, mock) => overridden(mock, slice.get('bluetoothPermissionSetting')) ?? null,
);

export const selectLocationPermissionSetting = createSelector(
  [selectTransientApp, flag('DEV_MOCK_LOCATION_PERMISSION_SETTING')],
  (slice, mock) => overridden(mock, slice.get('locationPermissionSetting')) ?? null,
);

export const selectMicrophonePermissionSetting = transientKey('microphonePermissionSetting');
export const selectNotificationPermissionSetting = transientKey('notificationPermissionSetting');
export const selectIsInternetAvailable = transientKey('isInternetAvailable');
export const selectIsBatteryOptimizationOn = transientKey('isBatteryOptimizationOn');
export const selectIsStatusBarVisible = transientKey('statusBarVisible');
export const selectShouldDisableSwipeGesture = transientKey('shouldDisableSwipeGesture');
export const selectRssiConnectThreshold = transientKey('rssiConnectThreshold');
export const selectRssiDisconnectThreshold = transientKey('rssiDisconnectThreshold');
export const selectIsReprovisionCredentialSuccessMessageVisible = transientKey(
  'isReprovisionCredentialSuccessMessageVisible',
);
export const selectParsedCredentialIdFromSetupMobileToken = transientKey(
  'parsedCredentialIdFromSetupMobileToken',
);
export const selectDidSwitchAccountsThisSession = transientKeyOr('didSwitchAccountsThisSession', false);
export const selectIsProvisioningInProgress = transientKeyOr('isProvisioningInProgress', false);
export const selectIsUnProvisioningInProgress = transientKeyOr('isUnProvisioningInProgress', false);
export const selectDidUserJustSelectReasonInSendFeedbackReasonScreen = transientKeyOr(
  'didUserJustSelectReasonInSendFeedbackReasonScreen',
  false,
);
/**
 * The initial transient state leaves this key out until an action writes it, so the default is
 * what callers get first.
 */
export const selectIsBottomSheetOpen = transientKeyOr('isBottomSheetOpen', false);

/**
 * Here ?? covers null as well as an absent key, which transientKeyOr would not, so callers can use
 * get without a null check.
 */
export const selectUserApiTokenForUserQrid = createSelector(
  [selectTransientApp],
  slice => slice.get('userApiTokenForUserQrid') ?? EMPTY_MAP,
);

export const selectLoginState = transientKey('loginState');

// The log-in in progress ----------------------------------------------------------------------------

// The log-in road merges the cloud's answers in as they came: their fields are read as unknown.
const loginField = (field: string) =>
  createSelector([selectLoginState], (login): unknown => (Map.isMap(login) ? login.get(field) : undefined));

export const selectLoginStateEmail = createSelector([loginField('email')], email =>
  typeof email === 'string' ? email : undefined,
);
/**
 * These fields stay unknown, so callers must check the shape before use. Undefined stands both for
 * a missing log-in map and for a field not filled yet: namespaces start that way, whereas
 * credentials start as an empty list.
 */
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
    // Enabling is tested first and wins when both flags are on: with a stored false the answer is
    // still true.
    if (forceEnabled) {
      return true;
    }
    return forceDisabled ? false : app.get('isBadgeViewEnabled');
  },
);

/**
 * No active account, no credential and no id all collapse into null, leaving callers one case to
 * test.
 */
export const selectCredentialId = createSelector(
  [selectActiveAccount],
  account => account?.getIn(['credential', 'id']) ?? null,
);

// A setting not reported yet is null (an absent key reads the same).
const reported = <S>(setting: S | null | undefined): S | null => setting ?? null;

const MOTION_SETTINGS_COUNTED_CORRECT: readonly (string | null)[] = [
  null,
  MotionPermissionSetting.IOS_MOTION_AUTHORIZED,
  MotionPermissionSetting.IOS_MOTION_NOT_DETERMINED,
];

/**
 * The reported() call matters because includes does not equate undefined with null: without it, an
 * absent key would miss the null entry and count as incorrect.
 */
export const selectIsMotionPermissionSettingCorrect = createSelector([selectTransientApp], slice =>
  MOTION_SETTINGS_COUNTED_CORRECT.includes(reported(slice.get('motionPermissionSetting'))),
);

// The predicates judge a setting by the platform, which a phone never changes but a test does.
const selectOs = () => getDeviceSystem().os;

/**
 * The platform is not passed to the result function; as an input it only makes the predicate run
 * again when it changes. Null counts as correct before the predicate is asked.
 */
export const selectIsMicrophonePermissionSettingCorrect = createSelector(
  [selectMicrophonePermissionSetting, selectOs],
  setting => reported(setting) === null || isMicrophonePermissionSettingCorrect(setting),
);

/**
 * With the check flag off, any setting counts as correct. With it on, null has no exemption like
 * the microphone's: it passes only if the list of valid settings contains null.
 */
export const selectIsBluetoothPermissionSettingCorrect = createSelector(
  [selectBluetoothPermissionSetting, flag('BLUETOOTH_PERMISSION_CHECK')],
  (setting, check) =>
    !check || VALID_BLUETOOTH_PERMISSION_SETTINGS.some(valid => valid === reported(setting)),
);

export const selectIsLocationPermissionSettingCorrect = createSelector(
  [selectLocationPermissionSetting, selectOs],
  setting => isLocationPermissionSettingCorrect(setting) || reported(setting) === null,
);

/**
 * Null means not correct here, the opposite of microphone and location: an unreported setting
 * gives true for those two and false for this one.
 */
export const selectIsNotificationPermissionSettingCorrect = createSelector(
  [selectNotificationPermissionSetting, selectOs],
  setting => reported(setting) !== null && isNotificationPermissionSettingCorrect(setting),
);

// Production is an input: its endpoint follows the host's endpoint settings.
const selectProdEnvironment = () => PROD_ENVIRONMENT;

/** The environment record (immutable) that the active account's API calls go to. */
export const selectEnvironment = createSelector(
  [selectActiveAccount, selectProdEnvironment],
  (account, prod): EnvironmentRecord => {
    // Without an account there is no qrid to choose by, so production applies. The spread copies
    // the plain object into a Map, so callers can use get on the result whichever branch made it.
    if (!account) {
      return Map<AccountEnvironmentFields>({...prod});
    }
    const stored: unknown = account.get('environment');
    // A stored value that is not a record counts as none, and so does one whose endpoint the app would
    // not use itself (saved before such endpoints were refused): the qrid names the environment then.
    const converted: unknown =
      typeof stored === 'object' && stored !== null && !Array.isArray(stored) ? fromJS(stored) : null;
    const record = isEnvironmentRecord(converted) ? converted : null;
    const endpoint = record?.get('orvethEndpoint');
    // A record is accepted or dropped whole: one with a refused endpoint loses its qridEnv too, so
    // both fields come from the same environment. The fallback below is looked up by qrid and need
    // not be production.
    if (record && typeof endpoint === 'string' && isAllowedApiEndpoint(endpoint)) {
      return record;
    }
    return Map<AccountEnvironmentFields>({...getEnvironmentForUserQrid(getAccountTopLevelUserQrid(account))});
  },
);

/**
 * An empty endpoint gives way to production's just as a missing one does; ?? would replace only
 * the missing one.
 */
export const selectEnvironmentOrvethEndpoint = createSelector(
  [selectEnvironment, selectProdEnvironment],
  (environment, prod) => environment.get('orvethEndpoint') || prod.orvethEndpoint,
);

export const selectEnvironmentQridEnv = createSelector(
  [selectEnvironment],
  environment => environment.get('qridEnv') ?? null,
);

/**
 * The API base URL of the log-in in progress, which receives the password and the one-time code: only
 * an endpoint the app would use itself (the saved or dispatched one may name any host); else null, and
 * nothing is sent.
 */
export const selectEnvironmentForLoginApiOrvethEndpoint = createSelector(
  [selectEnvironmentForLoginApi, selectProdEnvironment],
  environment => {
    // A value that is not a Map, null included, reads as having no endpoint. The production
    // environment is an input whose value goes unused: it only makes this check run again when
    // that environment changes.
    const endpoint = Map.isMap(environment) ? environment.get('orvethEndpoint') : null;
    // Unlike selectEnvironmentOrvethEndpoint, this does not fall back to production: a refused
    // endpoint gives null, which the caller must take as a reason not to send.
    return typeof endpoint === 'string' && isAllowedApiEndpoint(endpoint) ? endpoint : null;
  },
);

/**
 * Strict comparisons keep unknowns quiet: an undefined connection state is not offline, and an
 * absent tutorial flag is not finished.
 */
export const selectShouldShowInternetStatusPermanentNotification = createSelector(
  [selectActiveAccountUserQrid, selectIsInternetAvailable, selectHasFinishedTutorial],
  (userQrid, isInternetAvailable, hasFinishedTutorial) =>
    Boolean(userQrid) && isInternetAvailable === false && hasFinishedTutorial === true,
);

/**
 * Arguments match the inputs by position, so a new input needs its parameter at the same place.
 * Any one condition can hold the notification back: Bluetooth reported false still shows nothing
 * while an account popover is open, and an unreported state is not false.
 */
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

/**
 * The array's reference changes only when one of its inputs does, so a list can watch this single
 * value; anything else its rows must react to needs its selector added here. The factory call runs
 * once at module load, so a new font scale arrives only with the next change of the transient
 * slice.
 */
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
