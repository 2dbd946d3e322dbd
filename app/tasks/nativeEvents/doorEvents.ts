import {ItemType, RequestType, UnlockOrigin, type RequestTypeValue} from '~/lib/enums';
import {getKeyForItem} from '~/lib/itemKeys';
import {logger} from '~/lib/logger';
import {
  cleanupAfterLockdownRevertResponse,
  cleanupAfterLockdownTriggerResponse,
  requestAcuEntryApiFailure,
  requestAcuEntryApiSuccess,
  requestBatchUnlock,
  requestUnlock,
} from '~/state/app/doorCommands/actions';
import {showItemDetailScreen, showToast} from '~/state/app/interface/actions';
import {showAppStoreRatingPreprompt} from '~/state/appStoreRatings/actions';
import {
  addOverrideUnlockFailedTimestamp,
  addOverrideUnlockSucceededTimestamp,
  addRevertUnlockFailedTimestamp,
  addRevertUnlockSucceededTimestamp,
  addUnlockFailedTimestamp,
  addUnlockSucceededTimestamp,
} from '~/state/metrics/actions';
import {asJson} from '~/lib/logText';
import type {MessageData} from '~/native/messages';
import type {HandlerFor, MessageHandlers, NativeEventContext, NativeMessageHandler} from './types';

/** A door-command answer after intake: numbers are numbers, texts are texts. */
type DoorResponse = MessageData<'onUnlockResponse' | 'onRevertResponse' | 'onOverrideResponse'>;

export const isSuccessStatus = (status: unknown): boolean =>
  typeof status === 'number' && status >= 200 && status < 300;

const localizedFirst = (localized: string | null | undefined, plain: string | null | undefined) =>
  localized ? localized : plain;

// Passed on as received: an answer without an id finds no request, and the tasks say so.
const requestIdOf = (response: {requestId?: number | null}) => response.requestId ?? undefined;

function dispatchFailure(
  ctx: NativeEventContext,
  response: DoorResponse,
  api: RequestTypeValue,
  texts: {result?: string | null; description?: string | null; tip?: string | null},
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
        response.intCode ?? undefined,
        api,
        response.itemType ?? undefined,
        response.itemId ?? undefined,
      ),
    );
    ctx.dispatch(metricsAction());
  } catch (error) {
    logger.verbose(`error with getting error message: ${asJson(error)}`);
  }
}

const handleUnlockRequest: HandlerFor<'onUnlockRequest'> = (message, ctx) => {
  const {itemType, itemId, connectionType} = message.content.data ?? {};
  logger.verbose(`GOT onUnlockRequest ${connectionType} ${getKeyForItem(itemType, itemId)}`);
  // A number is read as it stands: its text form ("1e+21", "5e-7") would read as another door's id.
  const id = typeof itemId === 'number' ? Math.trunc(itemId) : parseInt(String(itemId), 10);
  if (!Number.isSafeInteger(id) || id <= 0 || itemId == null) {
    return;
  }
  // An item without a type is an entry.
  const type = itemType || ItemType.ENTRY;
  ctx.dispatch(showItemDetailScreen(type, itemId));
  if (typeof connectionType !== 'string') {
    return;
  }
  if (connectionType.toLowerCase() !== 'batch') {
    ctx.dispatch(requestUnlock(connectionType, type, id));
  } else {
    ctx.dispatch(requestBatchUnlock(type, itemId, UnlockOrigin.NATIVE_LAYER_REQUEST));
  }
};

const handleUnlockResponse: HandlerFor<'onUnlockResponse'> = (message, ctx) => {
  const r = message.content.data ?? {};
  logger.verbose(
    `GOT onUnlockResponse ${r.status}, ${r.intCode}, ${r.requestId}, ${r.result}, ${r.description}, ${r.tip}, ` +
      `${r.localizedResult}, ${r.localizedDescription}, ${r.localizedTip}, ${r.moreInformationLink}`,
  );
  if (isSuccessStatus(r.status)) {
    ctx.dispatch(
      requestAcuEntryApiSuccess(
        requestIdOf(r),
        RequestType.UNLOCK,
        r.itemType ?? undefined,
        r.itemId ?? undefined,
      ),
    );
    ctx.dispatch(addUnlockSucceededTimestamp());
    ctx.dispatch(showAppStoreRatingPreprompt(1000));
    return;
  }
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

const handleRevertResponse: HandlerFor<'onRevertResponse'> = (message, ctx) => {
  const r: DoorResponse = message.content.data ?? {};
  logger.verbose(
    `GOT entryBatchRevertStateResponse ${r.status}, ${r.intCode}, ${r.requestId}, ${r.result}, ` +
      `${r.description}, ${r.tip}, ${r.moreInformationLink}`,
  );
  if (!isSuccessStatus(r.status)) {
    dispatchFailure(ctx, r, RequestType.REVERT, plainTexts(r), addRevertUnlockFailedTimestamp);
    return;
  }
  ctx.dispatch(
    requestAcuEntryApiSuccess(
      requestIdOf(r),
      RequestType.REVERT,
      r.itemType ?? undefined,
      r.itemId ?? undefined,
    ),
  );
  ctx.dispatch(addRevertUnlockSucceededTimestamp());
  ctx.dispatch(
    showToast({text: ctx.t('Successfully reverted entry state'), type: 'success', duration: 20000}),
  );
  ctx.dispatch(showAppStoreRatingPreprompt(2500));
};

const handleOverrideResponse: HandlerFor<'onOverrideResponse'> = (message, ctx) => {
  const r: DoorResponse = message.content.data ?? {};
  logger.verbose(
    `GOT onOverrideResponse ${r.status}, ${r.intCode}, ${r.requestId}, ${r.result}, ` +
      `${r.description}, ${r.tip}, ${r.moreInformationLink}`,
  );
  if (isSuccessStatus(r.status)) {
    ctx.dispatch(
      requestAcuEntryApiSuccess(
        requestIdOf(r),
        RequestType.OVERRIDE,
        r.itemType ?? undefined,
        r.itemId ?? undefined,
      ),
    );
    ctx.dispatch(addOverrideUnlockSucceededTimestamp());
    return;
  }
  dispatchFailure(ctx, r, RequestType.OVERRIDE, plainTexts(r), addOverrideUnlockFailedTimestamp);
};

const handleTriggerLockdownPlanResponse: HandlerFor<'onTriggerLockdownPlanResponse'> = (message, ctx) => {
  const {requestId, status} = message.content.data ?? {};
  logger.verbose(`GOT onTriggerLockdownPlanResponse ${requestId}, ${status}`);
  ctx.dispatch(cleanupAfterLockdownTriggerResponse(requestId ?? undefined, status ?? undefined));
};

const handleRevertLockdownPlanResponse: HandlerFor<'onRevertLockdownPlanResponse'> = (message, ctx) => {
  const {requestId, status} = message.content.data ?? {};
  logger.verbose(`GOT onRevertLockdownPlanResponse ${requestId}, ${status}`);
  ctx.dispatch(cleanupAfterLockdownRevertResponse(requestId ?? undefined, status ?? undefined));
};

export const doorEventHandlers: Readonly<Record<string, NativeMessageHandler>> = {
  onUnlockRequest: handleUnlockRequest,
  onUnlockResponse: handleUnlockResponse,
  onRevertResponse: handleRevertResponse,
  onOverrideResponse: handleOverrideResponse,
  onTriggerLockdownPlanResponse: handleTriggerLockdownPlanResponse,
  onRevertLockdownPlanResponse: handleRevertLockdownPlanResponse,
} satisfies MessageHandlers;
