// The action types shared by the two app slices, `app` (saved) and `transientApp` (kept in memory).
// Every type is the text of its constant's name.

// Door commands, their answers and guest passes
export const REQUEST_UNLOCK = 'REQUEST_UNLOCK' as const;
export const REQUEST_BATCH_UNLOCK = 'REQUEST_BATCH_UNLOCK' as const;
export const REQUEST_BATCH_UNLOCK_IF_NO_TAP_AND_HOLD_DETECTED =
  'REQUEST_BATCH_UNLOCK_IF_NO_TAP_AND_HOLD_DETECTED' as const;
export const REQUEST_BATCH_REVERT = 'REQUEST_BATCH_REVERT' as const;
export const REQUEST_OVERRIDE_UNLOCK = 'REQUEST_OVERRIDE_UNLOCK' as const;
export const REQUEST_BATCH_ACU_ITEM_API_WITHOUT_CONFIRMATION =
  'REQUEST_BATCH_ACU_ITEM_API_WITHOUT_CONFIRMATION' as const;
export const SET_BATCH_API_REQUEST = 'SET_BATCH_API_REQUEST' as const;
export const REMOVE_BATCH_API_REQUEST = 'REMOVE_BATCH_API_REQUEST' as const;
export const REQUEST_ACU_ITEM_API_SUCCESS = 'REQUEST_ACU_ITEM_API_SUCCESS' as const;
export const REQUEST_ACU_ITEM_API_FAILURE = 'REQUEST_ACU_ITEM_API_FAILURE' as const;
export const SHOW_ITEM_UNLOCK_RESPONSE_PENDING = 'SHOW_ITEM_UNLOCK_RESPONSE_PENDING' as const;
export const SHOW_ITEM_UNLOCK_RESPONSE_LOCK_PENDING = 'SHOW_ITEM_UNLOCK_RESPONSE_LOCK_PENDING' as const;
export const SHOW_ITEM_UNLOCK_RESPONSE_SUCCESS = 'SHOW_ITEM_UNLOCK_RESPONSE_SUCCESS' as const;
export const SHOW_ITEM_UNLOCK_RESPONSE_FAILURE = 'SHOW_ITEM_UNLOCK_RESPONSE_FAILURE' as const;
export const HIDE_ITEM_UNLOCK_RESPONSE = 'HIDE_ITEM_UNLOCK_RESPONSE' as const;
export const REQUEST_TRIGGER_LOCKDOWN = 'REQUEST_TRIGGER_LOCKDOWN' as const;
export const REQUEST_REVERT_LOCKDOWN = 'REQUEST_REVERT_LOCKDOWN' as const;
export const SET_IS_LOADING_TRIGGER_LOCKDOWN_BUTTON = 'SET_IS_LOADING_TRIGGER_LOCKDOWN_BUTTON' as const;
export const SET_IS_LOADING_REVERT_LOCKDOWN_BUTTON = 'SET_IS_LOADING_REVERT_LOCKDOWN_BUTTON' as const;
export const CLEANUP_AFTER_LOCKDOWN_TRIGGER_RESPONSE = 'CLEANUP_AFTER_LOCKDOWN_TRIGGER_RESPONSE' as const;
export const CLEANUP_AFTER_LOCKDOWN_REVERT_RESPONSE = 'CLEANUP_AFTER_LOCKDOWN_REVERT_RESPONSE' as const;
export const SHARE_ACCESS = 'SHARE_ACCESS' as const;

// Native data and refreshes
export const PUT_DATA = 'PUT_DATA' as const;
export const PATCH_DATA = 'PATCH_DATA' as const;
export const CLEAR_ALL_ITEM_STATES = 'CLEAR_ALL_ITEM_STATES' as const;
export const RESET_TRANSIENT_STATE_DATA_PARAMETER = 'RESET_TRANSIENT_STATE_DATA_PARAMETER' as const;
export const REQUEST_SOFT_REFRESH = 'REQUEST_SOFT_REFRESH' as const;
export const REFRESH_USER_SETTINGS = 'REFRESH_USER_SETTINGS' as const;
export const SET_LAST_SYNC_VERSION_TIMESTAMP = 'SET_LAST_SYNC_VERSION_TIMESTAMP' as const;
export const REFRESH_SCREEN = 'REFRESH_SCREEN' as const;

