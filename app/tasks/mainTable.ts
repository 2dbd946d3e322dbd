import type {Dispatch} from 'redux';
import type {AppActionOf, AppActionType} from '~/state/app/types';
import * as T from '~/state/app/actionTypes';
import type {decommissionUser} from '~/state/multipleUsers/actions';
import {DECOMMISSION_USER} from '~/state/multipleUsers/actionTypes';
import type {TaskBinding, TaskMode} from './bindings';

// The main watcher's table: its 56 action types in the order the watcher registers them, each with
// the mode its handler runs in ('every' action, or the 'latest' only, cancelling the run before) and
// whether its handler is handed the store's dispatch before the action (for what it sends from sheet
// buttons, timers and spawned watchers). A handled action is one line here and one in its feature's
// handler group. This module knows no handler, so every feature folder may import it.
const MAIN_TABLE = [
  [T.REQUEST_BATCH_ACU_ITEM_API_WITHOUT_CONFIRMATION, 'every', 'dispatch'],
  [T.REQUEST_UNLOCK, 'every'],
  [T.REQUEST_BATCH_UNLOCK, 'every', 'dispatch'],
  [T.REQUEST_BATCH_UNLOCK_IF_NO_TAP_AND_HOLD_DETECTED, 'every', 'dispatch'],
  [T.REQUEST_BATCH_REVERT, 'every', 'dispatch'],
  [T.REQUEST_KILL_PROCESS, 'every'],
  [T.REQUEST_INITIAL_URL, 'every'],
  [T.FOLLOW_SETUP_LINK_SAML, 'every'],
  [T.INITIALIZE_USER_QRID, 'every', 'dispatch'],
  [T.REQUEST_SOFT_REFRESH, 'every'],
  [T.REFRESH_USER_SETTINGS, 'latest'],
  [T.REPROVISION_CREDENTIAL, 'every'],
  [T.SEND_SETUP_MOBILE_EMAIL, 'every'],
  [T.LOGIN, 'every'],
  [T.SEND_FORGOT_PASSWORD_EMAIL, 'every'],
  [T.SET_TEST_MODE, 'every'],
  [T.SEND_FEEDBACK, 'every', 'dispatch'],
  [T.CLEAR_FEEDBACK, 'every'],
  [T.SHARE_ACCESS, 'every', 'dispatch'],
  [T.REQUEST_ACU_ITEM_API_SUCCESS, 'every'],
  [T.REQUEST_ACU_ITEM_API_FAILURE, 'every', 'dispatch'],
  [T.SHOW_TOAST, 'every'],
  [T.SHOW_BOTTOM_SHEET, 'every'],
  [T.CLOSE_BOTTOM_SHEET, 'every'],
  [T.ADD_TO_SHORTCUT_ITEMS, 'every'],
  [T.CLEAR_SHORTCUT_ITEMS, 'every'],
  [T.SET_APP_STATE, 'every'],
  [T.SHOW_ITEM_DETAIL_SCREEN, 'every'],
  [T.LOGOUT, 'every'],
  [T.CONCLUDE_LOGOUT, 'every'],
  [T.CHECK_AUTHORIZATIONS, 'every'],
  [T.SET_KEEP_SERVICE_OPEN, 'every'],
  [T.SET_LOG_LEVEL, 'every'],
  [T.REQUEST_TRIGGER_LOCKDOWN, 'every', 'dispatch'],
  [T.REQUEST_REVERT_LOCKDOWN, 'every'],
  [T.CLEANUP_AFTER_LOCKDOWN_TRIGGER_RESPONSE, 'every'],
  [T.CLEANUP_AFTER_LOCKDOWN_REVERT_RESPONSE, 'every'],
  [T.REQUEST_OVERRIDE_UNLOCK, 'every', 'dispatch'],
  [T.SET_HAS_FINISHED_TUTORIAL, 'every'],
  [T.CHECK_AUTHORIZATIONS_IF_NECESSARY, 'every'],
  [T.NAVIGATE_IF_NECESSARY, 'every'],
  [T.ATTEMPT_TO_LOG_OUT, 'every', 'dispatch'],
  [T.REFRESH_SCREEN, 'every', 'dispatch'],
  [T.SET_IS_BLUETOOTH_ON, 'every'],
  [T.START_IS_LOADING_ITEMS_TIMEOUT_TIMER, 'latest'],
  [T.SET_IS_BADGE_VIEW_ENABLED, 'latest'],
  [T.UPDATE_LOGIN_STATE, 'latest'],
  [T.HANDLE_JWT_TOKEN_IN_EMAIL, 'latest'],
  [T.GET_APP_VERSION, 'latest'],
  [T.GET_APP_VERSION_AND_BUILD_NUMBER, 'latest'],
  [DECOMMISSION_USER, 'latest'],
  [T.VIEW_BADGE_WITHOUT_UPDATING_INITIAL_SCREEN, 'latest'],
  [T.VIEW_ALL_WITHOUT_UPDATING_INITIAL_SCREEN, 'latest'],
  [T.PRESS_CHANGE_KEEP_SERVICE_OPEN_SWITCH, 'latest', 'dispatch'],
  [T.GET_TERMS_OF_USE_STATUS, 'latest'],
  [T.SIGN_TERMS_OF_USE, 'every'],
] as const;

type MainRow = (typeof MAIN_TABLE)[number];
export type MainActionType = MainRow[0];
type GivenDispatch = Extract<MainRow, readonly [string, TaskMode, 'dispatch']>[0];

/** The mode in which the watcher starts each main action type's handler. */
export const MAIN_TASK_MODES: Readonly<Partial<Record<MainActionType, TaskMode>>> = Object.fromEntries(
  MAIN_TABLE.map(([type, mode]) => [type, mode]),
);

/** The order in which the watcher registers its bindings. */
export const MAIN_BINDING_ORDER: readonly MainActionType[] = MAIN_TABLE.map(([type]) => type);

/** The action types whose handlers are handed the store's dispatch before the action. */
export const MAIN_TASKS_GIVEN_DISPATCH: readonly GivenDispatch[] = MAIN_TABLE.flatMap(row =>
  row.length === 3 ? [row[0]] : [],
);

/** The action a main handler is handed: the app action of its type, with the fields its creator gives. */
export type MainAction<K extends MainActionType> = K extends AppActionType
  ? AppActionOf<K>
  : ReturnType<typeof decommissionUser>;

// Declared as a method so that a handler may name its own, narrower action type.
type Task<Args extends unknown[]> = {bivariant(...args: Args): unknown}['bivariant'];

/**
 * What the handler of each main action type is called with. A feature's handlers are one object of
 * this type (`{[REQUEST_UNLOCK]: processRequestUnlock} satisfies MainHandlers`).
 */
export type MainHandlers = {
  [K in MainActionType]?: K extends GivenDispatch
    ? Task<[dispatch: Dispatch, action: MainAction<K>]>
    : Task<[action: MainAction<K>]>;
};

/** The bindings of the handlers given, in the table's order, each in its mode. */
export function mainBindings(handlers: MainHandlers): TaskBinding[] {
  return MAIN_TABLE.flatMap(([type, mode, dispatch]) => {
    const handler = handlers[type];
    return handler ? [{type, mode, handler, withDispatch: dispatch === 'dispatch'}] : [];
  });
}
