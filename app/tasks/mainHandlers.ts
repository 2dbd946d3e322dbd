import * as T from '~/state/app/actionTypes';
import {processClearFeedback, processSendFeedback} from './feedback';
import {
  processCleanupAfterLockdownRevertResponse,
  processCleanupAfterLockdownTriggerResponse,
  processRequestRevertLockdown,
  processRequestTriggerLockdown,
} from './lockdown';
import type {MainHandlers} from './mainTask';
import {
  processViewAllWithoutUpdatingInitialScreen,
  processViewBadgeWithoutUpdatingInitialScreen,
} from './polling/nearbyReaders';

/**
 * The handlers of the main task module by action type. A handler joins with one line here, e.g.
 * `[REQUEST_UNLOCK]: processRequestUnlock,`; the watcher binds it in the mode of its action type and
 * hands it the store's dispatch where its binding says so. Action types without a handler are not
 * watched.
 */
export const mainHandlers: MainHandlers = {
  [T.SEND_FEEDBACK]: processSendFeedback,
  [T.CLEAR_FEEDBACK]: processClearFeedback,
  [T.REQUEST_TRIGGER_LOCKDOWN]: processRequestTriggerLockdown,
  [T.REQUEST_REVERT_LOCKDOWN]: processRequestRevertLockdown,
  [T.CLEANUP_AFTER_LOCKDOWN_TRIGGER_RESPONSE]: processCleanupAfterLockdownTriggerResponse,
  [T.CLEANUP_AFTER_LOCKDOWN_REVERT_RESPONSE]: processCleanupAfterLockdownRevertResponse,
  [T.VIEW_BADGE_WITHOUT_UPDATING_INITIAL_SCREEN]: processViewBadgeWithoutUpdatingInitialScreen,
  [T.VIEW_ALL_WITHOUT_UPDATING_INITIAL_SCREEN]: processViewAllWithoutUpdatingInitialScreen,
};