// Log-in, set-up links and provisioning
export const LOGIN = 'LOGIN' as const;
export const SEND_FORGOT_PASSWORD_EMAIL = 'SEND_FORGOT_PASSWORD_EMAIL' as const;
export const SEND_SETUP_MOBILE_EMAIL = 'SEND_SETUP_MOBILE_EMAIL' as const;
export const UPDATE_LOGIN_STATE = 'UPDATE_LOGIN_STATE' as const;
export const RESET_LOGIN_STATE = 'RESET_LOGIN_STATE' as const;
export const SET_ENVIRONMENT_FOR_LOGIN_API = 'SET_ENVIRONMENT_FOR_LOGIN_API' as const;
export const HANDLE_JWT_TOKEN_IN_EMAIL = 'HANDLE_JWT_TOKEN_IN_EMAIL' as const;
export const FOLLOW_SETUP_LINK_SAML = 'FOLLOW_SETUP_LINK_SAML' as const;
export const REQUEST_INITIAL_URL = 'REQUEST_INITIAL_URL' as const;
export const SET_PARSED_CREDENTIAL_ID_FROM_SETUP_MOBILE_TOKEN =
  'SET_PARSED_CREDENTIAL_ID_FROM_SETUP_MOBILE_TOKEN' as const;
export const REPROVISION_CREDENTIAL = 'REPROVISION_CREDENTIAL' as const;
export const SET_IS_REPROVISION_CREDENTIAL_SUCCESS_MESSAGE_VISIBLE =
  'SET_IS_REPROVISION_CREDENTIAL_SUCCESS_MESSAGE_VISIBLE' as const;
export const SET_IS_PROVISIONING_IN_PROGRESS = 'SET_IS_PROVISIONING_IN_PROGRESS' as const;
export const INITIALIZE_USER_QRID = 'INITIALIZE_USER_QRID' as const;
export const SET_IS_AUTO_INITIALIZE_USER_QRID_ON_SDK_INIT =
  'SET_IS_AUTO_INITIALIZE_USER_QRID_ON_SDK_INIT' as const;
export const SET_LAST_PROVISIONED_TIME_FOR_USER_QRID = 'SET_LAST_PROVISIONED_TIME_FOR_USER_QRID' as const;
export const GET_TERMS_OF_USE_STATUS = 'GET_TERMS_OF_USE_STATUS' as const;
export const SIGN_TERMS_OF_USE = 'SIGN_TERMS_OF_USE' as const;

// Log-out, accounts and the API-token cache
export const ATTEMPT_TO_LOG_OUT = 'ATTEMPT_TO_LOG_OUT' as const;
export const LOGOUT = 'LOGOUT' as const;
export const CONCLUDE_LOGOUT = 'CONCLUDE_LOGOUT' as const;
export const SET_IS_UN_PROVISIONING_IN_PROGRESS = 'SET_IS_UN_PROVISIONING_IN_PROGRESS' as const;
export const SET_AUTO_SWITCH_ACCOUNTS = 'SET_AUTO_SWITCH_ACCOUNTS' as const;
export const SET_DID_SWITCH_ACCOUNTS_THIS_SESSION = 'SET_DID_SWITCH_ACCOUNTS_THIS_SESSION' as const;
export const SET_USER_API_TOKEN_FOR_USER_QRID = 'SET_USER_API_TOKEN_FOR_USER_QRID' as const;
export const CLEAR_USER_API_TOKEN_FOR_USER_QRID = 'CLEAR_USER_API_TOKEN_FOR_USER_QRID' as const;

