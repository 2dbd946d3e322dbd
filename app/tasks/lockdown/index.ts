import i18next from 'i18next';
import type {Map} from 'immutable';
import type {Dispatch} from 'redux';
import {call, delay, put, race, spawn} from 'typed-redux-saga';
import {select} from '~/state/select';
import {FIREBASE_EVENTS, type FirebaseEventName} from '~/lib/analytics';
import {errorMessage, failureForLog} from '~/lib/errorMessage';
import {logger} from '~/lib/logger';
import type {ItemId} from '~/lib/itemKeys';
import {revertLockdownPlan, softRefresh, triggerLockdownPlan} from '~/native/VelqorNativeModule';
import {logFirebaseEvent} from '~/state/analytics/actions';
import * as T from '~/state/app/actionTypes';
import {
  cleanupAfterLockdownRevertResponse,
  cleanupAfterLockdownTriggerResponse,
  setIsLoadingRevertLockdownButton,
  setIsLoadingTriggerLockdownButton,
  type RequestId,
  type requestRevertLockdown,
  type requestTriggerLockdown,
} from '~/state/app/doorCommands/actions';
import {refreshUserSettings, requestSoftRefresh} from '~/state/app/nativeData/actions';
import {showToast} from '~/state/app/interface/actions';
import type {refreshLockdownPlansForXSeconds} from '~/state/polling/actions';
import {
  REFRESH_LOCKDOWN_PLANS_FOR_X_SECONDS,
  START_REFRESHING_LOCKDOWN_PLANS,
  STOP_REFRESHING_LOCKDOWN_PLANS,
} from '~/state/polling/actionTypes';
import {
  createRevertLockdownRequestMemo,
  createTriggerLockdownRequestMemo,
  removeRequestMemo,
  requestMemoTypes,
  saveRequestMemo,
  type LockdownRequestMemo,
  type RequestMemoType,
} from '~/state/requestMemos/actions';
import type {LockdownRequestMemoRecord, RequestMemoKey} from '~/state/requestMemos/reducer';
import {selectRequestMemosData} from '~/state/requestMemos/selectors';
import {PULL_TO_REFRESH_LOCKDOWN_PLANS} from '~/state/lockdown/actions';
import {featureMemory, type MemoryKind} from '../featureMemory';
import type {MainHandlers} from '../mainTable';
import {loopFeatureRoot, slotBinding, startLoopInSlot, stopLoopInSlot, type LoopSlot} from '../loopSlot';
import {lockdownToast} from './sheets';

/** Handed to the native trigger and revert calls. */
export const LOCKDOWN_TIMEOUT = 10000;
/** Without an answer by then, the command is ended as timed out. */
export const LOCKDOWN_UI_TIMEOUT = 20000;
/** Between two refreshes of the plan list while a lockdown screen is shown. */
export const LOCKDOWN_PLANS_REFRESH_PERIOD_MS = 15000;
/** After every answer or time-out the plan list is refreshed this often, this far apart. */
export const FOLLOW_UP_REFRESHES = 5;
export const FOLLOW_UP_REFRESH_DELAY_MS = 1000;

/** A command's request id: a whole number from 0 up to, not including, 2147483647. */
export const drawLockdownRequestId = (): number => Math.floor(Math.random() * 2147483647);

interface LockdownCommand<C extends LockdownCleanup> {
  memo: (requestId: number, lockdownPlanId: number, lockdownPlanName: string) => LockdownRequestMemo;
  native: (lockdownPlanId: number, requestId: number, timeoutMs: number) => Promise<unknown>;
  spinner: (lockdownPlanId: ItemId, value: boolean) => {type: string};
  memoType: RequestMemoType;
  /** The cleanup of this kind, run as its answer's action would run it. */
  cleanup: (args: C) => Generator;
  /** The action its answer would bring, without a status. */
  cleanupAction: (requestId: RequestId) => C;
  /** The word of the log lines and toasts. */
  word: 'trigger' | 'revert';
  analyticsEvent: FirebaseEventName;
  answerName: string;
}

/** The end of a command, by its answer (no delay), its UI time-out, or a refused native call. */
type CleanupTiming = {isTimeout?: boolean; initialDelay?: number};
type TriggerCleanup = ReturnType<typeof cleanupAfterLockdownTriggerResponse> & CleanupTiming;
type RevertCleanup = ReturnType<typeof cleanupAfterLockdownRevertResponse> & CleanupTiming;
type LockdownCleanup = TriggerCleanup | RevertCleanup;

// Both commands accept every 2xx answer: an access layer that answers 204 to a revert has reverted.
const isSuccess = (status: unknown): boolean =>
  typeof status === 'number' && Number.isInteger(status) && status >= 200 && status <= 299;

const TRIGGER: LockdownCommand<TriggerCleanup> = {
  memo: createTriggerLockdownRequestMemo,
  native: triggerLockdownPlan,
  spinner: setIsLoadingTriggerLockdownButton,
  memoType: requestMemoTypes.TRIGGER_LOCKDOWN,
  cleanup: args => processCleanupAfterLockdownTriggerResponse(args),
  cleanupAction: requestId => cleanupAfterLockdownTriggerResponse(requestId),
  word: 'trigger',
  analyticsEvent: FIREBASE_EVENTS.LOCKDOWN_TRIGGER,
  answerName: 'lockdownTriggerResponse',
};

