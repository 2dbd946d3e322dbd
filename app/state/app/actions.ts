import type {ReactNode} from 'react';
import {Vibration} from 'react-native';
import {
  UnlockOrigin,
  type AppStateValueType,
  type BluetoothPermissionSettingValue,
  type LocationPermissionSettingValue,
  type MicrophonePermissionSettingValue,
  type MotionPermissionSettingValue,
  type NotificationPermissionSettingValue,
  type RequestTypeValue,
  type UnlockOriginValue,
} from '~/lib/enums';
import type {Environment} from '~/lib/environments';
import type {ItemId} from '~/lib/itemKeys';
import * as T from './actionTypes';

// Creators copy their arguments into fields of the same names, unchecked and unconverted: a wrong or
// missing value travels on to the reducer or task. Only the defaults named below are filled in.

/** A door or lockdown command's request id; native answers carry it back as a number or as text. */
export type RequestId = number | string;

/** The cloud region used by API calls. */
export type EnvironmentRecord = Environment;

export type ToastType = 'info' | 'success' | 'warning' | 'error';

/** What the toast host shows; carried unchanged by `SHOW_TOAST`. */
export interface ToastOptions {
  text?: string | ReactNode;
  type?: ToastType;
  /** Milliseconds on screen; absent or 0 means 3000. */
  duration?: number;
}

export interface BottomSheetButton {
  text: string;
  onPress?: (checkboxChecked: boolean) => void;
  variant?: string;
  testID?: string;
  secondsBeforeEnabled?: number;
}

/** What the bottom-sheet host shows; carried unchanged by `SHOW_BOTTOM_SHEET`. */
export interface BottomSheetOptions {
  closeButton?: boolean;
  title?: string | ReactNode;
  message?: string | ReactNode;
  moreInformationLink?: string | null;
  textAlignLeft?: boolean;
  errorCode?: string | number | null;
  buttons?: BottomSheetButton[];
  orgName?: string | null;
  marginAboveBottomButtons?: number;
  marginAboveMessage?: number;
  messageIsText?: boolean;
  checkboxMessage?: string;
  checkboxChecked?: boolean;
  // Kept with the sheet, not drawn.
  titleColor?: string;
  tip?: string | null;
  itemType?: string;
  itemIdAsInt?: number;
  description?: string | null;
}

/** The keys under which native data messages write into `transientApp/data`; others are kept too. */
export type NativeDataKey = 'user' | 'items' | 'itemStates' | 'itemOrdering' | 'cameras' | 'lockdownPlans';
export type NativeDataContent = {[key in NativeDataKey]?: unknown} & Record<string, unknown>;

/** A partial log-in state; lists are handed whole. */
export interface LoginStateUpdate {
  email?: string;
  namespaces?: unknown[];
  allNamespaces?: unknown[];
  selectedNamespace?: unknown;
  loginResponse?: unknown;
  organizations?: unknown[];
  selectedOrganization?: unknown;
  credentials?: unknown[];
  selectedCredential?: unknown;
}

export interface InitializeUserQridOptions {
  wasInitiatedByNativeLayer?: boolean;
  shouldCallSwitchUserInNativeLayer?: boolean;
  shouldCallSyncUserInNativeLayer?: boolean;
}

export interface SharedItem {
  itemId: ItemId;
  itemType: string;
  uiLabel: string;
}

export interface ShareAccessRequest {
  firstName: string;
  lastName: string;
  /** The one entry the pass opens, or null when it covers several items. */
  entryId: ItemId | null;
  itemData: SharedItem[];
  cloudKeyId: ItemId;
  description: string;
  notBefore: number;
  expires: number;
}

export interface BluetoothStatus {
  isBluetoothOn?: boolean | null;
  isBluetoothRestarting?: unknown;
  bluetoothPermissionSetting?: BluetoothPermissionSettingValue | null;
}

export interface BluetoothError {
  code?: unknown;
  message?: string;
}

export interface FeedbackReport {
  subject: string;
  message: string;
  messageJson: string;
  shouldHappenSilently?: boolean;
}

export type ConnectionType = 'ble' | 'wifi' | 'cloud';

// Door commands, their answers and guest passes

