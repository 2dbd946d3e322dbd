import type {Dispatch, UnknownAction} from 'redux';
import {call, delay, put, spawn} from 'typed-redux-saga';
import {select} from '~/state/select';
import {NativeErrorCode} from '~/api/codes';
import {FIREBASE_EVENTS, type FirebaseEventName} from '~/lib/analytics';
import {
  DIRECT_UNLOCK_TIMEOUT_DURATION,
  DoorCommandUiTimeouts,
  OVERRIDE_TIMEOUT_DURATION,
  REVERT_TIMEOUT_DURATION,
  UNLOCK_TIMEOUT_DURATION,
} from '~/lib/doorCommandTimes';
import {RequestType, UnlockOrigin, type RequestTypeValue} from '~/lib/enums';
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
import {selectBatchAcuItemApiRequests} from '~/state/app/doorCommands/selectors';
import {selectItems, selectItemStates, selectUserHasOverride} from '~/state/app/nativeData/selectors';
import {selectShowRemoteUnlockWarning} from '~/state/app/interface/selectors';
import {selectTestMode, selectTestModeStats} from '~/state/app/developerTools/selectors';
import {
  organisationNameFor,
  readWholeNumber,
  refusalText,
  selectItemFor,
  startNativeCommand,
  tellWatch,
  type ItemRecord,
} from './common';
import {remoteCommandWarningSheet, scheduledStateToast, timedOutFailure} from './sheets';
import {showFailureAnimationAndCleanupAfterRequestFailure} from './responses';

/** The direct unlock's connection types; nothing else is handed to the native layer. */
export const DIRECT_UNLOCK_CONNECTION_TYPES = ['ble', 'wifi', 'cloud'] as const;

/** The code a command gets when the native layer refuses the call itself, so that no answer will come. */
export const NATIVE_CALL_REFUSED = -1;

/** The failure of a command whose native call was refused: its code says no answer will come. */
const refusedByNativeLayer = (
  requestId: number,
  reason: unknown,
  api: RequestTypeValue,
  itemType: string,
  itemId: number,
) =>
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
  );

/** A fresh request id: at least 0 and below 2^31 - 1. */
export const drawRequestId = (): number => Math.floor(Math.random() * 2147483647);

/** The key of the item that has a command in flight under any kind, if this item has one. */
function pendingKindFor(requests: ReturnType<typeof selectBatchAcuItemApiRequests>, key: string) {
  return requests.findKey(byId => byId?.some(recorded => recorded === key) ?? false);
}

type BatchRequest = ReturnType<typeof requestBatchUnlock> | ReturnType<typeof requestBatchRevert>;

/** An unlock, after its warning where the door is out of range. */
export function* processRequestBatchUnlock(
  dispatch: Dispatch,
  action: ReturnType<typeof requestBatchUnlock>,
) {
  yield* requestBatchCommand(dispatch, action, RequestType.UNLOCK);
}

/** A revert of an entry to its scheduled state, after the same warning. */
export function* processRequestBatchRevert(
  dispatch: Dispatch,
  action: ReturnType<typeof requestBatchRevert>,
) {
  yield* requestBatchCommand(dispatch, action, RequestType.REVERT);
}

/**
 * An unlock or a revert: the item must be in the store. In range (or where range does not apply) the
 * command goes at once; a remote one is first confirmed in the warning sheet unless the user turned
 * it off. A door already in the state asked for is said to be so as the command goes.
 */
