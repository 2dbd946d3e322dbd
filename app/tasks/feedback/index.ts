import i18next from 'i18next';
import type {Dispatch} from 'redux';
import {call, delay, fork, put} from 'typed-redux-saga';
import {select} from '~/state/select';
import {feedbackReasonsApi} from '~/api/cloudApi';
import {fieldOf, isMap} from '~/lib/plainData';
import {parse} from '~/lib/qrid';
import {FIREBASE_EVENTS} from '~/lib/analytics';
import {failureForLog} from '~/lib/errorMessage';
import {getIntCodeToSendFeedbackPrefilledMessage} from '~/lib/feedbackPrefilledMessages';
import {getKeyForItem} from '~/lib/itemKeys';
import {logger} from '~/lib/logger';
import {DrawerScreens, MainStackNavigatorScreens} from '~/routes/routeNames';
import {sendFeedback as sendFeedbackInNativeLayer} from '~/native/VelqorNativeModule';
import {logFirebaseEvent} from '~/state/analytics/actions';
import {
  clearFeedback,
  closeBottomSheet,
  setLogsSentDate,
  showBottomSheet,
  showToast,
  type sendAutomatedFeedback,
  type sendFeedback,
} from '~/state/app/interface/actions';
import {selectItems} from '~/state/app/nativeData/selectors';
import {selectDidUserJustSelectReasonInSendFeedbackReasonScreen} from '~/state/app/interface/selectors';
import {selectSendFeedbackFirebaseParams} from '~/state/sendFeedback/analytics';
import {goBack, navigate} from '~/state/navigation/actions';
import {requestKindOf, selectMostRecentFailureAndCheckForExpiration} from '~/state/recentRequests/selectors';
import {
  type FeedbackReason,
  type FeedbackReasons,
  type ReasonId,
  setMessage,
  setReasonForFeedbackAfterDelay,
  setSendFeedbackReasons,
  setPreviousMessage,
  setReasonForFeedback,
  setShouldGoBackAfterSendingFeedback,
  setUserHasEditedMessage,
} from '~/state/sendFeedback/actions';
import type {StoredFeedbackReasons} from '~/state/sendFeedback/reducer';
import {
  feedbackReasonWithId,
  selectMessage,
  selectPreviousMessage,
  selectReasonForFeedback,
  selectReasonForFeedbackFromIntCode,
  selectSendFeedbackReasons,
  selectShouldGoBackAfterSendingFeedback,
  selectUserHasEditedMessage,
} from '~/state/sendFeedback/selectors';
import type {RootState} from '~/state/rootReducer';
import {selectActiveAccountUserQrid, selectOrgId} from '~/state/multipleUsers/selectors';
import {
  HANDLE_SEND_FEEDBACK_RESPONSE,
  REQUEST_SEND_FEEDBACK_REASONS,
  SET_REASON_FOR_FEEDBACK,
  SET_REASON_FOR_FEEDBACK_AFTER_DELAY,
} from '~/state/sendFeedback/actionTypes';
import type {FeatureRoot} from '../bindings';
import {featureMemory, type MemoryKind} from '../featureMemory';
import {
  automatedReportSentToast,
  feedbackErrorSheet,
  reasonsNotLoadedToast,
  thanksForFeedbackToast,
} from './sheets';
import type {MainHandlers} from '../mainTable';
import {CLEAR_FEEDBACK, SEND_FEEDBACK} from '~/state/app/interface/actionTypes';

type SendFeedbackAction = ReturnType<typeof sendFeedback> | ReturnType<typeof sendAutomatedFeedback>;

const textField = (record: unknown, field: string): string | null => {
  const value = fieldOf(record, field);
  return typeof value === 'string' && value !== '' ? value : null;
};

/** A send whose answer has not come yet: whose it was, and the reason the person had chosen. */
interface SendInFlight {
  automated: boolean;
  reason: ReasonId;
  edited: boolean;
}

/**
 * The sends awaiting their answer, oldest first. The access layer's answer names no send, so it goes
 * to the oldest send still waiting; a send that gets no answer within its time-out is forgotten, so
 * that one lost answer does not hand every later answer to the send before it.
 */
const SENDS_IN_FLIGHT: MemoryKind<SendInFlight[]> = {name: 'feedback sends in flight', make: () => []};

/** How long a send waits for the access layer's answer before it is forgotten. */
export const FEEDBACK_ANSWER_TIMEOUT_MS = 120000;

function forget(sends: SendInFlight[], send: SendInFlight): boolean {
  const index = sends.indexOf(send);
  if (index >= 0) {
    sends.splice(index, 1);
  }
  return index >= 0;
}