export const requestUnlock = (connectionType: string, itemType: string, itemId: ItemId) => ({
  type: T.REQUEST_UNLOCK,
  connectionType,
  itemType,
  itemId,
});

export const requestBatchUnlock = (itemType: string, itemId: ItemId, requestSource?: UnlockOriginValue) => ({
  type: T.REQUEST_BATCH_UNLOCK,
  itemType,
  itemId,
  requestSource,
});

export const requestBatchUnlockIfNoTapAndHoldDetected = (
  itemType: string,
  itemId: ItemId,
  requestSource: UnlockOriginValue = UnlockOrigin.UNDEFINED,
) => ({type: T.REQUEST_BATCH_UNLOCK_IF_NO_TAP_AND_HOLD_DETECTED, itemType, itemId, requestSource});

export const requestBatchRevert = (itemType: string, itemId: ItemId, requestSource?: UnlockOriginValue) => ({
  type: T.REQUEST_BATCH_REVERT,
  itemType,
  itemId,
  requestSource,
});

export const requestOverrideUnlock = (
  itemType: string,
  itemId: ItemId,
  requestSource?: UnlockOriginValue,
) => ({
  type: T.REQUEST_OVERRIDE_UNLOCK,
  itemType,
  itemId,
  requestSource,
});

export const requestBatchAcuEntryApiWithoutConfirmation = (
  itemType: string,
  itemId: ItemId,
  api: RequestTypeValue,
  requestSource: UnlockOriginValue = UnlockOrigin.UNDEFINED,
) => ({type: T.REQUEST_BATCH_ACU_ITEM_API_WITHOUT_CONFIRMATION, itemType, itemId, api, requestSource});

export const setBatchApiRequest = (
  requestId: RequestId,
  itemType: string,
  itemId: ItemId,
  api: RequestTypeValue,
) => ({type: T.SET_BATCH_API_REQUEST, requestId, itemType, itemId, api});

export const removeBatchApiRequest = (requestId: RequestId, api: RequestTypeValue) => ({
  type: T.REMOVE_BATCH_API_REQUEST,
  requestId,
  api,
});

export const requestAcuEntryApiSuccess = (
  requestId: RequestId,
  api: RequestTypeValue,
  itemType?: string,
  itemId?: ItemId,
) => ({type: T.REQUEST_ACU_ITEM_API_SUCCESS, requestId, api, itemType, itemId});

export const requestAcuEntryApiFailure = (
  requestId: RequestId,
  result: string | null | undefined,
  description: string | null | undefined,
  tip: string | null | undefined,
  moreInformationLink: string | null | undefined,
  intCode: number,
  api: RequestTypeValue,
  itemType?: string,
  itemId?: ItemId,
) => ({
  type: T.REQUEST_ACU_ITEM_API_FAILURE,
  requestId,
  result,
  description,
  tip,
  moreInformationLink,
  intCode,
  api,
  itemType,
  itemId,
});

export const showItemUnlockResponsePending = (itemType: string, itemId: ItemId) => ({
  type: T.SHOW_ITEM_UNLOCK_RESPONSE_PENDING,
  itemType,
  itemId,
});

export const showItemUnlockResponseLockPending = (itemType: string, itemId: ItemId) => ({
  type: T.SHOW_ITEM_UNLOCK_RESPONSE_LOCK_PENDING,
  itemType,
  itemId,
});

/** Vibrates as it is built, so that a confirmed success is felt. */
export const showItemUnlockResponseSuccess = (itemType: string, itemId: ItemId) => {
  Vibration.vibrate();
  return {type: T.SHOW_ITEM_UNLOCK_RESPONSE_SUCCESS, itemType, itemId};
};

export const showItemUnlockResponseFailure = (itemType: string, itemId: ItemId) => ({
  type: T.SHOW_ITEM_UNLOCK_RESPONSE_FAILURE,
  itemType,
  itemId,
});

export const hideItemUnlockResponse = (itemType: string, itemId: ItemId) => ({
  type: T.HIDE_ITEM_UNLOCK_RESPONSE,
  itemType,
  itemId,
});