// Device status and permission prompts
export const SET_IS_BLUETOOTH_ON = 'SET_IS_BLUETOOTH_ON' as const;
export const SET_BLUETOOTH_ERROR = 'SET_BLUETOOTH_ERROR' as const;
export const SET_IS_INTERNET_AVAILABLE = 'SET_IS_INTERNET_AVAILABLE' as const;
export const SET_IS_BATTERY_OPTIMIZATION_ON = 'SET_IS_BATTERY_OPTIMIZATION_ON' as const;
export const SET_IS_LOCATION_ON = 'SET_IS_LOCATION_ON' as const;
export const SET_IS_NOTIFICATION_ON = 'SET_IS_NOTIFICATION_ON' as const;
export const SET_MOTION_PERMISSION_SETTING = 'SET_MOTION_PERMISSION_SETTING' as const;
export const SET_MICROPHONE_PERMISSION_SETTING = 'SET_MICROPHONE_PERMISSION_SETTING' as const;
export const SET_HAS_RESPONDED_TO_BLUETOOTH_PERMISSION_PROMPT =
  'SET_HAS_RESPONDED_TO_BLUETOOTH_PERMISSION_PROMPT' as const;
export const SET_HAS_RESPONDED_TO_LOCATION_PERMISSION_PROMPT =
  'SET_HAS_RESPONDED_TO_LOCATION_PERMISSION_PROMPT' as const;
export const SET_HAS_STARTED_TO_SHOW_BLUETOOTH_PERMISSION_PROMPT =
  'SET_HAS_STARTED_TO_SHOW_BLUETOOTH_PERMISSION_PROMPT' as const;
export const SET_HAS_STARTED_TO_SHOW_LOCATION_PERMISSION_PROMPT =
  'SET_HAS_STARTED_TO_SHOW_LOCATION_PERMISSION_PROMPT' as const;
export const CHECK_AUTHORIZATIONS = 'CHECK_AUTHORIZATIONS' as const;
export const CHECK_AUTHORIZATIONS_IF_NECESSARY = 'CHECK_AUTHORIZATIONS_IF_NECESSARY' as const;

// Settings and per-credential configuration
export const SET_IS_DEVELOPER_OPTIONS_ENABLED = 'SET_IS_DEVELOPER_OPTIONS_ENABLED' as const;
export const SET_IS_RATING_PROMPT_ENABLED = 'SET_IS_RATING_PROMPT_ENABLED' as const;
export const SET_IS_READER_DETAIL_ENABLED = 'SET_IS_READER_DETAIL_ENABLED' as const;
export const SET_IS_BADGE_VIEW_ENABLED = 'SET_IS_BADGE_VIEW_ENABLED' as const;
export const SET_LOG_LEVEL = 'SET_LOG_LEVEL' as const;
export const SET_KEEP_SERVICE_OPEN = 'SET_KEEP_SERVICE_OPEN' as const;
export const PRESS_CHANGE_KEEP_SERVICE_OPEN_SWITCH = 'PRESS_CHANGE_KEEP_SERVICE_OPEN_SWITCH' as const;
export const SET_SHOW_REMOTE_UNLOCK_WARNING = 'SET_SHOW_REMOTE_UNLOCK_WARNING' as const;
export const SET_IS_APPLE_WATCH_USER = 'SET_IS_APPLE_WATCH_USER' as const;
export const SET_IS_EMULATOR = 'SET_IS_EMULATOR' as const;
export const SET_DEVICE_LANDSCAPE_PREFERENCE = 'SET_DEVICE_LANDSCAPE_PREFERENCE' as const;
export const SET_CORVANA_APP_INSTALLATION_ID = 'SET_CORVANA_APP_INSTALLATION_ID' as const;

// App life cycle and version
export const SET_APP_STATE = 'SET_APP_STATE' as const;
export const SET_APP_VERSION = 'SET_APP_VERSION' as const;
export const SET_APP_BUILD = 'SET_APP_BUILD' as const;
export const SET_USER_AGENT = 'SET_USER_AGENT' as const;
export const GET_APP_VERSION = 'GET_APP_VERSION' as const;
export const GET_APP_VERSION_AND_BUILD_NUMBER = 'GET_APP_VERSION_AND_BUILD_NUMBER' as const;
export const RESET_TRANSIENT_STATE = 'RESET_TRANSIENT_STATE' as const;
export const REQUEST_KILL_PROCESS = 'REQUEST_KILL_PROCESS' as const;
export const START_IS_LOADING_ITEMS_TIMEOUT_TIMER = 'START_IS_LOADING_ITEMS_TIMEOUT_TIMER' as const;
export const SET_IS_LOADING_ITEMS_TIMEOUT_ELAPSED = 'SET_IS_LOADING_ITEMS_TIMEOUT_ELAPSED' as const;
export const SET_LIST_OF_ITEMS_LOADING_DIALOG_SUBTITLE = 'SET_LIST_OF_ITEMS_LOADING_DIALOG_SUBTITLE' as const;

