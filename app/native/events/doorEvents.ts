/*
 * Turns the native layer's door messages into store actions. An unlock request opens the item's
 * screen and, when a connection type is named, starts a single or a batch unlock. Answers to
 * unlock, revert and override commands are split by status: a success is dispatched with its
 * request id and a metrics timestamp, while failures share one path that adds the texts and the
 * error code. Lockdown answers skip that split and hand their status on. The handlers keep no
 * state between messages.
 */
import {RequestType, UnlockOrigin, type RequestTypeValue} from '~/lib/enums';
import {getKeyForItem, type ItemId} from '~/lib/itemKeys';
import {logger} from '~/lib/logger';
import {
  cleanupAfterLockdownRevertResponse,
  cleanupAfterLockdownTriggerResponse,
  requestAcuEntryApiFailure,
  requestAcuEntryApiSuccess,
  requestBatchUnlock,
  requestUnlock,
  showItemDetailScreen,
  showToast,
} from '~/state/app/actions';
import {showAppStoreRatingPreprompt} from '~/state/appStoreRatings/actions';
import {
  addOverrideUnlockFailedTimestamp,
  addOverrideUnlockSucceededTimestamp,
  addRevertUnlockFailedTimestamp,
  addRevertUnlockSucceededTimestamp,
  addUnlockFailedTimestamp,
  addUnlockSucceededTimestamp,
} from '~/state/metrics/actions';
import {asJson} from './logText';
import type {MessageHandlers, NativeEventContext, NativeMessageHandler} from './types';

/** A door-command answer after intake: numbers are numbers, texts are texts. */
interface DoorResponse {
  status?: number;
  intCode?: number;
  requestId?: number;
  result?: string;
  localizedResult?: string;
  description?: string;
  localizedDescription?: string;
  tip?: string;
  localizedTip?: string;
  moreInformationLink?: string;
  itemType?: string;
  itemId?: ItemId;
}

/**
 * Takes 200 to 299; 300 fails. A missing status or a text such as "200" fails too, so an answer
 * without a numeric status is handled as a failure.
 */
export const isSuccessStatus = (status: unknown): boolean =>
  typeof status === 'number' && status >= 200 && status < 300;

/**
 * An empty localized text counts as missing, so the plain one is shown instead of a blank.
 */
const localizedFirst = (localized: string | undefined, plain: string | undefined) =>
  localized ? localized : plain;

// Passed on as received: an answer without an id finds no request, and the tasks say so.
const requestIdOf = (response: DoorResponse) => response.requestId as number;

/**
 * The metrics action arrives as a creator and is called after the failure is dispatched, so a
 * throw in that first dispatch leaves no failure timestamp. Errors end here as a verbose log line
 * and do not reach the dispatcher.
 */
function dispatchFailure(
  ctx: NativeEventContext,
  response: DoorResponse,
  api: RequestTypeValue,
  texts: {result?: string; description?: string; tip?: string},
  metricsAction: () => {type: string},
): void {
  try {
    ctx.dispatch(
      requestAcuEntryApiFailure(
        requestIdOf(response),
        texts.result,
        texts.description,
        texts.tip,
        response.moreInformationLink,
        response.intCode as number,
        api,
        response.itemType,
        response.itemId,
      ),
    );
    ctx.dispatch(metricsAction());
  } catch (error) {
    logger.verbose(`error with getting error message: ${asJson(error)}`);
  }
}

const handleUnlockRequest: NativeMessageHandler = (message, ctx) => {
  const {itemType, itemId, connectionType} = (message.content.data ?? {}) as {
    itemType?: string;
    itemId?: ItemId;
    connectionType?: string;
  };
  logger.verbose(`GOT onUnlockRequest ${connectionType} ${getKeyForItem(itemType, itemId)}`);
  // A number is read as it stands: its text form ("1e+21", "5e-7") would read as another door's id.
  const id = typeof itemId === 'number' ? Math.trunc(itemId) : parseInt(String(itemId), 10);
  // A missing id parses to NaN and stops here, as do zero, negative ids and numbers past the safe
  // integer range. A text is read up to its first non-digit: "12abc" passes as 12, and a number
  // such as 12.7 is cut to 12.
  if (!Number.isSafeInteger(id) || id <= 0) {
    return;
  }
  // The screen opens before the connection type is checked, so a request without one still shows
  // the item but unlocks nothing.
  ctx.dispatch(showItemDetailScreen(itemType as string, itemId as ItemId));
  if (typeof connectionType !== 'string') {
    return;
  }
  // The comparison ignores case, so "Batch" and "BATCH" also start a batch unlock. Any other text,
  // even an empty one, is passed on unchanged as the connection type of a single unlock with the
  // parsed id.
  if (connectionType.toLowerCase() !== 'batch') {
    ctx.dispatch(requestUnlock(connectionType, itemType as string, id));
  } else {
    ctx.dispatch(requestBatchUnlock(itemType as string, itemId as ItemId, UnlockOrigin.NATIVE_LAYER_REQUEST));
  }
};