export const requestTriggerLockdown = (lockdownPlanId: ItemId, lockdownPlanName: string) => ({
  type: T.REQUEST_TRIGGER_LOCKDOWN,
  lockdownPlanId,
  lockdownPlanName,
});

export const requestRevertLockdown = (lockdownPlanId: ItemId, lockdownPlanName: string) => ({
  type: T.REQUEST_REVERT_LOCKDOWN,
  lockdownPlanId,
  lockdownPlanName,
});

export const setIsLoadingTriggerLockdownButton = (lockdownPlanId: ItemId, value: boolean) => ({
  type: T.SET_IS_LOADING_TRIGGER_LOCKDOWN_BUTTON,
  lockdownPlanId,
  value,
});

export const setIsLoadingRevertLockdownButton = (lockdownPlanId: ItemId, value: boolean) => ({
  type: T.SET_IS_LOADING_REVERT_LOCKDOWN_BUTTON,
  lockdownPlanId,
  value,
});

export const cleanupAfterLockdownTriggerResponse = (requestId: RequestId, status?: number) => ({
  type: T.CLEANUP_AFTER_LOCKDOWN_TRIGGER_RESPONSE,
  requestId,
  status,
});

export const cleanupAfterLockdownRevertResponse = (requestId: RequestId, status?: number) => ({
  type: T.CLEANUP_AFTER_LOCKDOWN_REVERT_RESPONSE,
  requestId,
  status,
});

/** Takes exactly the eight fields of a pass; anything else the caller's record holds stays behind. */
export const shareAccess = ({
  firstName,
  lastName,
  entryId,
  itemData,
  cloudKeyId,
  description,
  notBefore,
  expires,
}: ShareAccessRequest) => ({
  type: T.SHARE_ACCESS,
  firstName,
  lastName,
  entryId,
  itemData,
  cloudKeyId,
  description,
  notBefore,
  expires,
});

// Native data and refreshes

export const putData = (msgContent: NativeDataContent) => ({type: T.PUT_DATA, msgContent});

export const patchData = (msgContent: NativeDataContent) => ({type: T.PATCH_DATA, msgContent});

export const clearAllItemStates = () => ({type: T.CLEAR_ALL_ITEM_STATES});

export const resetTransientStateDataParameter = () => ({type: T.RESET_TRANSIENT_STATE_DATA_PARAMETER});

export const requestSoftRefresh = (loadingSetter?: (isLoading: boolean) => void) => ({
  type: T.REQUEST_SOFT_REFRESH,
  loadingSetter,
});

export const refreshUserSettings = () => ({type: T.REFRESH_USER_SETTINGS});

export const setLastSyncVersionTimestamp = (timestamp: number) => ({
  type: T.SET_LAST_SYNC_VERSION_TIMESTAMP,
  timestamp,
});

export const refreshScreen = (screen?: string) => ({type: T.REFRESH_SCREEN, screen});

// Log-in, set-up links and provisioning

export const login = (email: string, password: string, totpCode?: string) => ({
  type: T.LOGIN,
  email,
  password,
  totpCode,
});

export const sendForgotPasswordEmail = (email: string, namespaceId: ItemId) => ({
  type: T.SEND_FORGOT_PASSWORD_EMAIL,
  email,
  namespaceId,
});

export const sendSetupMobileEmail = (email: string, namespaceId: ItemId) => ({
  type: T.SEND_SETUP_MOBILE_EMAIL,
  email,
  namespaceId,
});

export const updateLoginState = (stateToUpdate: LoginStateUpdate) => ({
  type: T.UPDATE_LOGIN_STATE,
  stateToUpdate,
});

export const resetLoginState = () => ({type: T.RESET_LOGIN_STATE});

export const setEnvironmentForLoginApi = (environment: EnvironmentRecord) => ({
  type: T.SET_ENVIRONMENT_FOR_LOGIN_API,
  environment,
});

export const handleJwtTokenInEmail = (value: string) => ({type: T.HANDLE_JWT_TOKEN_IN_EMAIL, value});

export const followSetupLinkForSaml = (query: string) => ({type: T.FOLLOW_SETUP_LINK_SAML, query});

export const requestInitialUrl = (initialUrl: string | null) => ({type: T.REQUEST_INITIAL_URL, initialUrl});