const REVERT: LockdownCommand<RevertCleanup> = {
  memo: createRevertLockdownRequestMemo,
  native: revertLockdownPlan,
  spinner: setIsLoadingRevertLockdownButton,
  memoType: requestMemoTypes.REVERT_LOCKDDOWN,
  cleanup: args => processCleanupAfterLockdownRevertResponse(args),
  cleanupAction: requestId => cleanupAfterLockdownRevertResponse(requestId),
  word: 'revert',
  analyticsEvent: FIREBASE_EVENTS.LOCKDOWN_REVERT,
  answerName: 'lockdownRevertResponse',
};

type LockdownRequest = ReturnType<typeof requestTriggerLockdown> | ReturnType<typeof requestRevertLockdown>;

/**
 * The request ids of the commands this run of the app has sent and not yet ended. Memos are saved, and
 * one left by an earlier run (whose time-out died with it) must not hold up a new command.
 */
const SENT_THIS_RUN: MemoryKind<Set<number>> = {name: 'lockdown commands sent', make: () => new Set()};

/** Whether a command of this kind for the plan, sent by this run, is still in flight. */
function* isInFlight<C extends LockdownCleanup>(command: LockdownCommand<C>, lockdownPlanId: number) {
  const memos = yield* select(selectRequestMemosData);
  const sentThisRun = yield* featureMemory(SENT_THIS_RUN);
  return memos.some(
    (memo, requestId) =>
      sentThisRun.has(Number(requestId)) &&
      memo?.get('type') === command.memoType &&
      Number(memo.get('lockdownPlanId')) === lockdownPlanId,
  );
}

function* requestLockdownCommand<C extends LockdownCleanup>(
  command: LockdownCommand<C>,
  action: LockdownRequest,
) {
  const lockdownPlanId = Number(action.lockdownPlanId);
  if (yield* isInFlight(command, lockdownPlanId)) {
    // A second press before the card shows its spinner sends nothing more.
    logger.debug(`lockdown ${command.word} for lockdownPlanId=${lockdownPlanId} ignored: one is in flight`);
    return;
  }
  // The screen's press sends only the request: its analytics event and the card's spinner come first.
  logger.debug(`request ${command.word} lockdown: ${action.lockdownPlanId}`);
  yield* put(logFirebaseEvent(command.analyticsEvent));
  yield* put(command.spinner(action.lockdownPlanId, true));
  const requestId = drawLockdownRequestId();
  // The memo is in place before the access layer hears of the command, so even an answer that comes
  // before the call returns finds it.
  (yield* featureMemory(SENT_THIS_RUN)).add(requestId);
  yield* put(saveRequestMemo(requestId, command.memo(requestId, lockdownPlanId, action.lockdownPlanName)));
  // The UI time-out runs from the moment the command is sent, so a call that never returns still
  // ends the command; whatever the call does after that finds no memo.
  yield* spawn(command.cleanup, {
    ...command.cleanupAction(requestId),
    isTimeout: true,
    initialDelay: LOCKDOWN_UI_TIMEOUT,
  });
  try {
    yield* race({
      returned: call(command.native, lockdownPlanId, requestId, LOCKDOWN_TIMEOUT),
      ended: delay(LOCKDOWN_UI_TIMEOUT),
    });
  } catch (e) {
    // A refused call will never be answered: it ends at once like a failed answer.
    logger.error(
      `lockdown ${command.word} call failed for lockdownPlanId=${lockdownPlanId}: ${failureForLog(e)}`,
    );
    yield* call(command.cleanup, command.cleanupAction(requestId));
  }
}

/**
 * The memo's key as saved: answers may carry the id as text, and a memo read back from the saved
 * state may be keyed by text.
 */
function memoKeyFor(
  memos: Map<RequestMemoKey, LockdownRequestMemoRecord>,
  requestId: RequestId | undefined,
): RequestMemoKey | undefined {
  if (requestId === undefined) {
    return undefined;
  }
  return [requestId, Number(requestId), String(requestId)].find(key => memos.has(key));
}