const handleUnlockResponse: NativeMessageHandler = (message, ctx) => {
  const r = (message.content.data ?? {}) as DoorResponse;
  logger.verbose(
    `GOT onUnlockResponse ${r.status}, ${r.intCode}, ${r.requestId}, ${r.result}, ${r.description}, ${r.tip}, ` +
      `${r.localizedResult}, ${r.localizedDescription}, ${r.localizedTip}, ${r.moreInformationLink}`,
  );
  if (isSuccessStatus(r.status)) {
    ctx.dispatch(requestAcuEntryApiSuccess(requestIdOf(r), RequestType.UNLOCK, r.itemType, r.itemId));
    ctx.dispatch(addUnlockSucceededTimestamp());
    // The rating prompt is requested after successful unlocks and reverts; override answers never
    // ask for it.
    ctx.dispatch(showAppStoreRatingPreprompt(1000));
    return;
  }
  // Unlock failures prefer the localized texts; revert and override failures use the plain ones
  // through `plainTexts`.
  dispatchFailure(
    ctx,
    r,
    RequestType.UNLOCK,
    {
      result: localizedFirst(r.localizedResult, r.result),
      description: localizedFirst(r.localizedDescription, r.description),
      tip: localizedFirst(r.localizedTip, r.tip),
    },
    addUnlockFailedTimestamp,
  );
};

const plainTexts = (r: DoorResponse) => ({result: r.result, description: r.description, tip: r.tip});

const handleRevertResponse: NativeMessageHandler = (message, ctx) => {
  const r = (message.content.data ?? {}) as DoorResponse;
  logger.verbose(
    `GOT entryBatchRevertStateResponse ${r.status}, ${r.intCode}, ${r.requestId}, ${r.result}, ` +
      `${r.description}, ${r.tip}, ${r.moreInformationLink}`,
  );
  // Failure leaves early here, so the timestamp, toast and rating prompt below belong to a
  // successful revert alone.
  if (!isSuccessStatus(r.status)) {
    dispatchFailure(ctx, r, RequestType.REVERT, plainTexts(r), addRevertUnlockFailedTimestamp);
    return;
  }
  ctx.dispatch(requestAcuEntryApiSuccess(requestIdOf(r), RequestType.REVERT, r.itemType, r.itemId));
  ctx.dispatch(addRevertUnlockSucceededTimestamp());
  // The toast text is translated here through the context, since the native answer's own texts are
  // not used on success.
  ctx.dispatch(
    showToast({text: ctx.t('Successfully reverted entry state'), type: 'success', duration: 20000}),
  );
  ctx.dispatch(showAppStoreRatingPreprompt(2500));
};

const handleOverrideResponse: NativeMessageHandler = (message, ctx) => {
  const r = (message.content.data ?? {}) as DoorResponse;
  logger.verbose(
    `GOT onOverrideResponse ${r.status}, ${r.intCode}, ${r.requestId}, ${r.result}, ` +
      `${r.description}, ${r.tip}, ${r.moreInformationLink}`,
  );
  if (isSuccessStatus(r.status)) {
    ctx.dispatch(requestAcuEntryApiSuccess(requestIdOf(r), RequestType.OVERRIDE, r.itemType, r.itemId));
    ctx.dispatch(addOverrideUnlockSucceededTimestamp());
    return;
  }
  dispatchFailure(ctx, r, RequestType.OVERRIDE, plainTexts(r), addOverrideUnlockFailedTimestamp);
};

const handleTriggerLockdownPlanResponse: NativeMessageHandler = (message, ctx) => {
  const {requestId, status} = (message.content.data ?? {}) as {requestId?: number; status?: number};
  logger.verbose(`GOT onTriggerLockdownPlanResponse ${requestId}, ${status}`);
  // The status is not judged here: a failed or missing one is dispatched just like a success, so
  // telling them apart is left to the action.
  ctx.dispatch(cleanupAfterLockdownTriggerResponse(requestId as number, status));
};

const handleRevertLockdownPlanResponse: NativeMessageHandler = (message, ctx) => {
  const {requestId, status} = (message.content.data ?? {}) as {requestId?: number; status?: number};
  logger.verbose(`GOT onRevertLockdownPlanResponse ${requestId}, ${status}`);
  ctx.dispatch(cleanupAfterLockdownRevertResponse(requestId as number, status));
};

/**
 * Keys are the message types as the native layer sends them, so renaming one here cuts off its
 * handler. A new door message needs a handler and an entry.
 */
export const doorEventHandlers: Readonly<Record<string, NativeMessageHandler>> = {
  onUnlockRequest: handleUnlockRequest,
  onUnlockResponse: handleUnlockResponse,
  onRevertResponse: handleRevertResponse,
  onOverrideResponse: handleOverrideResponse,
  onTriggerLockdownPlanResponse: handleTriggerLockdownPlanResponse,
  onRevertLockdownPlanResponse: handleRevertLockdownPlanResponse,
} satisfies MessageHandlers;