export const setParsedCredentialIdFromSetupMobileToken = (value: ItemId | null) => ({
  type: T.SET_PARSED_CREDENTIAL_ID_FROM_SETUP_MOBILE_TOKEN,
  value,
});

export const reprovisionCredential = (credentialId: ItemId) => ({
  type: T.REPROVISION_CREDENTIAL,
  credentialId,
});

export const setIsReprovisionCredentialSuccessMessageVisible = (value: boolean) => ({
  type: T.SET_IS_REPROVISION_CREDENTIAL_SUCCESS_MESSAGE_VISIBLE,
  value,
});

export const setIsProvisioningInProgress = (value: boolean) => ({
  type: T.SET_IS_PROVISIONING_IN_PROGRESS,
  value,
});

/** A null `userQrid` means the active account. */
export const initializeUserQrid = (
  justProvisioned: boolean,
  options: InitializeUserQridOptions = {},
  userQrid: string | null = null,
) => ({type: T.INITIALIZE_USER_QRID, justProvisioned, options, userQrid});

export const setIsAutoInitializeUserQridOnSdkInit = (value: boolean) => ({
  type: T.SET_IS_AUTO_INITIALIZE_USER_QRID_ON_SDK_INIT,
  value,
});

/** Stamps the time of the provisioning as the action is built. */
export const setLastProvisionedTimeForUserQrid = (userQrid: string) => ({
  type: T.SET_LAST_PROVISIONED_TIME_FOR_USER_QRID,
  value: Date.now(),
  userQrid,
});

export const getTermsOfUseStatus = (identityId: ItemId) => ({type: T.GET_TERMS_OF_USE_STATUS, identityId});

export const signTermsOfUse = (identityId: ItemId) => ({type: T.SIGN_TERMS_OF_USE, identityId});

// Log-out, accounts and the API-token cache

export const attemptToLogOut = () => ({type: T.ATTEMPT_TO_LOG_OUT});

export const logout = () => ({type: T.LOGOUT});

export const concludeLogout = (userQrid: string | null) => ({type: T.CONCLUDE_LOGOUT, userQrid});

export const setIsUnProvisioningInProgress = (value: boolean) => ({
  type: T.SET_IS_UN_PROVISIONING_IN_PROGRESS,
  value,
});

export const setAutoSwitchAccounts = (value: boolean) => ({type: T.SET_AUTO_SWITCH_ACCOUNTS, value});

export const setDidSwitchAccountsThisSession = (value: boolean) => ({
  type: T.SET_DID_SWITCH_ACCOUNTS_THIS_SESSION,
  value,
});

export const setUserApiTokenForUserQrid = (userQrid: string, apiToken: string | null) => ({
  type: T.SET_USER_API_TOKEN_FOR_USER_QRID,
  userQrid,
  apiToken,
});

export const clearUserApiTokenForUserQrid = () => ({type: T.CLEAR_USER_API_TOKEN_FOR_USER_QRID});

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

export const setBluetoothError = (error: BluetoothError | null) => ({type: T.SET_BLUETOOTH_ERROR, error});

export const setIsInternetAvailable = (isInternetAvailable: boolean) => ({
  type: T.SET_IS_INTERNET_AVAILABLE,
  isInternetAvailable,
});

export const setIsBatteryOptimizationOn = (isBatteryOptimizationOn: boolean) => ({
  type: T.SET_IS_BATTERY_OPTIMIZATION_ON,
  isBatteryOptimizationOn,
});

export const setIsLocationOn = (
  isLocationOn: boolean,
  isPreciseLocationOn?: boolean | null,
  locationPermissionSetting?: LocationPermissionSettingValue | null,
) => ({type: T.SET_IS_LOCATION_ON, isLocationOn, isPreciseLocationOn, locationPermissionSetting});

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

// Settings and per-credential configuration

export const setIsDeveloperToolsEnabled = (value: boolean) => ({
  type: T.SET_IS_DEVELOPER_OPTIONS_ENABLED,
  value,
});

export const setIsRatingPromptEnabled = (value: boolean | null | undefined) => ({
  type: T.SET_IS_RATING_PROMPT_ENABLED,
  value,
});

