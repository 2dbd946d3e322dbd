import i18next from 'i18next';
import type {ReactNode} from 'react';
import type {Dispatch} from 'redux';
import {call, delay, put, spawn} from 'typed-redux-saga';
import {NativeErrorCode} from '~/api/codes';
import {TestIds, tID} from '~/components/testIds';
import {FIREBASE_EVENTS} from '~/lib/analytics';
import {
  DIRECT_UNLOCK_TIMEOUT_DURATION,
  DoorCommandUiTimeouts,
  OVERRIDE_TIMEOUT_DURATION,
  REVERT_TIMEOUT_DURATION,
  UNLOCK_TIMEOUT_DURATION,
} from '~/lib/doorCommandTimes';
import {RequestType, UnlockOrigin, type RequestTypeValue, type UnlockOriginValue} from '~/lib/enums';
import {getKeyForItem} from '~/lib/itemKeys';
import {logger} from '~/lib/logger';
import * as Native from '~/native/VelqorNativeModule';
import {logFirebaseEvent} from '~/state/analytics/actions';
import {
  addToShortcutItems,
  rememberDoorCommand,
  requestAcuEntryApiFailure,
  requestBatchAcuEntryApiWithoutConfirmation,
  setBatchApiRequest,
  showItemUnlockResponseLockPending,
  showItemUnlockResponsePending,
  type requestBatchRevert,
  type requestBatchUnlock,
  type requestUnlock,
} from '~/state/app/doorCommands/actions';
import {setShowRemoteUnlockWarning, showBottomSheet, showToast} from '~/state/app/interface/actions';
import {setTestModeStats} from '~/state/app/developerTools/actions';
import {type ToastOptions} from '~/components/messages/options';
import {selectBatchAcuItemApiRequests} from '~/state/app/doorCommands/selectors';
import {selectItems, selectItemStates, selectUserHasOverride} from '~/state/app/nativeData/selectors';
import {selectShowRemoteUnlockWarning} from '~/state/app/interface/selectors';
import {selectTestMode, selectTestModeStats} from '~/state/app/developerTools/selectors';
import {select} from '~/state/select';
import {
  organisationNameFor,
  readWholeNumber,
  refusalText,
  selectItemFor,
  startNativeCommand,
  tellWatch,
  type ItemRecord,
} from './common';
import {getRemoteUnlockWarningMessage, getRevertWarningMessage} from './messages';
import {showFailureAnimationAndCleanupAfterRequestFailure} from './responses';

const t = (key: string, options?: Record<string, unknown>) => i18next.t(key, options);

const BUTTON_IDS = TestIds.BOTTOM_SHEET.elements;

/** The direct unlock's connection types; nothing else is handed to the native layer. */
export const DIRECT_UNLOCK_CONNECTION_TYPES = ['ble', 'wifi', 'cloud'] as const;

/** The code a command gets when the native layer refuses the call itself, so that no answer will come. */
export const NATIVE_CALL_REFUSED = -1;

/** A fresh request id: at least 0 and below 2^31 - 1. */
export const drawRequestId = (): number => Math.floor(Math.random() * 2147483647);

/** The key of the item that has a command in flight under any kind, if this item has one. */
function pendingKindFor(requests: ReturnType<typeof selectBatchAcuItemApiRequests>, key: string) {
  return requests.findKey(byId => byId?.some(recorded => recorded === key) ?? false);
}

type BatchRequest = ReturnType<typeof requestBatchUnlock> | ReturnType<typeof requestBatchRevert>;

