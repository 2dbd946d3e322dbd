import {UnlockOrigin, type RequestTypeValue, type UnlockOriginValue} from '~/lib/enums';
import type {ItemId, ItemKey} from '~/lib/itemKeys';
import * as T from './actionTypes';

/** A door or lockdown command's request id; native answers carry it back as a number or as text. */
export type RequestId = number | string;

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

/** Notes a command that is not kept in flight (a direct unlock), so that its answer is known. */
export const rememberDoorCommand = (
  requestId: RequestId,
  itemType: string,
  itemId: ItemId,
  api: RequestTypeValue,
) => ({type: T.REMEMBER_DOOR_COMMAND, requestId, itemType, itemId, api});

export const removeBatchApiRequest = (requestId: RequestId, api: RequestTypeValue) => ({
  type: T.REMOVE_BATCH_API_REQUEST,
  requestId,
  api,
});

export const requestAcuEntryApiSuccess = (
  requestId: RequestId | undefined,
  api: RequestTypeValue,
  itemType?: string,
  itemId?: ItemId,
) => ({type: T.REQUEST_ACU_ITEM_API_SUCCESS, requestId, api, itemType, itemId});

export const requestAcuEntryApiFailure = (
  requestId: RequestId | undefined,
  result: string | null | undefined,
  description: string | null | undefined,
  tip: string | null | undefined,
  moreInformationLink: string | null | undefined,
  intCode: number | undefined,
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
/** The phone vibrates once when this action is dispatched (see the effects middleware). */
export const showItemUnlockResponseSuccess = (itemType: string, itemId: ItemId) => ({
  type: T.SHOW_ITEM_UNLOCK_RESPONSE_SUCCESS,
  itemType,
  itemId,
});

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

export const cleanupAfterLockdownTriggerResponse = (requestId: RequestId | undefined, status?: number) => ({
  type: T.CLEANUP_AFTER_LOCKDOWN_TRIGGER_RESPONSE,
  requestId,
  status,
});

export const cleanupAfterLockdownRevertResponse = (requestId: RequestId | undefined, status?: number) => ({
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

// Home-screen shortcuts

export const addToShortcutItems = (itemType: string, itemId: ItemId) => ({
  type: T.ADD_TO_SHORTCUT_ITEMS,
  itemType,
  itemId,
});

export const clearShortcutItems = () => ({type: T.CLEAR_SHORTCUT_ITEMS});

/** Item keys, newest first. */
export const setMostRecentlyUsedItemKeys = (mostRecentlyUsedItemKeys: ItemKey[]) => ({
  type: T.SET_MOST_RECENTLY_USED_ITEM_KEYS,
  mostRecentlyUsedItemKeys,
});