export const setIsReaderDetailEnabled = (value: boolean) => ({type: T.SET_IS_READER_DETAIL_ENABLED, value});

export const setIsBadgeViewEnabled = (value: boolean, prevValue?: boolean) => ({
  type: T.SET_IS_BADGE_VIEW_ENABLED,
  value,
  prevValue,
});

export const setLogLevel = (value: string) => ({type: T.SET_LOG_LEVEL, value});

export const setKeepServiceOpen = (keepServiceOpen: boolean) => ({
  type: T.SET_KEEP_SERVICE_OPEN,
  keepServiceOpen,
});

export const pressChangeKeepServiceOpenSwitch = (value: boolean) => ({
  type: T.PRESS_CHANGE_KEEP_SERVICE_OPEN_SWITCH,
  value,
});

export const setShowRemoteUnlockWarning = (value: boolean) => ({
  type: T.SET_SHOW_REMOTE_UNLOCK_WARNING,
  value,
});

export const setIsAppleWatchUser = (value: boolean) => ({type: T.SET_IS_APPLE_WATCH_USER, value});

export const setIsEmulator = (value: boolean) => ({type: T.SET_IS_EMULATOR, value});

export const setDeviceLandscapePreference = (value: unknown) => ({
  type: T.SET_DEVICE_LANDSCAPE_PREFERENCE,
  value,
});

/** The reducer makes a new id whatever `value` holds. */
export const setCorvanaAppInstallationId = (value?: unknown) => ({
  type: T.SET_CORVANA_APP_INSTALLATION_ID,
  value,
});

// App life cycle and version

export const setAppState = (appState: AppStateValueType) => ({type: T.SET_APP_STATE, appState});

export const setAppVersion = (appVersion: string) => ({type: T.SET_APP_VERSION, appVersion});

export const setAppBuild = (appBuild: string) => ({type: T.SET_APP_BUILD, appBuild});

export const setUserAgent = (userAgent: string) => ({type: T.SET_USER_AGENT, userAgent});

export const getAppVersion = (_ignored?: unknown) => ({type: T.GET_APP_VERSION});

export const getAppVersionAndBuildNumber = (_ignored?: unknown) => ({
  type: T.GET_APP_VERSION_AND_BUILD_NUMBER,
});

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

// User messages: the options travel exactly as the caller built them; the hosts apply the defaults.

export const showToast = (options: ToastOptions) => ({type: T.SHOW_TOAST, options});

export const showBottomSheet = (options: BottomSheetOptions) => ({type: T.SHOW_BOTTOM_SHEET, options});

export const hideBottomSheet = () => ({type: T.HIDE_BOTTOM_SHEET});

export const closeBottomSheet = () => ({type: T.CLOSE_BOTTOM_SHEET});

// Navigation and screen state

export const navigateIfNecessary = (screen: string, params?: Record<string, unknown>) => ({
  type: T.NAVIGATE_IF_NECESSARY,
  screen,
  params,
});

export const didNavigateToScreen = (screen: string) => ({type: T.DID_NAVIGATE_TO_SCREEN, screen});

export const showItemDetailScreen = (itemType: string, itemId: ItemId) => ({
  type: T.SHOW_ITEM_DETAIL_SCREEN,
  itemType,
  itemId,
});

export const viewAllWithoutUpdatingInitialScreen = () => ({type: T.VIEW_ALL_WITHOUT_UPDATING_INITIAL_SCREEN});

export const viewBadgeWithoutUpdatingInitialScreen = () => ({
  type: T.VIEW_BADGE_WITHOUT_UPDATING_INITIAL_SCREEN,
});

export const setIsStatusBarVisible = (value: boolean) => ({type: T.SET_IS_STATUS_BAR_VISIBLE, value});

export const setShouldDisableSwipeGesture = (value: boolean) => ({
  type: T.SET_SHOULD_DISABLE_SWIPE_GESTURE,
  value,
});

export const setIsBadgeViewScrollingDisabled = (value: boolean) => ({
  type: T.SET_IS_BADGE_VIEW_SCROLLING_DISABLED,
  value,
});

export const setShouldShowListOfEntriesScreenBehindTutorial = (value: boolean) => ({
  type: T.SET_SHOULD_SHOW_LIST_OF_ENTRIES_SCREEN_BEHIND_TUTORIAL,
  value,
});