/** Ends a send that is still waiting once its time-out has passed. */
function* endSendWithoutAnswer(sends: SendInFlight[], send: SendInFlight) {
  yield* delay(FEEDBACK_ANSWER_TIMEOUT_MS);
  if (forget(sends, send)) {
    logger.warning(`send feedback: no answer within ${FEEDBACK_ANSWER_TIMEOUT_MS / 1000}sec`);
  }
}

/** The "Send Feedback Error" sheet; its "Try Again" opens the support stack again. */
const sendFeedbackErrorSheet = (dispatch: Dispatch, shown: string, code: unknown) =>
  showBottomSheet(
    feedbackErrorSheet(shown, code, {
      onOk: () => dispatch(closeBottomSheet()),
      onTryAgain: () => {
        dispatch(closeBottomSheet());
        // The drawer's support stack, which keeps the screen it last showed (the Access tab has its own).
        dispatch(
          navigate(MainStackNavigatorScreens.DRAWER_CONTAINER, {screen: DrawerScreens.SEND_FEEDBACK_STACK}),
        );
      },
    }),
  );

/**
 * Sends a feedback report through the native layer. The user's own send empties the form (keeping its
 * text to put back should the send fail), then goes back or to the tabs and thanks the user; the
 * answer arrives later as a native message. A report requested from afar goes its own way: the user
 * may be in the middle of writing feedback of their own, so it leaves the form, the screens and the
 * thanks alone.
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
  const sends = yield* featureMemory(SENDS_IN_FLIGHT);
  const inFlight: SendInFlight = {automated, reason, edited};
  // Waiting before the call, as an answer may come before the call returns.
  sends.push(inFlight);
  try {
    yield* call(sendFeedbackInNativeLayer, action.subject, action.message, action.messageJson);
  } catch (e) {
    forget(sends, inFlight);
    logger.error(`send feedback failed: ${failureForLog(e)}`);
    if (!automated) {
      // Nothing was sent and no answer will come: the form is put back as it was. The text goes last,
      // over the message that the restored reason words, and stays the user's own.
      yield* put(setUserHasEditedMessage(edited));
      yield* put(setReasonForFeedback(reason));
      yield* put(setMessage(written));
      const shown = textField(e, 'localizedMessage') ?? textField(e, 'message') ?? '';
      yield* put(sendFeedbackErrorSheet(dispatch, shown, fieldOf(e, 'code')));
    }
    return;
  }
  yield* fork(endSendWithoutAnswer, sends, inFlight);
  yield* put(setLogsSentDate(new Date()));
  if (automated) {
    return;
  }
  const shouldGoBack = yield* select(selectShouldGoBackAfterSendingFeedback);
  yield* put(shouldGoBack ? goBack() : navigate(MainStackNavigatorScreens.TAB_CONTAINER));
  yield* put(setShouldGoBackAfterSendingFeedback(false));
  yield* put(showToast(thanksForFeedbackToast()));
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
    api: requestKindOf(failure),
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

/** The reasons record of an answer's list: translated texts, the index by id and the (last) default. */
export function feedbackReasonsFromList(list: unknown[]): FeedbackReasons {
  const record: FeedbackReasons = {list: [], reasonToIndex: {}};
  list.forEach((entry, index) => {
    if (!isMap(entry) || (typeof entry.id !== 'number' && typeof entry.id !== 'string')) {
      throw new Error('a feedback reason without an id');
    }
    const name = typeof entry.name === 'string' ? entry.name : '';
    const prefilled = typeof entry.prefilledMessage === 'string' ? entry.prefilledMessage : '';
    const reason: FeedbackReason = {
      ...entry,
      id: entry.id,
      name,
      localizedName: i18next.t(name),
      localizedPrefilledMessage: prefilled === '' ? '' : i18next.t(prefilled),
    };
    record.list.push(reason);
    record.reasonToIndex[String(entry.id)] = index;
    if (entry.isDefault === true) {
      record.defaultReason = entry.id;
    }
  });
  return record;
}

/**
 * Loads the active organisation's feedback reasons, once per organisation. A refused or failed answer
 * stores nothing and shows why, so the next account start tries again.
 */
