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

/** The order in which the watcher registers its bindings. */
export const MAIN_BINDING_ORDER: readonly MainActionType[] = [
  T.REQUEST_BATCH_ACU_ITEM_API_WITHOUT_CONFIRMATION,
  T.REQUEST_UNLOCK,
  T.REQUEST_BATCH_UNLOCK,
  T.REQUEST_BATCH_UNLOCK_IF_NO_TAP_AND_HOLD_DETECTED,
  T.REQUEST_BATCH_REVERT,
  T.REQUEST_KILL_PROCESS,
  T.REQUEST_INITIAL_URL,
  T.FOLLOW_SETUP_LINK_SAML,
  T.INITIALIZE_USER_QRID,
  T.REQUEST_SOFT_REFRESH,
  T.REFRESH_USER_SETTINGS,
  T.REPROVISION_CREDENTIAL,
  T.SEND_SETUP_MOBILE_EMAIL,
  T.LOGIN,
  T.SEND_FORGOT_PASSWORD_EMAIL,
  T.SET_TEST_MODE,
  T.SEND_FEEDBACK,
  T.CLEAR_FEEDBACK,
  T.SHARE_ACCESS,
  T.REQUEST_ACU_ITEM_API_SUCCESS,
  T.REQUEST_ACU_ITEM_API_FAILURE,
  T.SHOW_TOAST,
  T.SHOW_BOTTOM_SHEET,
  T.CLOSE_BOTTOM_SHEET,
  T.ADD_TO_SHORTCUT_ITEMS,
  T.CLEAR_SHORTCUT_ITEMS,
  T.SET_APP_STATE,
  T.SHOW_ITEM_DETAIL_SCREEN,
  T.LOGOUT,
  T.CONCLUDE_LOGOUT,
  T.CHECK_AUTHORIZATIONS,
  T.SET_KEEP_SERVICE_OPEN,
  T.SET_LOG_LEVEL,
  T.REQUEST_TRIGGER_LOCKDOWN,
  T.REQUEST_REVERT_LOCKDOWN,
  T.CLEANUP_AFTER_LOCKDOWN_TRIGGER_RESPONSE,
  T.CLEANUP_AFTER_LOCKDOWN_REVERT_RESPONSE,
  T.REQUEST_OVERRIDE_UNLOCK,
  T.SET_HAS_FINISHED_TUTORIAL,
  T.CHECK_AUTHORIZATIONS_IF_NECESSARY,
  T.NAVIGATE_IF_NECESSARY,
  T.ATTEMPT_TO_LOG_OUT,
  T.REFRESH_SCREEN,
  T.SET_IS_BLUETOOTH_ON,
  T.START_IS_LOADING_ITEMS_TIMEOUT_TIMER,
  T.SET_IS_BADGE_VIEW_ENABLED,
  T.UPDATE_LOGIN_STATE,
  T.HANDLE_JWT_TOKEN_IN_EMAIL,
  T.GET_APP_VERSION,
  T.GET_APP_VERSION_AND_BUILD_NUMBER,
  DECOMMISSION_USER,
  T.VIEW_BADGE_WITHOUT_UPDATING_INITIAL_SCREEN,
  T.VIEW_ALL_WITHOUT_UPDATING_INITIAL_SCREEN,
  T.PRESS_CHANGE_KEEP_SERVICE_OPEN_SWITCH,
  T.GET_TERMS_OF_USE_STATUS,
  T.SIGN_TERMS_OF_USE,
];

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
  return MAIN_BINDING_ORDER.flatMap(type => {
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
