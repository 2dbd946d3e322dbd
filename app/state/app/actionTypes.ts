// The action types shared by the two app slices, `app` (saved) and `transientApp` (kept in memory),
// kept by domain in the folders beside this file. Every type is the text of its constant's name.
import {
  ADD_TO_SHORTCUT_ITEMS,
  CLEANUP_AFTER_LOCKDOWN_REVERT_RESPONSE,
  CLEANUP_AFTER_LOCKDOWN_TRIGGER_RESPONSE,
  CLEAR_SHORTCUT_ITEMS,
  REQUEST_ACU_ITEM_API_FAILURE,
  REQUEST_ACU_ITEM_API_SUCCESS,
  REQUEST_BATCH_ACU_ITEM_API_WITHOUT_CONFIRMATION,
  REQUEST_BATCH_REVERT,
  REQUEST_BATCH_UNLOCK,
  REQUEST_BATCH_UNLOCK_IF_NO_TAP_AND_HOLD_DETECTED,
  REQUEST_OVERRIDE_UNLOCK,
  REQUEST_REVERT_LOCKDOWN,
  REQUEST_TRIGGER_LOCKDOWN,
  REQUEST_UNLOCK,
  SHARE_ACCESS,
} from './doorCommands/actionTypes';
import {REFRESH_SCREEN, REFRESH_USER_SETTINGS, REQUEST_SOFT_REFRESH} from './nativeData/actionTypes';
import {
  ATTEMPT_TO_LOG_OUT,
  CONCLUDE_LOGOUT,
  FOLLOW_SETUP_LINK_SAML,
  GET_TERMS_OF_USE_STATUS,
  HANDLE_JWT_TOKEN_IN_EMAIL,
  INITIALIZE_USER_QRID,
  LOGIN,
  LOGOUT,
  REPROVISION_CREDENTIAL,
  REQUEST_INITIAL_URL,
  SEND_FORGOT_PASSWORD_EMAIL,
  SEND_SETUP_MOBILE_EMAIL,
  SIGN_TERMS_OF_USE,
  UPDATE_LOGIN_STATE,
} from './login/actionTypes';
import {
  CHECK_AUTHORIZATIONS,
  CHECK_AUTHORIZATIONS_IF_NECESSARY,
  GET_APP_VERSION,
  GET_APP_VERSION_AND_BUILD_NUMBER,
  REQUEST_KILL_PROCESS,
  SET_APP_STATE,
  SET_IS_BLUETOOTH_ON,
  START_IS_LOADING_ITEMS_TIMEOUT_TIMER,
} from './deviceStatus/actionTypes';
import {
  CLEAR_FEEDBACK,
  CLOSE_BOTTOM_SHEET,
  NAVIGATE_IF_NECESSARY,
  PRESS_CHANGE_KEEP_SERVICE_OPEN_SWITCH,
  SEND_FEEDBACK,
  SET_HAS_FINISHED_TUTORIAL,
  SET_IS_BADGE_VIEW_ENABLED,
  SET_KEEP_SERVICE_OPEN,
  SET_LOG_LEVEL,
  SHOW_BOTTOM_SHEET,
  SHOW_ITEM_DETAIL_SCREEN,
  SHOW_TOAST,
  VIEW_ALL_WITHOUT_UPDATING_INITIAL_SCREEN,
  VIEW_BADGE_WITHOUT_UPDATING_INITIAL_SCREEN,
} from './interface/actionTypes';
import {SET_TEST_MODE} from './developerTools/actionTypes';

export * from './doorCommands/actionTypes';
export * from './nativeData/actionTypes';
export * from './login/actionTypes';
export * from './deviceStatus/actionTypes';
export * from './interface/actionTypes';
export * from './developerTools/actionTypes';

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