export function* processRequestSendFeedbackReasons() {
  if ((yield* select(selectSendFeedbackReasons)) !== null) {
    return;
  }
  const orgId = yield* select(selectOrgId);
  const userQrid = yield* select(selectActiveAccountUserQrid);
  try {
    if (!userQrid || orgId === null) {
      return;
    }
    const {id: userId} = parse(userQrid);
    const result = yield* call(feedbackReasonsApi, orgId, userId);
    if (result.error instanceof Error && result.error.name === 'NotSent') {
      // Nothing left the phone (no token or no trusted endpoint yet): the next account start asks again.
      logger.warning('feedback reasons not asked for: nothing to authorise the request');
      return;
    }
    const body: unknown = result.data;
    const failed =
      result.error !== undefined ||
      !isMap(body) ||
      body.error !== undefined ||
      (typeof body.statusCode === 'number' && (body.statusCode < 200 || body.statusCode > 299)) ||
      !Array.isArray(body.data);
    if (failed) {
      const cause = result.error instanceof Error ? {message: result.error.message} : body;
      throw Object.assign(new Error(), {
        localizedMessage: textField(cause, 'localizedMessage'),
        message: textField(cause, 'message') ?? '',
      });
    }
    yield* put(
      setSendFeedbackReasons(feedbackReasonsFromList(Array.isArray(body.data) ? body.data : []), orgId),
    );
  } catch (e) {
    const text =
      textField(e, 'localizedMessage') ??
      (e instanceof Error && e.message !== '' ? e.message : null) ??
      i18next.t('No error message provided');
    logger.error(`feedback reasons not loaded: ${text}`);
    yield* put(showToast(reasonsNotLoadedToast(text)));
  }
}

/** A reason chosen in the list is stored once the form has slid in. */
export function* processSetReasonForFeedbackAfterDelay(
  _dispatch: Dispatch,
  action: ReturnType<typeof setReasonForFeedbackAfterDelay>,
) {
  yield* delay(action.delay);
  yield* put(setReasonForFeedback(action.value));
}

/**
 * The access layer's answer to a sent feedback. For the person's own send, a refusal puts the message
 * and the reason back and offers to try again, a success forgets the kept copy. The answer to a report
 * requested from afar leaves the form alone; the person is told that such a report went out.
 */
export function* processHandleSendFeedbackResponse(dispatch: Dispatch, action: {msg: unknown}) {
  try {
    const sent = (yield* featureMemory(SENDS_IN_FLIGHT)).shift();
    const content = isMap(action.msg) ? action.msg.content : undefined;
    const err = isMap(content) ? content.err : undefined;
    const shown = isMap(err) ? (textField(err, 'localizedMessage') ?? textField(err, 'message') ?? '') : '';
    if (sent?.automated) {
      if (isMap(err)) {
        logger.error(`GOT automated sendFeedbackResponse err ${String(err.code)} ${shown}`);
        return;
      }
      logger.verbose('GOT automated sendFeedbackResponse success');
      yield* put(showToast(automatedReportSentToast()));
      return;
    }
    if (isMap(err)) {
      logger.error(`GOT sendFeedbackResponse err ${String(err.code)} ${shown}`);
      const previous = yield* select(selectPreviousMessage);
      // The text comes back as the person's own, so that a reason chosen next leaves it alone.
      yield* put(setUserHasEditedMessage(sent?.edited ?? previous !== ''));
      if (sent && sent.reason !== null) {
        yield* put(setReasonForFeedback(sent.reason));
      }
      // After the reason, whose own message must not replace the one that was sent.
      yield* put(setMessage(previous));
      yield* put(sendFeedbackErrorSheet(dispatch, shown, err.code));
      return;
    }
    logger.verbose('GOT sendFeedbackResponse success');
    yield* put(setPreviousMessage(''));
    yield* put(setMessage(''));
  } catch (e) {
    logger.error(`GOT sendFeedbackResponse error ${failureForLog(e)}`);
  }
}

/** The send-feedback feature's root: the reasons list, the chosen reason and the send's answer. */
export const sendFeedbackRoot: FeatureRoot = {
  name: 'send feedback',
  bindings: [
    {type: REQUEST_SEND_FEEDBACK_REASONS, mode: 'every', handler: processRequestSendFeedbackReasons},
    {type: SET_REASON_FOR_FEEDBACK, mode: 'every', handler: processSetReasonForFeedback, withDispatch: true},
    {
      type: SET_REASON_FOR_FEEDBACK_AFTER_DELAY,
      mode: 'every',
      handler: processSetReasonForFeedbackAfterDelay,
      withDispatch: true,
    },
    {
      type: HANDLE_SEND_FEEDBACK_RESPONSE,
      mode: 'every',
      handler: processHandleSendFeedbackResponse,
      withDispatch: true,
    },
  ],
};

/** Sending and clearing the form, in the main watcher. */
export const feedbackHandlers = {
  [SEND_FEEDBACK]: processSendFeedback,
  [CLEAR_FEEDBACK]: processClearFeedback,
} satisfies MainHandlers;
