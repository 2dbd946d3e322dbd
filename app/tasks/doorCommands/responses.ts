import i18next from 'i18next';
import {isValidElement, type ReactNode} from 'react';
import type {Dispatch} from 'redux';
import {delay, put} from 'typed-redux-saga';
import {select} from '~/state/select';
import {FIREBASE_EVENTS} from '~/lib/analytics';
import {RESULT_DISPLAY_DURATION} from '~/lib/doorCommandTimes';
import {RequestType, UnlockOrigin, type RequestTypeValue} from '~/lib/enums';
import {getItemForKey, getKeyForItem, type ItemId, readItemRef} from '~/lib/itemKeys';
import {logger} from '~/lib/logger';
import {AllItemsStackScreens} from '~/routes/routeNames';
import {logFirebaseEvent} from '~/state/analytics/actions';
import {
  closeBottomSheet,
  setDidUserJustSelectReasonInSendFeedbackReasonScreen,
  showBottomSheet,
} from '~/state/app/interface/actions';
import {
  hideItemUnlockResponse,
  removeBatchApiRequest,
  requestBatchAcuEntryApiWithoutConfirmation,
  showItemUnlockResponseFailure,
  showItemUnlockResponseSuccess,
  type requestAcuEntryApiFailure,
  type requestAcuEntryApiSuccess,
} from '~/state/app/doorCommands/actions';
import {refreshUserSettings, requestSoftRefresh} from '~/state/app/nativeData/actions';
import {
  selectBatchAcuItemApiRequests,
  selectItemUnlockResponses,
  selectSentDoorCommands,
} from '~/state/app/doorCommands/selectors';
import {
  selectItems,
  selectUserHasOverride,
  selectUserHasRemoteUnlock,
} from '~/state/app/nativeData/selectors';
import {ItemUnlockResponse} from '~/state/app/itemUnlockResponse';
import {selectOrgId} from '~/state/multipleUsers/selectors';
import {navigate} from '~/state/navigation/actions';
import {addRecentRequest, RecentRequestStatus} from '~/state/recentRequests/actions';
import {setReasonForFeedback} from '~/state/sendFeedback/actions';
import {selectReasonForFeedbackFromIntCode} from '~/state/sendFeedback/selectors';
import {organisationNameFor, readWholeNumber, selectItemFor, tellWatch} from './common';
import {requestFailedSheet} from './sheets';

const t = (key: string, options?: Record<string, unknown>) => i18next.t(key, options);

/** The answer the access layer gives when a failure is to pass without a word. */
export const SILENT_INT_CODE = 473;
/** The answer for an app that is out of date ("474-A") or another cause ("474-B"); no feedback button. */
export const OUT_OF_DATE_INT_CODE = 474;

/** Unlock failures after which an override unlock may help. */
const OVERRIDE_BUTTON_INT_CODES: readonly number[] = [476, 477, 490, 491, 492];

/** Whether a failure sheet offers "Trigger Override Unlock": only for unlocks, and only for these codes. */
export const intCodeToShouldIncludeOverrideButton = (intCode: unknown, api: unknown): boolean =>
  api === RequestType.UNLOCK && OVERRIDE_BUTTON_INT_CODES.includes(readWholeNumber(intCode));

/** Every failure sheet shows its code. */
export const shouldShowErrorCode = (_intCode: unknown): boolean => true;

/**
 * The command an answer is about, found by its kind and request id alone: whatever item the answer
 * names, the item commanded under that id gets the result. Null when no command of this app matches.
 */
function* commandOfAnswer(
  answer: {api: RequestTypeValue; itemType?: string; itemId?: ItemId},
  requestIdAsInt: number,
) {
  const id = String(requestIdAsInt);
  const inFlight = (yield* select(selectBatchAcuItemApiRequests)).get(answer.api)?.get(id);
  const key = inFlight ?? (yield* select(selectSentDoorCommands)).get(answer.api)?.get(id);
  const parsed = getItemForKey(key);
  if (key === undefined || !parsed.itemType) {
    logger.warning(`${answer.api} answer for request ${id} matches no command: ignored`);
    return null;
  }
  const named = answer.itemType ? getKeyForItem(answer.itemType, answer.itemId) : key;
  if (named !== key) {
    logger.warning(`${answer.api} answer for request ${id} names ${named}, the command was for ${key}`);
  }
  // Commands are recorded under the numeric id they were sent with.
  const itemId = readWholeNumber(parsed.itemId);
  return {key, itemType: parsed.itemType, itemId: Number.isNaN(itemId) ? parsed.itemId : itemId};
}