export const setHasFinishedTutorial = (value: boolean) => ({type: T.SET_HAS_FINISHED_TUTORIAL, value});

// Home-screen shortcuts

export const addToShortcutItems = (itemType: string, itemId: ItemId) => ({
  type: T.ADD_TO_SHORTCUT_ITEMS,
  itemType,
  itemId,
});

export const clearShortcutItems = () => ({type: T.CLEAR_SHORTCUT_ITEMS});

/** Item keys, newest first. */
export const setMostRecentlyUsedItemKeys = (mostRecentlyUsedItemKeys: string[]) => ({
  type: T.SET_MOST_RECENTLY_USED_ITEM_KEYS,
  mostRecentlyUsedItemKeys,
});

// Feedback and engagement

/** Takes the three parts of the report; screen-side fields such as `shouldHappenSilently` stay behind. */
export const sendFeedback = ({subject, message, messageJson}: FeedbackReport) => ({
  type: T.SEND_FEEDBACK,
  subject,
  message,
  messageJson,
});

/**
 * The same send for a report that another identity of the organisation requested from afar: it is
 * sent quietly, leaving the user's own feedback form, screen and messages alone.
 */
export const sendAutomatedFeedback = ({subject, message, messageJson}: FeedbackReport) => ({
  type: T.SEND_FEEDBACK,
  subject,
  message,
  messageJson,
  isAutomated: true as const,
});

export const clearFeedback = () => ({type: T.CLEAR_FEEDBACK});

export const setLogsSentDate = (sentDate: Date | string | number | null) => ({
  type: T.SET_LOGS_SENT_DATE,
  sentDate,
});

export const setDidUserJustSelectReasonInSendFeedbackReasonScreen = (value: boolean) => ({
  type: T.SET_DID_USER_JUST_SELECT_REASON_IN_SEND_FEEDBACK_REASON_SCREEN,
  value,
});

export const setShowAppStoreRatingPreprompt = (value: boolean) => ({
  type: T.SET_SHOW_APP_STORE_RATING_PREPROMPT,
  value,
});

export const setSeenAnnouncementQuorvaneTakeover = (value: boolean) => ({
  type: T.SET_SEEN_ANNOUNCEMENT_QUORVANE_TAKEOVER,
  value,
});

// Developer tools

/** 1 on, 0 off. */
export const setTestMode = (testMode: number) => ({type: T.SET_TEST_MODE, testMode});

export const setTestModeStats = (
  connectionType: ConnectionType | string,
  attempts: number,
  successes: number,
  failures: number,
) => ({type: T.SET_TEST_MODE_STATS, connectionType, attempts, successes, failures});

/** An address and a port joined by ":". */
export const setUdpDebuggingAddress = (address: string) => ({type: T.SET_UDP_DEBUGGING_ADDRESS, address});

export const startUdpClient = (ipAddress: string, port: number) => ({
  type: T.START_UDP_CLIENT,
  ipAddress,
  port,
});

export const stopUdpClient = () => ({type: T.STOP_UDP_CLIENT});

export const setRssiThresholds = (connectThreshold: number, disconnectThreshold: number) => ({
  type: T.SET_RSSI_THRESHOLDS,
  connectThreshold,
  disconnectThreshold,
});

export const appendDebug = (message: string) => ({type: T.APPEND_DEBUG, message});