/** The start of an unlock or a revert: the item must be in the store; then the confirmation step. */
function* requestBatchCommand(
  dispatch: Dispatch,
  action: BatchRequest,
  api: typeof RequestType.UNLOCK | typeof RequestType.REVERT,
  toasts: {ifScheduledUnlocked: ToastOptions | null; ifScheduledNoAccess: ToastOptions},
  warningFor: (itemName: string) => ReactNode,
) {
  const key = getKeyForItem(action.itemType, action.itemId);
  logger.debug(`request batch ${api}: ${key}`);
  const itemId = readWholeNumber(action.itemId);
  const item = (yield* select(selectItems)).get(key);
  if (!item) {
    if (api === RequestType.UNLOCK) {
      logger.debug('request batch unlock failed: item not found');
    }
    return;
  }
  yield* batchAcuItemApiRequest(
    action.itemType,
    itemId,
    api,
    toasts.ifScheduledUnlocked,
    toasts.ifScheduledNoAccess,
    warningFor(String(item.get('name') ?? '')),
    action.requestSource ?? UnlockOrigin.UNDEFINED,
    dispatch,
  );
}

/** An unlock with its warning and toasts. */
export function* processRequestBatchUnlock(
  dispatch: Dispatch,
  action: ReturnType<typeof requestBatchUnlock>,
) {
  yield* requestBatchCommand(
    dispatch,
    action,
    RequestType.UNLOCK,
    {
      ifScheduledUnlocked: {text: t("It's already unlocked!"), type: 'success'},
      ifScheduledNoAccess: {text: t('No entry allowed at this time'), type: 'error'},
    },
    getRemoteUnlockWarningMessage,
  );
}

/** A revert of an entry to its scheduled state. */
export function* processRequestBatchRevert(
  dispatch: Dispatch,
  action: ReturnType<typeof requestBatchRevert>,
) {
  yield* requestBatchCommand(
    dispatch,
    action,
    RequestType.REVERT,
    {
      ifScheduledUnlocked: null,
      ifScheduledNoAccess: {text: t('You cannot revert at this time'), type: 'error'},
    },
    getRevertWarningMessage,
  );
}

/**
 * The confirmation step of an unlock or a revert: in range (or where range does not apply) the command
 * goes at once; a remote one is first confirmed in the warning sheet unless the user turned it off.
 */
export function* batchAcuItemApiRequest(
  itemType: string,
  itemId: number,
  api: RequestTypeValue,
  toastIfScheduledUnlocked: ToastOptions | null,
  toastIfScheduledNoAccess: ToastOptions | null,
  warningMessage: ReactNode,
  requestSource: UnlockOriginValue = UnlockOrigin.UNDEFINED,
  dispatch: Dispatch,
) {
  const key = getKeyForItem(itemType, itemId);
  const item = (yield* select(selectItems)).get(key);
  const itemState = (yield* select(selectItemStates)).get(key);
  let toast: ToastOptions | null = null;
  if (toastIfScheduledUnlocked && itemState?.get('isScheduledUnlocked') === true) {
    toast = toastIfScheduledUnlocked;
  } else if (toastIfScheduledNoAccess && itemState?.get('isScheduledNoAccess') === true) {
    toast = toastIfScheduledNoAccess;
  }
  const send = requestBatchAcuEntryApiWithoutConfirmation(itemType, itemId, api, requestSource);

  const inRange = item?.get('isInRange') === true || item?.get('isAvailableInRange') === false;
  if (inRange) {
    if (toast) {
      yield* put(showToast(toast));
    }
    yield* put(send);
    return;
  }

  yield* tellWatch({text: 'out of range'});

  if (!(yield* select(selectShowRemoteUnlockWarning))) {
    if (toast) {
      yield* put(showToast(toast));
    }
    yield* put(send);
    return;
  }
  logger.verbose(`showing remote ${api} confirmation`);
  yield* put(
    showBottomSheet({
      title: t('Warning'),
      description: t('remote {{api}} confirmation', {api}),
      message: warningMessage,
      messageIsText: false,
      checkboxMessage: t("Don't show this warning for any door"),
      checkboxChecked: false,
      buttons: [
        {
          text: t('Cancel'),
          testID: tID(BUTTON_IDS.CANCEL_BUTTON),
          onPress: () => logger.verbose(`remote ${api} confirmation: user responded cancel`),
        },
        {
          text: t('Unlock'),
          variant: 'primary',
          testID: tID(BUTTON_IDS.OK_BUTTON),
          onPress: checkboxChecked => {
            logger.verbose(`remote ${api} confirmation: user responded unlock`);
            // A ticked box turns the warning off for every door from now on.
            dispatch(setShowRemoteUnlockWarning(!checkboxChecked));
            dispatch(logFirebaseEvent(FIREBASE_EVENTS.REMOTE_UNLOCK_MODAL_UNLOCK_TAP));
            if (toast) {
              dispatch(showToast(toast));
            }
            dispatch(send);
          },
        },
      ],
    }),
  );
}