// User messages
export const SHOW_TOAST = 'SHOW_TOAST' as const;
export const SHOW_BOTTOM_SHEET = 'SHOW_BOTTOM_SHEET' as const;
export const HIDE_BOTTOM_SHEET = 'HIDE_BOTTOM_SHEET' as const;
export const CLOSE_BOTTOM_SHEET = 'CLOSE_BOTTOM_SHEET' as const;

// Navigation and screen state
export const NAVIGATE_IF_NECESSARY = 'NAVIGATE_IF_NECESSARY' as const;
export const DID_NAVIGATE_TO_SCREEN = 'DID_NAVIGATE_TO_SCREEN' as const;
export const SHOW_ITEM_DETAIL_SCREEN = 'SHOW_ITEM_DETAIL_SCREEN' as const;
export const VIEW_ALL_WITHOUT_UPDATING_INITIAL_SCREEN = 'VIEW_ALL_WITHOUT_UPDATING_INITIAL_SCREEN' as const;
export const VIEW_BADGE_WITHOUT_UPDATING_INITIAL_SCREEN =
  'VIEW_BADGE_WITHOUT_UPDATING_INITIAL_SCREEN' as const;
export const SET_IS_STATUS_BAR_VISIBLE = 'SET_IS_STATUS_BAR_VISIBLE' as const;
export const SET_SHOULD_DISABLE_SWIPE_GESTURE = 'SET_SHOULD_DISABLE_SWIPE_GESTURE' as const;
export const SET_IS_BADGE_VIEW_SCROLLING_DISABLED = 'SET_IS_BADGE_VIEW_SCROLLING_DISABLED' as const;
export const SET_SHOULD_SHOW_LIST_OF_ENTRIES_SCREEN_BEHIND_TUTORIAL =
  'SET_SHOULD_SHOW_LIST_OF_ENTRIES_SCREEN_BEHIND_TUTORIAL' as const;
export const SET_HAS_FINISHED_TUTORIAL = 'SET_HAS_FINISHED_TUTORIAL' as const;

// Home-screen shortcuts
export const ADD_TO_SHORTCUT_ITEMS = 'ADD_TO_SHORTCUT_ITEMS' as const;
export const CLEAR_SHORTCUT_ITEMS = 'CLEAR_SHORTCUT_ITEMS' as const;
export const SET_MOST_RECENTLY_USED_ITEM_KEYS = 'SET_MOST_RECENTLY_USED_ITEM_KEYS' as const;

// Feedback and engagement
export const SEND_FEEDBACK = 'SEND_FEEDBACK' as const;
export const CLEAR_FEEDBACK = 'CLEAR_FEEDBACK' as const;
export const SET_LOGS_SENT_DATE = 'SET_LOGS_SENT_DATE' as const;
export const SET_DID_USER_JUST_SELECT_REASON_IN_SEND_FEEDBACK_REASON_SCREEN =
  'SET_DID_USER_JUST_SELECT_REASON_IN_SEND_FEEDBACK_REASON_SCREEN' as const;
export const SET_SHOW_APP_STORE_RATING_PREPROMPT = 'SET_SHOW_APP_STORE_RATING_PREPROMPT' as const;
export const SET_SEEN_ANNOUNCEMENT_QUORVANE_TAKEOVER = 'SET_SEEN_ANNOUNCEMENT_QUORVANE_TAKEOVER' as const;

// Developer tools
export const SET_TEST_MODE = 'SET_TEST_MODE' as const;
export const SET_TEST_MODE_STATS = 'SET_TEST_MODE_STATS' as const;
export const SET_UDP_DEBUGGING_ADDRESS = 'SET_UDP_DEBUGGING_ADDRESS' as const;
export const START_UDP_CLIENT = 'START_UDP_CLIENT' as const;
export const STOP_UDP_CLIENT = 'STOP_UDP_CLIENT' as const;
export const SET_RSSI_THRESHOLDS = 'SET_RSSI_THRESHOLDS' as const;
export const APPEND_DEBUG = 'APPEND_DEBUG' as const;