function* cleanupAfterLockdownResponse<C extends LockdownCleanup>(
  command: LockdownCommand<C>,
  {requestId, status, isTimeout = false, initialDelay = 0}: LockdownCleanup,
) {
  if (initialDelay > 0) {
    yield* delay(initialDelay);
  }
  const memos = yield* select(selectRequestMemosData);
  const key = memoKeyFor(memos, requestId);
  if (key === undefined) {
    // Already ended by its answer or its time-out, or not a command of this app.
    return;
  }
  const memo = memos.get(key);
  const lockdownPlanId = Number(memo?.get('lockdownPlanId'));
  const name = String(memo?.get('lockdownPlanName') ?? '');
  yield* put(command.spinner(lockdownPlanId, false));
  if (isTimeout) {
    logger.error(
      `lockdown ${command.word} timed out after ${initialDelay / 1000}sec for lockdownPlanId=${lockdownPlanId}`,
    );
    yield* put(showToast(lockdownToast(command.word, 'timedOut', name)));
  } else if (isSuccess(status)) {
    logger.verbose(`GOT ${command.answerName} success for lockdownPlanId=${lockdownPlanId}`);
    yield* put(showToast(lockdownToast(command.word, 'started', name)));
  } else {
    logger.error(`GOT ${command.answerName} err ${String(status)} for lockdownPlanId=${lockdownPlanId}`);
    yield* put(showToast(lockdownToast(command.word, 'failed', name)));
  }
  yield* put(removeRequestMemo(key));
  (yield* featureMemory(SENT_THIS_RUN)).delete(Number(key));
  yield* call(processRefreshLockdownPlansForXSeconds, {
    numTimesToRefresh: FOLLOW_UP_REFRESHES,
    delayBetweenRefresh: FOLLOW_UP_REFRESH_DELAY_MS,
  });
}

export function* processRequestTriggerLockdown(
  _dispatch: Dispatch,
  action: ReturnType<typeof requestTriggerLockdown>,
) {
  yield* requestLockdownCommand(TRIGGER, action);
}

export function* processRequestRevertLockdown(action: ReturnType<typeof requestRevertLockdown>) {
  yield* requestLockdownCommand(REVERT, action);
}

export function* processCleanupAfterLockdownTriggerResponse(args: TriggerCleanup) {
  yield* cleanupAfterLockdownResponse(TRIGGER, args);
}

export function* processCleanupAfterLockdownRevertResponse(args: RevertCleanup) {
  yield* cleanupAfterLockdownResponse(REVERT, args);
}

/** A burst of soft refreshes: the first at once, then one after each wait; the last wait ends it. */
export function* processRefreshLockdownPlansForXSeconds({
  numTimesToRefresh,
  delayBetweenRefresh,
}: Pick<ReturnType<typeof refreshLockdownPlansForXSeconds>, 'numTimesToRefresh' | 'delayBetweenRefresh'>) {
  for (let attempt = 1; attempt <= numTimesToRefresh; attempt += 1) {
    logger.verbose(`processRefreshLockdownPlansForXSeconds attempt number: ${attempt}`);
    yield* call(softRefresh);
    yield* delay(delayBetweenRefresh);
  }
}

/** The lockdown screen was pulled down: a toast says so, and the user's data and settings are refreshed. */
export function* processPullToRefreshLockdownPlans() {
  logger.verbose('Handle pull-to-refresh via LockdownScreen');
  yield* put(showToast({text: i18next.t('Refreshing data...'), type: 'success'}));
  yield* put(requestSoftRefresh());
  yield* put(refreshUserSettings());
}

/** Refreshes the plan list at once and then every 15 s until cancelled; a failure ends it. */
export function* refreshingLockdownPlans() {
  try {
    while (true) {
      yield* call(softRefresh);
      yield* delay(LOCKDOWN_PLANS_REFRESH_PERIOD_MS);
    }
  } catch (e) {
    logger.error(`Error in refreshingLockdownPlans task: ${errorMessage(e)} ${failureForLog(e)}`);
  }
}

export function* processStartRefreshingLockdownPlans(slot: LoopSlot) {
  try {
    yield* call(startLoopInSlot, slot, refreshingLockdownPlans);
  } catch (e) {
    logger.error(`Error in processStartRefreshingLockdownPlans ${failureForLog(e)}`);
  }
}

export function* processStopRefreshingLockdownPlans(slot: LoopSlot) {
  try {
    yield* call(stopLoopInSlot, slot);
  } catch (e) {
    logger.error(`Error in processStopRefreshingLockdownPlans ${failureForLog(e)}`);
  }
}

/**
 * The plan refresh feature: the loop's start and stop around one slot, the burst of refreshes, and the
 * screen's pull to refresh.
 */
export const lockdownPlanRefreshRoot = loopFeatureRoot('lockdown-plan refresh', slot => [
  slotBinding(START_REFRESHING_LOCKDOWN_PLANS, slot, processStartRefreshingLockdownPlans),
  slotBinding(STOP_REFRESHING_LOCKDOWN_PLANS, slot, processStopRefreshingLockdownPlans),
  {
    type: REFRESH_LOCKDOWN_PLANS_FOR_X_SECONDS,
    mode: 'latest',
    handler: processRefreshLockdownPlansForXSeconds,
  },
  {type: PULL_TO_REFRESH_LOCKDOWN_PLANS, mode: 'every', handler: processPullToRefreshLockdownPlans},
]);

/** The lockdown commands and their endings, in the main watcher. */
export const lockdownHandlers = {
  [T.REQUEST_TRIGGER_LOCKDOWN]: processRequestTriggerLockdown,
  [T.REQUEST_REVERT_LOCKDOWN]: processRequestRevertLockdown,
  [T.CLEANUP_AFTER_LOCKDOWN_TRIGGER_RESPONSE]: processCleanupAfterLockdownTriggerResponse,
  [T.CLEANUP_AFTER_LOCKDOWN_REVERT_RESPONSE]: processCleanupAfterLockdownRevertResponse,
} satisfies MainHandlers;
