import type {Dispatch, UnknownAction} from 'redux';
import * as T from '~/state/app/actionTypes';
import {DECOMMISSION_USER} from '~/state/multipleUsers/actionTypes';
import {watchBindings, type TaskBinding, type TaskMode} from './bindings';
import {mainHandlers} from './mainHandlers';

type AppTaskType = keyof typeof T.APP_ACTION_TASKS;

/** The action types of the main task module, each with the mode in which it starts its task. */
export const MAIN_TASK_MODES = {
  ...(Object.fromEntries(Object.entries(T.APP_ACTION_TASKS).map(([type, {mode}]) => [type, mode])) as Record<
    AppTaskType,
    TaskMode
  >),
  // The one accounts action the main task module watches.
  [DECOMMISSION_USER]: 'latest',
} as const satisfies Record<string, TaskMode>;

export type MainActionType = keyof typeof MAIN_TASK_MODES;

/**
 * The handlers that also send actions from code running after they end (sheet buttons, timers, spawned
 * watchers) are handed the store's dispatch before the action.
 */
export const MAIN_TASKS_GIVEN_DISPATCH = [
  T.REQUEST_BATCH_ACU_ITEM_API_WITHOUT_CONFIRMATION,
  T.REQUEST_BATCH_UNLOCK,
  T.REQUEST_BATCH_UNLOCK_IF_NO_TAP_AND_HOLD_DETECTED,
  T.REQUEST_BATCH_REVERT,
  T.INITIALIZE_USER_QRID,
  T.SEND_FEEDBACK,
  T.SHARE_ACCESS,
  T.REQUEST_ACU_ITEM_API_FAILURE,
  T.REQUEST_TRIGGER_LOCKDOWN,
  T.REQUEST_OVERRIDE_UNLOCK,
  T.ATTEMPT_TO_LOG_OUT,
  T.REFRESH_SCREEN,
  T.PRESS_CHANGE_KEEP_SERVICE_OPEN_SWITCH,
] as const satisfies readonly MainActionType[];

type GivenDispatch = (typeof MAIN_TASKS_GIVEN_DISPATCH)[number];

// Declared as a method so that a handler may name its own, narrower action type.
type Task<Args extends unknown[]> = {bivariant(...args: Args): unknown}['bivariant'];

/** What the handler of each main action type is called with. */
export type MainHandlers = {
  [K in MainActionType]?: K extends GivenDispatch
    ? Task<[dispatch: Dispatch, action: UnknownAction & {type: K}]>
    : Task<[action: UnknownAction & {type: K}]>;
};

/** The bindings of the handlers that exist, each in the mode of its action type. */
export function mainBindings(handlers: MainHandlers = mainHandlers): TaskBinding[] {
  const givenDispatch: readonly string[] = MAIN_TASKS_GIVEN_DISPATCH;
  return (Object.keys(MAIN_TASK_MODES) as MainActionType[]).flatMap(type => {
    const handler = handlers[type];
    return handler
      ? [{type, mode: MAIN_TASK_MODES[type], handler, withDispatch: givenDispatch.includes(type)}]
      : [];
  });
}

/** The watcher of the main task module: door commands, lockdown, app lifecycle and the log-in road. */
export function* watchMain(dispatch: Dispatch, handlers: MainHandlers = mainHandlers) {
  yield* watchBindings(mainBindings(handlers), dispatch);
}
