import * as T from '~/state/app/doorCommands/actionTypes';
import type {MainHandlers} from '../mainTable';
import {processRequestBatchUnlockIfNoTapAndHoldDetected, processRequestOverrideUnlock} from './override';
import {
  processRequestBatchAcuEntryApiWithoutConfirmation,
  processRequestBatchRevert,
  processRequestBatchUnlock,
  processRequestUnlock,
} from './requests';
import {processRequestAcuEntryApiFailure, processRequestAcuEntryApiSuccess} from './responses';

export {holdToOverrideRoot} from './override';

/** The main watcher's door-command handlers: requests, their answers and override unlocks. */
export const doorCommandHandlers = {
  [T.REQUEST_BATCH_ACU_ITEM_API_WITHOUT_CONFIRMATION]: processRequestBatchAcuEntryApiWithoutConfirmation,
  [T.REQUEST_UNLOCK]: processRequestUnlock,
  [T.REQUEST_BATCH_UNLOCK]: processRequestBatchUnlock,
  [T.REQUEST_BATCH_UNLOCK_IF_NO_TAP_AND_HOLD_DETECTED]: processRequestBatchUnlockIfNoTapAndHoldDetected,
  [T.REQUEST_BATCH_REVERT]: processRequestBatchRevert,
  [T.REQUEST_ACU_ITEM_API_SUCCESS]: processRequestAcuEntryApiSuccess,
  [T.REQUEST_ACU_ITEM_API_FAILURE]: processRequestAcuEntryApiFailure,
  [T.REQUEST_OVERRIDE_UNLOCK]: processRequestOverrideUnlock,
} satisfies MainHandlers;
