import i18next from 'i18next';
import type {Dispatch} from 'redux';
import {call, put, select} from 'typed-redux-saga';
import {FIREBASE_EVENTS} from '~/lib/analytics';
import {failureForLog} from '~/lib/errorMessage';
import {getIntCodeToSendFeedbackPrefilledMessage} from '~/lib/feedbackPrefilledMessages';
import {getKeyForItem} from '~/lib/itemKeys';
import {logger} from '~/lib/logger';
import {MainStackNavigatorScreens} from '~/routes/routeNames';
import {sendFeedback as sendFeedbackInNativeLayer} from '~/native/VelqorNativeModule';
import {logFirebaseEvent} from '~/state/analytics/actions';
import {
  clearFeedback,
  setLogsSentDate,
  showToast,
  type sendAutomatedFeedback,
  type sendFeedback,
} from '~/state/app/actions';
import {selectItems} from '~/state/app/itemSelectors';
import {selectDidUserJustSelectReasonInSendFeedbackReasonScreen} from '~/state/app/settingsSelectors';
import {selectSendFeedbackFirebaseParams} from '~/state/crossSliceSelectors';
import {goBack, navigate} from '~/state/navigation/actions';
import {selectMostRecentFailureAndCheckForExpiration} from '~/state/recentRequests/selectors';
import {
  type ReasonId,
  setMessage,
  setPreviousMessage,
  setReasonForFeedback,
  setShouldGoBackAfterSendingFeedback,
  setUserHasEditedMessage,
} from '~/state/sendFeedback/actions';
import type {StoredFeedbackReasons} from '~/state/sendFeedback/reducer';
import {
  feedbackReasonWithId,
  selectMessage,
  selectReasonForFeedback,
  selectReasonForFeedbackFromIntCode,
  selectSendFeedbackReasons,
  selectShouldGoBackAfterSendingFeedback,
  selectUserHasEditedMessage,
} from '~/state/sendFeedback/selectors';
import type {RootState} from '~/state/rootReducer';
import {SET_REASON_FOR_FEEDBACK} from '~/state/sendFeedback/actionTypes';
import type {FeatureRoot} from '../bindings';
import type {MainHandlers} from '../mainTable';
import {CLEAR_FEEDBACK, SEND_FEEDBACK} from '~/state/app/actionTypes';

type SendFeedbackAction = ReturnType<typeof sendFeedback> | ReturnType<typeof sendAutomatedFeedback>;

/**
 * Sends a feedback report through the native layer. The user's own send empties the form (keeping its
 * text to put back should the send fail), then goes back or to the tabs and thanks the user; the
 * answer arrives later as a native message. A report requested from afar only goes out: the user may
 * be in the middle of writing feedback of their own.
 */
export function* processSendFeedback(dispatch: Dispatch, action: SendFeedbackAction) {
  logger.debug('send feedback');
  const automated = 'isAutomated' in action && action.isAutomated === true;
  // The form as the user left it, to be put back whole should the send be refused.
  const written = yield* select(selectMessage);
  const reason = yield* select(selectReasonForFeedback);
  const edited = yield* select(selectUserHasEditedMessage);
  if (!automated) {
    yield* put(setPreviousMessage(written));
    const params = yield* select(selectSendFeedbackFirebaseParams);
    yield* put(logFirebaseEvent(FIREBASE_EVENTS.FEEDBACK_FORM_SUBMIT, params ? params.toJS() : {}));
    dispatch(clearFeedback());
  }
  try {
    yield* call(sendFeedbackInNativeLayer, action.subject, action.message, action.messageJson);
  } catch (e) {
    logger.error(`send feedback failed: ${failureForLog(e)}`);
    if (!automated) {
      // Nothing was sent and no answer will come: the form is put back as it was, and no thanks. The
      // text goes last, over the message that the restored reason words, and stays the user's own.
      yield* put(setUserHasEditedMessage(edited));
      yield* put(setReasonForFeedback(reason));
      yield* put(setMessage(written));
      yield* put(showToast({text: i18next.t('Send Feedback Error'), type: 'error', duration: 20000}));
    }
    return;
  }
  yield* put(setLogsSentDate(new Date()));
  if (automated) {
    return;
  }
  const shouldGoBack = yield* select(selectShouldGoBackAfterSendingFeedback);
  yield* put(shouldGoBack ? goBack() : navigate(MainStackNavigatorScreens.TAB_CONTAINER));
  yield* put(setShouldGoBackAfterSendingFeedback(false));
  yield* put(showToast({text: i18next.t('Thanks for your feedback'), type: 'success'}));
}