/** Why an override may not be sent for this user and item, or null when it may. */
function overrideRefusal(userHasOverride: boolean, item: ItemRecord | undefined): string | null {
  if (!item) {
    return 'item not found';
  }
  if (!userHasOverride) {
    return 'user has no override right';
  }
  return item.get('isAvailableOverrideUnlock') === false ? 'item does not allow override' : null;
}

/**
 * Sends one command: pending state, record in flight, analytics, the native call and the UI time-out
 * watcher. At most one command per item is in flight, whatever its kind.
 */
export function* processRequestBatchAcuEntryApiWithoutConfirmation(
  dispatch: Dispatch,
  action: ReturnType<typeof requestBatchAcuEntryApiWithoutConfirmation>,
) {
  const {itemType, api} = action;
  const itemId = readWholeNumber(action.itemId);
  const key = getKeyForItem(itemType, itemId);
  if (pendingKindFor(yield* select(selectBatchAcuItemApiRequests), key) !== undefined) {
    logger.debug(`request batch ${api} failed: item has pending request`);
    return;
  }
  const item = yield* select(selectItemFor, itemType, itemId);
  if (api === RequestType.OVERRIDE) {
    // Every road to an override ends here, so the right is checked here once more.
    const refusal = overrideRefusal(yield* select(selectUserHasOverride), item);
    if (refusal) {
      logger.debug(`request batch ${api} failed: ${refusal}`);
      return;
    }
  }
  const requestId = drawRequestId();
  yield* put(
    api === RequestType.REVERT
      ? showItemUnlockResponseLockPending(itemType, itemId)
      : showItemUnlockResponsePending(itemType, itemId),
  );
  yield* put(setBatchApiRequest(requestId, itemType, itemId, api));
  const orgName = yield* organisationNameFor(item);
  // A sender that names no source (an action built without its creator included) reports "undefined".
  const params = {
    item_key: getKeyForItem(action.itemType, action.itemId),
    source: action.requestSource ?? UnlockOrigin.UNDEFINED,
  };
  const refused = (reason: unknown) => {
    logger.error(
      `request ${api} for ${key} was refused by the native layer: ${refusalText(reason) ?? reason}`,
    );
    dispatch(
      requestAcuEntryApiFailure(
        requestId,
        undefined,
        refusalText(reason),
        undefined,
        undefined,
        NATIVE_CALL_REFUSED,
        api,
        itemType,
        itemId,
      ),
    );
  };

  let wait: number;
  switch (api) {
    case RequestType.REVERT:
      yield* put(logFirebaseEvent(FIREBASE_EVENTS.REVERT, {item_key: params.item_key}));
      startNativeCommand(
        () =>
          Native.batchRevertState(
            itemId,
            requestId,
            REVERT_TIMEOUT_DURATION,
            'entryBatchRevertStateResponse',
          ),
        refused,
      );
      wait = DoorCommandUiTimeouts.REVERT_UI_TIMEOUT_DURATION;
      break;
    case RequestType.OVERRIDE:
      yield* put(logFirebaseEvent(FIREBASE_EVENTS.OVERRIDE_UNLOCK, params));
      startNativeCommand(
        () =>
          Native.batchOverrideItem(
            itemType,
            itemId,
            requestId,
            OVERRIDE_TIMEOUT_DURATION,
            'itemBatchOverrideResponse',
          ),
        refused,
      );
      wait = DoorCommandUiTimeouts.OVERRIDE_UI_TIMEOUT_DURATION;
      break;
    default:
      yield* put(logFirebaseEvent(FIREBASE_EVENTS.UNLOCK, params));
      startNativeCommand(
        () =>
          Native.batchUnlockItem(
            itemType,
            itemId,
            requestId,
            UNLOCK_TIMEOUT_DURATION,
            'itemBatchUnlockResponse',
          ),
        refused,
      );
      wait = DoorCommandUiTimeouts.UNLOCK_UI_TIMEOUT_DURATION;
  }
  // Detached: the watcher outlives this run and is not cancelled with it.
  yield* spawn(
    cleanupItemRequestAnimationAfterDurationIfFound,
    dispatch,
    wait,
    api,
    requestId,
    itemType,
    itemId,
    orgName,
  );
  if (api === RequestType.UNLOCK) {
    // Only unlocks feed the home-screen shortcuts.
    yield* put(addToShortcutItems(itemType, itemId));
  }
}

