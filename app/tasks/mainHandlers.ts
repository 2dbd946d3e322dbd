import * as T from '~/state/app/actionTypes';
import {
  processRequestBatchUnlockIfNoTapAndHoldDetected,
  processRequestOverrideUnlock,
} from './doorCommands/override';
import {
  processRequestBatchAcuEntryApiWithoutConfirmation,
  processRequestBatchRevert,
  processRequestBatchUnlock,
  processRequestUnlock,
} from './doorCommands/requests';
import {processRequestAcuEntryApiFailure, processRequestAcuEntryApiSuccess} from './doorCommands/responses';
import type {MainHandlers} from './mainTask';

/**
 * The handlers of the main task module by action type. A handler joins with one line here, e.g.
 * `[REQUEST_UNLOCK]: processRequestUnlock,`; the watcher binds it in the mode of its action type and
 * hands it the store's dispatch where its binding says so. Action types without a handler are not
 * watched.
 */
export const mainHandlers: MainHandlers = {
  [T.REQUEST_BATCH_ACU_ITEM_API_WITHOUT_CONFIRMATION]: processRequestBatchAcuEntryApiWithoutConfirmation,
  [T.REQUEST_UNLOCK]: processRequestUnlock,
  [T.REQUEST_BATCH_UNLOCK]: processRequestBatchUnlock,
  [T.REQUEST_BATCH_UNLOCK_IF_NO_TAP_AND_HOLD_DETECTED]: processRequestBatchUnlockIfNoTapAndHoldDetected,
  [T.REQUEST_BATCH_REVERT]: processRequestBatchRevert,
  [T.REQUEST_ACU_ITEM_API_SUCCESS]: processRequestAcuEntryApiSuccess,
  [T.REQUEST_ACU_ITEM_API_FAILURE]: processRequestAcuEntryApiFailure,
  [T.REQUEST_OVERRIDE_UNLOCK]: processRequestOverrideUnlock,
};