/** Shows a result on the item's button for a while; a newer state set meanwhile stays. */
function* hideAfterResultDisplay(itemType: string, itemId: ItemId, shown: string) {
  yield* delay(RESULT_DISPLAY_DURATION);
  const key = getKeyForItem(itemType, itemId);
  if ((yield* select(selectItemUnlockResponses)).get(key) === shown) {
    yield* put(hideItemUnlockResponse(itemType, itemId));
  }
}

/** The access layer carried out a command: a check mark for 3000 ms and a recent success. */
export function* processRequestAcuEntryApiSuccess(action: ReturnType<typeof requestAcuEntryApiSuccess>) {
  logger.debug('acu entry api success');
  const requestIdAsInt = readWholeNumber(action.requestId);
  const command = yield* commandOfAnswer(action, requestIdAsInt);
  if (!command) {
    return;
  }
  yield* put(
    addRecentRequest({
      api: action.api,
      requestIdAsInt,
      itemType: command.itemType,
      itemId: command.itemId,
      orgId: (yield* select(selectOrgId)) ?? undefined,
      status: RecentRequestStatus.SUCCESS,
    }),
  );
  yield* tellWatch({text: 'success'});
  yield* put(showItemUnlockResponseSuccess(command.itemType, command.itemId));
  yield* put(removeBatchApiRequest(requestIdAsInt, action.api));
  yield* hideAfterResultDisplay(command.itemType, command.itemId, ItemUnlockResponse.SUCCESS);
}

/** The access layer could not carry out a command: a cross for 3000 ms and the failure sheet. */
export function* processRequestAcuEntryApiFailure(
  dispatch: Dispatch,
  action: ReturnType<typeof requestAcuEntryApiFailure>,
) {
  logger.debug('acu entry api failure');
  // Read once: the code arrives as a number or as its text, and both mean the same.
  const intCode = readWholeNumber(action.intCode);
  const requestIdAsInt = readWholeNumber(action.requestId);
  const command = yield* commandOfAnswer(action, requestIdAsInt);
  if (!command) {
    return;
  }
  const {itemType, itemId} = command;
  const orgName = yield* organisationNameFor((yield* select(selectItems)).get(command.key));
  yield* put(
    addRecentRequest({
      api: action.api,
      requestIdAsInt,
      itemType,
      itemId,
      result: action.result ?? undefined,
      description: action.description ?? undefined,
      tip: action.tip ?? undefined,
      moreInformationLink: action.moreInformationLink ?? undefined,
      intCode: Number.isNaN(intCode) ? undefined : intCode,
      orgId: (yield* select(selectOrgId)) ?? undefined,
      status: RecentRequestStatus.FAILURE,
    }),
  );
  const silent = intCode === SILENT_INT_CODE;
  if (!silent) {
    yield* tellWatch({text: 'failure', reason: action.description ?? undefined});
  }
  yield* put(removeBatchApiRequest(requestIdAsInt, action.api));
  if (silent) {
    yield* put(hideItemUnlockResponse(itemType, itemId));
    return;
  }
  yield* put(showItemUnlockResponseFailure(itemType, itemId));
  yield* processShowSendFeedbackBottomSheetAfterRequestFailed(
    dispatch,
    action.api,
    requestIdAsInt,
    itemType,
    itemId,
    orgName,
    action.result,
    action.description,
    action.tip,
    action.moreInformationLink,
    intCode,
  );
  yield* hideAfterResultDisplay(itemType, itemId, ItemUnlockResponse.FAILURE);
}

/** The failure display of a command whose answer missed the UI time-out. */
export function* showFailureAnimationAndCleanupAfterRequestFailure(
  dispatch: Dispatch,
  api: RequestTypeValue,
  requestId: number,
  itemType: string,
  itemId: number,
  orgName: string | null,
  _isTimeout: boolean,
  intCode: number,
  result: string,
  description: string,
  tip: string,
  moreInformationLink: string | null,
) {
  yield* put(showItemUnlockResponseFailure(itemType, itemId));
  yield* put(removeBatchApiRequest(requestId, api));
  const inStore = (yield* select(selectItemFor, itemType, itemId)) !== undefined;
  yield* put(
    addRecentRequest({
      // The kind under both names: `api`, as in every other record, and `requestApi`, the name a
      // time-out's record has carried it under.
      api,
      requestApi: api,
      requestIdAsInt: requestId,
      itemType,
      itemId,
      result,
      description,
      tip,
      moreInformationLink: moreInformationLink ?? undefined,
      intCode,
      ...(inStore ? {orgId: (yield* select(selectOrgId)) ?? undefined} : {}),
      status: RecentRequestStatus.FAILURE,
    }),
  );
  yield* processShowSendFeedbackBottomSheetAfterRequestFailed(
    dispatch,
    api,
    requestId,
    itemType,
    itemId,
    orgName,
    result,
    description,
    tip,
    moreInformationLink,
    intCode,
  );
  yield* hideAfterResultDisplay(itemType, itemId, ItemUnlockResponse.FAILURE);
}