/** Fails a command on the screen when its answer has not come within `wait` milliseconds. */
export function* cleanupItemRequestAnimationAfterDurationIfFound(
  dispatch: Dispatch,
  wait: number,
  api: RequestTypeValue,
  requestId: number,
  itemType: string,
  itemId: number,
  orgName: string | null,
) {
  yield* delay(wait);
  const key = getKeyForItem(itemType, itemId);
  const recorded = (yield* select(selectBatchAcuItemApiRequests)).getIn([api, String(requestId)]);
  if (recorded !== key) {
    return;
  }
  logger.error(`request ${api} for ${key} timed out after ${wait / 1000}sec.`);
  yield* showFailureAnimationAndCleanupAfterRequestFailure(
    dispatch,
    api,
    requestId,
    itemType,
    itemId,
    orgName,
    true,
    NativeErrorCode.TIMEOUT_CLEANED_UP_BY_UI,
    t('Time Out Occurred'),
    t('Try again or notify support.'),
    t('Tap “Ask for Help” if this still doesn’t work.'),
    null,
  );
}

/**
 * The direct unlock of developer tools and of the native layer's own requests. It names a stored item,
 * one of the known connection types, and no item with a command in flight.
 */
export function* processRequestUnlock(action: ReturnType<typeof requestUnlock>) {
  const key = getKeyForItem(action.itemType, action.itemId);
  logger.debug(`request unlock: ${key}`);
  const itemId = readWholeNumber(action.itemId);
  const {connectionType, itemType} = action;
  if (!DIRECT_UNLOCK_CONNECTION_TYPES.some(type => type === connectionType)) {
    logger.debug(`request unlock failed: unknown connection type ${connectionType}`);
    return;
  }
  if (!(yield* select(selectItemFor, itemType, itemId))) {
    logger.debug('request unlock failed: item not found');
    return;
  }
  if (
    pendingKindFor(yield* select(selectBatchAcuItemApiRequests), getKeyForItem(itemType, itemId)) !==
    undefined
  ) {
    logger.debug('request unlock failed: item has pending request');
    return;
  }
  if ((yield* select(selectTestMode)) === 1) {
    const stats = (yield* select(selectTestModeStats))?.get(connectionType);
    if (stats) {
      yield* put(
        setTestModeStats(
          connectionType,
          stats.get('attempts') + 1,
          stats.get('successes'),
          stats.get('failures'),
        ),
      );
    }
  }
  const requestId = drawRequestId();
  yield* put(rememberDoorCommand(requestId, itemType, itemId, RequestType.UNLOCK));
  // Nothing follows the call in this run, so it may wait for the native layer to take it.
  try {
    yield* call(() =>
      Promise.resolve(
        Native.unlockItem(
          connectionType,
          itemType,
          itemId,
          requestId,
          DIRECT_UNLOCK_TIMEOUT_DURATION,
          'itemUnlockResponse',
        ),
      ),
    );
  } catch (reason) {
    logger.error(
      `request unlock ${connectionType} for ${key} was refused by the native layer: ${refusalText(reason) ?? reason}`,
    );
    yield* put(
      requestAcuEntryApiFailure(
        requestId,
        undefined,
        refusalText(reason),
        undefined,
        undefined,
        NATIVE_CALL_REFUSED,
        RequestType.UNLOCK,
        itemType,
        itemId,
      ),
    );
  }
}