/**
 * How the main watcher starts a task for an app action: `every` runs one task per action beside those
 * still running; `latest` cancels the task still running from the action before.
 */
export type TaskMode = 'every' | 'latest';

export interface AppActionTask {
  mode: TaskMode;
  /** The name of the task the watcher runs. */
  task: string;
}

/** The app actions that start a task, with the task and its mode; no other app action starts one. */
export const APP_ACTION_TASKS = {
  [REQUEST_UNLOCK]: {mode: 'every', task: 'processRequestUnlock'},
  [REQUEST_BATCH_UNLOCK]: {mode: 'every', task: 'processRequestBatchUnlock'},
  [REQUEST_BATCH_UNLOCK_IF_NO_TAP_AND_HOLD_DETECTED]: {
    mode: 'every',
    task: 'processRequestBatchUnlockIfNoTapAndHoldDetected',
  },
  [REQUEST_BATCH_REVERT]: {mode: 'every', task: 'processRequestBatchRevert'},
  [REQUEST_OVERRIDE_UNLOCK]: {mode: 'every', task: 'processRequestOverrideUnlock'},
  [REQUEST_BATCH_ACU_ITEM_API_WITHOUT_CONFIRMATION]: {
    mode: 'every',
    task: 'processRequestBatchAcuEntryApiWithoutConfirmation',
  },
  [REQUEST_ACU_ITEM_API_SUCCESS]: {mode: 'every', task: 'processRequestAcuEntryApiSuccess'},
  [REQUEST_ACU_ITEM_API_FAILURE]: {mode: 'every', task: 'processRequestAcuEntryApiFailure'},
  [REQUEST_TRIGGER_LOCKDOWN]: {mode: 'every', task: 'processRequestTriggerLockdown'},
  [REQUEST_REVERT_LOCKDOWN]: {mode: 'every', task: 'processRequestRevertLockdown'},
  [CLEANUP_AFTER_LOCKDOWN_TRIGGER_RESPONSE]: {
    mode: 'every',
    task: 'processCleanupAfterLockdownTriggerResponse',
  },
  [CLEANUP_AFTER_LOCKDOWN_REVERT_RESPONSE]: {
    mode: 'every',
    task: 'processCleanupAfterLockdownRevertResponse',
  },
  [SHARE_ACCESS]: {mode: 'every', task: 'processShareAccess'},
  [REQUEST_SOFT_REFRESH]: {mode: 'every', task: 'processRequestSoftRefresh'},
  [REFRESH_USER_SETTINGS]: {mode: 'latest', task: 'processRefreshUserSettings'},
  [REFRESH_SCREEN]: {mode: 'every', task: 'processRefreshScreen'},
  [LOGIN]: {mode: 'every', task: 'processLogin'},
  [SEND_FORGOT_PASSWORD_EMAIL]: {mode: 'every', task: 'processSendForgotPasswordEmail'},
  [SEND_SETUP_MOBILE_EMAIL]: {mode: 'every', task: 'processSendSetupMobileEmail'},
  [UPDATE_LOGIN_STATE]: {mode: 'latest', task: 'processUpdateLoginState'},
  [HANDLE_JWT_TOKEN_IN_EMAIL]: {mode: 'latest', task: 'processHandleJwtTokenInEmail'},
  [FOLLOW_SETUP_LINK_SAML]: {mode: 'every', task: 'processFollowSetupLinkForSaml'},
  [REQUEST_INITIAL_URL]: {mode: 'every', task: 'processRequestInitialUrl'},
  [REPROVISION_CREDENTIAL]: {mode: 'every', task: 'processReprovisionCredential'},
  [INITIALIZE_USER_QRID]: {mode: 'every', task: 'processInitializeUserQrid'},
  [GET_TERMS_OF_USE_STATUS]: {mode: 'latest', task: 'processGetTermsOfUseStatus'},
  [SIGN_TERMS_OF_USE]: {mode: 'latest', task: 'processSignTermsOfUse'},
  [ATTEMPT_TO_LOG_OUT]: {mode: 'every', task: 'processAttemptToLogOut'},
  [LOGOUT]: {mode: 'every', task: 'processLogout'},
  [CONCLUDE_LOGOUT]: {mode: 'every', task: 'processConcludeLogout'},
  [SET_IS_BLUETOOTH_ON]: {mode: 'every', task: 'processSetIsBluetoothOn'},
  [CHECK_AUTHORIZATIONS]: {mode: 'every', task: 'processCheckAuthorizations'},
  [CHECK_AUTHORIZATIONS_IF_NECESSARY]: {mode: 'every', task: 'processCheckAuthorizationsIfNecessary'},
  [SET_IS_BADGE_VIEW_ENABLED]: {mode: 'latest', task: 'processSetIsBadgeViewEnabled'},
  [SET_LOG_LEVEL]: {mode: 'every', task: 'processSetLogLevel'},
  [SET_KEEP_SERVICE_OPEN]: {mode: 'every', task: 'processSetKeepServiceOpen'},
  [PRESS_CHANGE_KEEP_SERVICE_OPEN_SWITCH]: {mode: 'latest', task: 'processPressChangeKeepServiceOpenSwitch'},
  [SET_APP_STATE]: {mode: 'every', task: 'processSetAppState'},
  [GET_APP_VERSION]: {mode: 'latest', task: 'processGetAppVersion'},
  [GET_APP_VERSION_AND_BUILD_NUMBER]: {mode: 'latest', task: 'processGetAppVersionAndBuildNumber'},
  [REQUEST_KILL_PROCESS]: {mode: 'every', task: 'processKillProcess'},
  [START_IS_LOADING_ITEMS_TIMEOUT_TIMER]: {mode: 'latest', task: 'processStartIsLoadingItemsTimeoutTimer'},
  [SHOW_TOAST]: {mode: 'every', task: 'processShowToast'},
  [SHOW_BOTTOM_SHEET]: {mode: 'every', task: 'processShowBottomSheet'},
  [CLOSE_BOTTOM_SHEET]: {mode: 'every', task: 'processCloseBottomSheet'},
  [NAVIGATE_IF_NECESSARY]: {mode: 'every', task: 'processNavigateIfNecessary'},
  [SHOW_ITEM_DETAIL_SCREEN]: {mode: 'every', task: 'processShowItemDetailScreen'},
  [VIEW_ALL_WITHOUT_UPDATING_INITIAL_SCREEN]: {
    mode: 'latest',
    task: 'processViewAllWithoutUpdatingInitialScreen',
  },
  [VIEW_BADGE_WITHOUT_UPDATING_INITIAL_SCREEN]: {
    mode: 'latest',
    task: 'processViewBadgeWithoutUpdatingInitialScreen',
  },
  [SET_HAS_FINISHED_TUTORIAL]: {mode: 'every', task: 'processSetHasFinishedTutorial'},
  [ADD_TO_SHORTCUT_ITEMS]: {mode: 'every', task: 'processAddToShortcutItems'},
  [CLEAR_SHORTCUT_ITEMS]: {mode: 'every', task: 'processClearShortcutItems'},
  [SEND_FEEDBACK]: {mode: 'every', task: 'processSendFeedback'},
  [CLEAR_FEEDBACK]: {mode: 'every', task: 'processClearFeedback'},
  [SET_TEST_MODE]: {mode: 'every', task: 'processSetTestMode'},
} as const satisfies Record<string, AppActionTask>;

export type AppActionTypeWithTask = keyof typeof APP_ACTION_TASKS;

/** The item category tabs (favourites, nearby) are offered from this many items on. */
export const MIN_NUMBER_OF_ITEMS_BEFORE_SHOWING_FAVORITES_TABS = 3;
/** The item search is offered from this many top-level ordering nodes on (sub-items not counted). */
export const MIN_NUMBER_OF_COLLAPSED_ITEMS_BEFORE_SHOWING_SEARCH_FEATURE = 5;