function* requestBatchCommand(
  dispatch: Dispatch,
  action: BatchRequest,
  api: typeof RequestType.UNLOCK | typeof RequestType.REVERT,
) {
  const {itemType} = action;
  const key = getKeyForItem(itemType, action.itemId);
  logger.debug(`request batch ${api}: ${key}`);
  const itemId = readWholeNumber(action.itemId);
  const item = (yield* select(selectItems)).get(key);
  if (!item) {
    if (api === RequestType.UNLOCK) {
      logger.debug('request batch unlock failed: item not found');
    }
    return;
  }
  const itemState = (yield* select(selectItemStates)).get(key);
  const toast = scheduledStateToast(
    api,
    itemState?.get('isScheduledUnlocked') === true,
    itemState?.get('isScheduledNoAccess') === true,
  );
  const send = requestBatchAcuEntryApiWithoutConfirmation(
    itemType,
    itemId,
    api,
    action.requestSource ?? UnlockOrigin.UNDEFINED,
  );
  const sendNow = (): UnknownAction[] => (toast ? [showToast(toast), send] : [send]);

  const inRange = item.get('isInRange') === true || item.get('isAvailableInRange') === false;
  if (!inRange) {
    yield* tellWatch({text: 'out of range'});
  }
  if (inRange || !(yield* select(selectShowRemoteUnlockWarning))) {
    for (const next of sendNow()) {
      yield* put(next);
    }
    return;
  }
  logger.verbose(`showing remote ${api} confirmation`);
  yield* put(
    showBottomSheet(
      remoteCommandWarningSheet(api, String(item.get('name') ?? ''), checkboxChecked => {
        // A ticked box turns the warning off for every door from now on.
        dispatch(setShowRemoteUnlockWarning(!checkboxChecked));
        dispatch(logFirebaseEvent(FIREBASE_EVENTS.REMOTE_UNLOCK_MODAL_UNLOCK_TAP));
        sendNow().forEach(next => dispatch(next));
      }),
    ),
  );
}

/** What a kind of command hands the native layer, and how long the screen waits for its answer. */
interface NativeCommand {
  event: FirebaseEventName;
  /** Whether its analytics event names the request source beside the item. */
  withSource: boolean;
  send: (itemType: string, itemId: number, requestId: number) => unknown;
  /** Read when the command goes: the platform decides it. */
  wait: () => number;
}

const NATIVE_COMMANDS: Record<RequestTypeValue, NativeCommand> = {
  [RequestType.UNLOCK]: {
    event: FIREBASE_EVENTS.UNLOCK,
    withSource: true,
    send: (itemType, itemId, requestId) =>
      Native.batchUnlockItem(itemType, itemId, requestId, UNLOCK_TIMEOUT_DURATION, 'itemBatchUnlockResponse'),
    wait: () => DoorCommandUiTimeouts.UNLOCK_UI_TIMEOUT_DURATION,
  },
  [RequestType.REVERT]: {
    event: FIREBASE_EVENTS.REVERT,
    withSource: false,
    // Only entries are reverted, so the native call names the id alone.
    send: (_itemType, itemId, requestId) =>
      Native.batchRevertState(itemId, requestId, REVERT_TIMEOUT_DURATION, 'entryBatchRevertStateResponse'),
    wait: () => DoorCommandUiTimeouts.REVERT_UI_TIMEOUT_DURATION,
  },
  [RequestType.OVERRIDE]: {
    event: FIREBASE_EVENTS.OVERRIDE_UNLOCK,
    withSource: true,
    send: (itemType, itemId, requestId) =>
      Native.batchOverrideItem(
        itemType,
        itemId,
        requestId,
        OVERRIDE_TIMEOUT_DURATION,
        'itemBatchOverrideResponse',
      ),
    wait: () => DoorCommandUiTimeouts.OVERRIDE_UI_TIMEOUT_DURATION,
  },
};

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
    dispatch(refusedByNativeLayer(requestId, reason, api, itemType, itemId));
  };

  const command = NATIVE_COMMANDS[api];
  yield* put(logFirebaseEvent(command.event, command.withSource ? params : {item_key: params.item_key}));
  startNativeCommand(() => command.send(itemType, itemId, requestId), refused);
  const wait = command.wait();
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
    ...timedOutFailure(),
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
    yield* put(refusedByNativeLayer(requestId, reason, RequestType.UNLOCK, itemType, itemId));
  }
}