export function* processClearFeedback() {
  yield* put(setMessage(''));
  yield* put(setReasonForFeedback(null));
  yield* put(setUserHasEditedMessage(false));
}

interface RecentFailure {
  intCode: unknown;
  api: unknown;
  itemName: string | undefined;
}

/** The newest failure of the last five minutes with the failed item's name; null when there is none. */
function readRecentFailure(state: RootState): RecentFailure | null {
  const failure = selectMostRecentFailureAndCheckForExpiration(state);
  if (!failure) {
    return null;
  }
  const itemType = failure.get('itemType');
  const itemId = failure.get('itemId');
  const item =
    itemId === undefined || itemId === null
      ? undefined
      : selectItems(state).get(getKeyForItem(itemType ?? '', itemId));
  const name = item?.get('name');
  return {
    intCode: failure.get('intCode'),
    api: failure.get('api'),
    itemName: typeof name === 'string' && name !== '' ? name : undefined,
  };
}

/** A failure worth naming: it has an int code (0 is no failure), a named item and a request kind. */
const isNameable = (failure: RecentFailure | null): failure is RecentFailure & {itemName: string} =>
  failure !== null &&
  failure.intCode !== undefined &&
  failure.intCode !== null &&
  failure.intCode !== '' &&
  Number(failure.intCode) !== 0 &&
  failure.itemName !== undefined &&
  failure.api !== undefined &&
  failure.api !== null &&
  failure.api !== '';

function prefilledMessageOfReason(reasons: StoredFeedbackReasons | null, reasonId: ReasonId): string {
  const message = reasons
    ? feedbackReasonWithId(reasons, reasonId)?.get('localizedPrefilledMessage')
    : undefined;
  return typeof message === 'string' ? message : '';
}

/**
 * Words the form's message from the chosen reason or, after a recent failure, as a sentence naming
 * the door and the cause; never over text the user has typed.
 */
export function* processUpdateSendFeedbackPrefilledMessageIfNecessary() {
  if (yield* select(selectUserHasEditedMessage)) {
    return;
  }
  const state = yield* select((s: RootState) => s);
  const failure = readRecentFailure(state);
  let message = prefilledMessageOfReason(selectSendFeedbackReasons(state), selectReasonForFeedback(state));
  if (!selectDidUserJustSelectReasonInSendFeedbackReasonScreen(state) && isNameable(failure)) {
    message = getIntCodeToSendFeedbackPrefilledMessage(failure.intCode, failure.itemName, failure.api);
  }
  yield* put(setMessage(message));
}

/** Chooses the reason that matches the most recent failure, unless the user has chosen one. */
export function* processUpdateSendFeedbackReasonIfNecessary() {
  const state = yield* select((s: RootState) => s);
  const failure = readRecentFailure(state);
  if (!isNameable(failure)) {
    return;
  }
  const reason = selectReasonForFeedbackFromIntCode(state, failure.intCode);
  // Before the reasons have loaded there is nothing to choose; the user's choice is never dropped.
  if (reason === null || selectDidUserJustSelectReasonInSendFeedbackReasonScreen(state)) {
    return;
  }
  yield* put(setReasonForFeedback(reason));
}

/** A reason was chosen: the message follows it, unless the user has written their own. */
export function* processSetReasonForFeedback() {
  try {
    yield* call(processUpdateSendFeedbackPrefilledMessageIfNecessary);
  } catch (e) {
    logger.error(`GOT setReasonForFeedback error ${failureForLog(e)}`);
  }
}

/** The send-feedback feature's root (the reasons list and the send's answer join its bindings). */
export const sendFeedbackRoot: FeatureRoot = {
  name: 'send feedback',
  bindings: [{type: SET_REASON_FOR_FEEDBACK, mode: 'every', handler: processSetReasonForFeedback}],
};

/** Sending and clearing the form, in the main watcher. */
export const feedbackHandlers = {
  [SEND_FEEDBACK]: processSendFeedback,
  [CLEAR_FEEDBACK]: processClearFeedback,
} satisfies MainHandlers;