const isMessage = (value: unknown): value is ReactNode =>
  typeof value === 'string' || Array.isArray(value) || isValidElement(value);

/** Builds and shows the sheet that explains a failure, with its error code and the buttons it allows. */
export function* processShowSendFeedbackBottomSheetAfterRequestFailed(
  dispatch: Dispatch,
  api: RequestTypeValue,
  requestId: number,
  itemType: string | undefined,
  itemId: ItemId | undefined,
  orgName: string | null,
  title: string | null | undefined,
  message: unknown,
  tip: string | null | undefined,
  moreInformationLink: string | null | undefined,
  intCode: number,
) {
  const item = itemType === undefined ? undefined : yield* select(selectItemFor, itemType, itemId);
  // The override button is offered only where an override could be sent now: the user holds the
  // right, the item allows it, and the door is in range or the user may unlock remotely.
  const overrideReachable = item?.get('isInRange') === true || (yield* select(selectUserHasRemoteUnlock));
  const withOverrideButton =
    item !== undefined &&
    (yield* select(selectUserHasOverride)) &&
    item.get('isAvailableOverrideUnlock') !== false &&
    overrideReachable &&
    intCodeToShouldIncludeOverrideButton(intCode, api);

  const shownMessage: ReactNode = isMessage(message) ? message : t('An unknown error occurred');
  const itemKey = getKeyForItem(itemType, itemId);
  const textOfMessage = typeof shownMessage === 'string' ? shownMessage : '';
  const outOfDate =
    textOfMessage.includes('is out of date') || (typeof tip === 'string' && tip.includes('is out of date'));
  const hasCode = !Number.isNaN(intCode);
  let errorCode: string | null = null;
  if (hasCode && shouldShowErrorCode(intCode)) {
    errorCode = intCode === OUT_OF_DATE_INT_CODE ? (outOfDate ? '474-A' : '474-B') : String(intCode);
  }
  const params = {error_code: errorCode ?? String(intCode), type: api, item_key: itemKey};

  logger.verbose(`showing ${api} failed bottomsheet in showFailureAnimationAndCleanupAfterRequestFailure`);
  const reason = yield* select(selectReasonForFeedbackFromIntCode, intCode);

  const onClose = () => {
    dispatch(logFirebaseEvent(FIREBASE_EVENTS.ERROR_MESSAGE_CANCEL_TAP, params));
    if (outOfDate) {
      dispatch(requestSoftRefresh());
      dispatch(refreshUserSettings());
    }
  };
  const onEmailFeedback = () => {
    dispatch(logFirebaseEvent(FIREBASE_EVENTS.ERROR_MESSAGE_SEND_FEEDBACK_TAP, params));
    dispatch(
      navigate(AllItemsStackScreens.SEND_FEEDBACK_STACK, {
        screen: AllItemsStackScreens.SEND_FEEDBACK_OR_SEND_FEEDBACK_REASON_SCREEN,
      }),
    );
    dispatch(setDidUserJustSelectReasonInSendFeedbackReasonScreen(false));
    // Set even when none is found: a reason left from an earlier report must not stand for this one.
    dispatch(setReasonForFeedback(reason));
  };
  // Offered only with the item in the store, so the answer named both of its fields.
  const overrideItem = readItemRef(itemType, itemId);
  const onOverride = () => {
    dispatch(closeBottomSheet());
    setTimeout(() => {
      if (overrideItem) {
        dispatch(
          requestBatchAcuEntryApiWithoutConfirmation(
            overrideItem.itemType,
            overrideItem.itemId,
            RequestType.OVERRIDE,
            UnlockOrigin.ERROR_BOTTOM_SHEET,
          ),
        );
      }
    }, 10);
  };

  yield* put(logFirebaseEvent(FIREBASE_EVENTS.ERROR_MESSAGE_APPEAR, params));
  yield* put(
    showBottomSheet(
      requestFailedSheet({
        api,
        title,
        message: shownMessage,
        tip,
        moreInformationLink,
        errorCode,
        orgName,
        itemType,
        itemIdAsInt: itemId === undefined ? undefined : readWholeNumber(itemId),
        onClose,
        onEmailFeedback: intCode === OUT_OF_DATE_INT_CODE ? undefined : onEmailFeedback,
        onOverride: withOverrideButton ? onOverride : undefined,
      }),
    ),
  );
}
