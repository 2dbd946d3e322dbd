import * as T from '~/state/app/actionTypes';
import type {MainHandlers} from '../mainTable';
import {
  processCheckAuthorizations,
  processCheckAuthorizationsIfNecessary,
  processSetAppState,
} from './appState';
import {processShowItemDetailScreen} from './itemDetail';
import {processPressChangeKeepServiceOpenSwitch, processSetKeepServiceOpen} from './keepService';
import {processAttemptToLogOut, processConcludeLogout, processLogout} from './logout';
import {
  processNavigateIfNecessary,
  processRefreshScreen,
  processRefreshUserSettings,
  processRequestSoftRefresh,
  processSetHasFinishedTutorial,
} from './refresh';

/** The app's own life: log-out, foreground and background, opening items, refreshes, the keep-service switch. */
export const lifecycleHandlers = {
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
} satisfies MainHandlers;