/** Every app action creator, by name. */
export const appActionCreators = {
  requestUnlock,
  requestBatchUnlock,
  requestBatchUnlockIfNoTapAndHoldDetected,
  requestBatchRevert,
  requestOverrideUnlock,
  requestBatchAcuEntryApiWithoutConfirmation,
  setBatchApiRequest,
  removeBatchApiRequest,
  requestAcuEntryApiSuccess,
  requestAcuEntryApiFailure,
  showItemUnlockResponsePending,
  showItemUnlockResponseLockPending,
  showItemUnlockResponseSuccess,
  showItemUnlockResponseFailure,
  hideItemUnlockResponse,
  requestTriggerLockdown,
  requestRevertLockdown,
  setIsLoadingTriggerLockdownButton,
  setIsLoadingRevertLockdownButton,
  cleanupAfterLockdownTriggerResponse,
  cleanupAfterLockdownRevertResponse,
  shareAccess,
  putData,
  patchData,
  clearAllItemStates,
  resetTransientStateDataParameter,
  requestSoftRefresh,
  refreshUserSettings,
  setLastSyncVersionTimestamp,
  refreshScreen,
  login,
  sendForgotPasswordEmail,
  sendSetupMobileEmail,
  updateLoginState,
  resetLoginState,
  setEnvironmentForLoginApi,
  handleJwtTokenInEmail,
  followSetupLinkForSaml,
  requestInitialUrl,
  setParsedCredentialIdFromSetupMobileToken,
  reprovisionCredential,
  setIsReprovisionCredentialSuccessMessageVisible,
  setIsProvisioningInProgress,
  initializeUserQrid,
  setIsAutoInitializeUserQridOnSdkInit,
  setLastProvisionedTimeForUserQrid,
  getTermsOfUseStatus,
  signTermsOfUse,
  attemptToLogOut,
  logout,
  concludeLogout,
  setIsUnProvisioningInProgress,
  setAutoSwitchAccounts,
  setDidSwitchAccountsThisSession,
  setUserApiTokenForUserQrid,
  clearUserApiTokenForUserQrid,
  setIsBluetoothOn,
  setBluetoothError,
  setIsInternetAvailable,
  setIsBatteryOptimizationOn,
  setIsLocationOn,
  setIsNotificationOn,
  setMotionPermissionSetting,
  setMicrophonePermissionSetting,
  setHasRespondedToBluetoothPermissionPrompt,
  setHasRespondedToLocationPermissionPrompt,
  setHasStartedToShowBluetoothPermissionPrompt,
  setHasStartedToShowLocationPermissionPrompt,
  checkAuthorizations,
  checkAuthorizationsIfNecessary,
  setIsDeveloperToolsEnabled,
  setIsRatingPromptEnabled,
  setIsReaderDetailEnabled,
  setIsBadgeViewEnabled,
  setLogLevel,
  setKeepServiceOpen,
  pressChangeKeepServiceOpenSwitch,
  setShowRemoteUnlockWarning,
  setIsAppleWatchUser,
  setIsEmulator,
  setDeviceLandscapePreference,
  setCorvanaAppInstallationId,
  setAppState,
  setAppVersion,
  setAppBuild,
  setUserAgent,
  getAppVersion,
  getAppVersionAndBuildNumber,
  resetTransientState,
  requestKillProcess,
  startIsLoadingItemsTimeoutTimer,
  setIsLoadingItemsTimeoutElapsed,
  setListOfItemsLoadingDialogSubtitle,
  showToast,
  showBottomSheet,
  hideBottomSheet,
  closeBottomSheet,
  navigateIfNecessary,
  didNavigateToScreen,
  showItemDetailScreen,
  viewAllWithoutUpdatingInitialScreen,
  viewBadgeWithoutUpdatingInitialScreen,
  setIsStatusBarVisible,
  setShouldDisableSwipeGesture,
  setIsBadgeViewScrollingDisabled,
  setShouldShowListOfEntriesScreenBehindTutorial,
  setHasFinishedTutorial,
  addToShortcutItems,
  clearShortcutItems,
  setMostRecentlyUsedItemKeys,
  sendFeedback,
  sendAutomatedFeedback,
  clearFeedback,
  setLogsSentDate,
  setDidUserJustSelectReasonInSendFeedbackReasonScreen,
  setShowAppStoreRatingPreprompt,
  setSeenAnnouncementQuorvaneTakeover,
  setTestMode,
  setTestModeStats,
  setUdpDebuggingAddress,
  startUdpClient,
  stopUdpClient,
  setRssiThresholds,
  appendDebug,
};

/** One app action; a `switch` on `type` narrows to the fields that action carries. */
export type AppAction = ReturnType<(typeof appActionCreators)[keyof typeof appActionCreators]>;

export type AppActionType = AppAction['type'];

/** The app action of one type. */
export type AppActionOf<K extends AppActionType> = Extract<AppAction, {type: K}>;
