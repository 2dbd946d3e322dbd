import * as T from '~/state/app/actionTypes';
import {DECOMMISSION_USER} from '~/state/multipleUsers/actionTypes';
import {
  processCheckAuthorizations,
  processCheckAuthorizationsIfNecessary,
  processSetAppState,
} from './lifecycle/appState';
import {processShowItemDetailScreen} from './lifecycle/itemDetail';
import {processPressChangeKeepServiceOpenSwitch, processSetKeepServiceOpen} from './lifecycle/keepService';
import {processAttemptToLogOut, processConcludeLogout, processLogout} from './lifecycle/logout';
import {
  processNavigateIfNecessary,
  processRefreshScreen,
  processRefreshUserSettings,
  processRequestSoftRefresh,
  processSetHasFinishedTutorial,
} from './lifecycle/refresh';
import type {MainHandlers} from './mainTask';
import {processShareAccess} from './shareAccess';
import {processAddToShortcutItems, processClearShortcutItems} from './shortcuts';
import {
  processDecommissionUser,
  processGetAppVersion,
  processGetAppVersionAndBuildNumber,
  processGetTermsOfUseStatus,
  processKillProcess,
  processSetIsBadgeViewEnabled,
  processSetIsBluetoothOn,
  processSetLogLevel,
  processSetTestMode,
  processSignTermsOfUse,
} from './smallTasks';

/**
 * The handlers of the main task module by action type. A handler joins with one line here, e.g.
 * `[REQUEST_UNLOCK]: processRequestUnlock,`; the watcher binds it in the mode of its action type and
 * hands it the store's dispatch where its binding says so. Action types without a handler are not
 * watched.
 */
export const mainHandlers: MainHandlers = {
  // App life cycle
  [T.ATTEMPT_TO_LOG_OUT]: processAttemptToLogOut,
  [T.LOGOUT]: processLogout,
  [T.CONCLUDE_LOGOUT]: processConcludeLogout,
  [T.SET_APP_STATE]: processSetAppState,
  [T.CHECK_AUTHORIZATIONS_IF_NECESSARY]: processCheckAuthorizationsIfNecessary,
  [T.CHECK_AUTHORIZATIONS]: processCheckAuthorizations,
  [T.SHOW_ITEM_DETAIL_SCREEN]: processShowItemDetailScreen,
  [T.REQUEST_SOFT_REFRESH]: processRequestSoftRefresh,
  [T.REFRESH_USER_SETTINGS]: processRefreshUserSettings,
  [T.SET_HAS_FINISHED_TUTORIAL]: processSetHasFinishedTutorial,
  [T.REFRESH_SCREEN]: processRefreshScreen,
  [T.NAVIGATE_IF_NECESSARY]: processNavigateIfNecessary,
  [T.PRESS_CHANGE_KEEP_SERVICE_OPEN_SWITCH]: processPressChangeKeepServiceOpenSwitch,
  [T.SET_KEEP_SERVICE_OPEN]: processSetKeepServiceOpen,
  // Home-screen shortcuts and guest passes
  [T.ADD_TO_SHORTCUT_ITEMS]: processAddToShortcutItems,
  [T.CLEAR_SHORTCUT_ITEMS]: processClearShortcutItems,
  [T.SHARE_ACCESS]: processShareAccess,
  // One-step tasks
  [T.REQUEST_KILL_PROCESS]: processKillProcess,
  [T.SET_TEST_MODE]: processSetTestMode,
  [T.SET_LOG_LEVEL]: processSetLogLevel,
  [T.GET_APP_VERSION]: processGetAppVersion,
  [T.GET_APP_VERSION_AND_BUILD_NUMBER]: processGetAppVersionAndBuildNumber,
  [DECOMMISSION_USER]: processDecommissionUser,
  [T.SET_IS_BLUETOOTH_ON]: processSetIsBluetoothOn,
  [T.SET_IS_BADGE_VIEW_ENABLED]: processSetIsBadgeViewEnabled,
  [T.GET_TERMS_OF_USE_STATUS]: processGetTermsOfUseStatus,
  [T.SIGN_TERMS_OF_USE]: processSignTermsOfUse,
};
