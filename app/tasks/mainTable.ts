import type {Dispatch} from 'redux';
import type {AppActionOf, AppActionType} from '~/state/app/actions';
import * as T from '~/state/app/actionTypes';
import type {decommissionUser} from '~/state/multipleUsers/actions';
import {DECOMMISSION_USER} from '~/state/multipleUsers/actionTypes';
import type {TaskBinding, TaskMode} from './bindings';

// The main watcher's table: its 56 action types in the order the watcher registers them, each with
// whether its handler is handed the store's dispatch before the action (for what it sends from sheet
// buttons, timers and spawned watchers). Each type's mode is the one the action catalogue gives it.
// This module knows no handler, so every feature folder may import it.
const MAIN_TABLE = [
  [T.REQUEST_BATCH_ACU_ITEM_API_WITHOUT_CONFIRMATION, 'dispatch'],
  [T.REQUEST_UNLOCK],
  [T.REQUEST_BATCH_UNLOCK, 'dispatch'],
  [T.REQUEST_BATCH_UNLOCK_IF_NO_TAP_AND_HOLD_DETECTED, 'dispatch'],
  [T.REQUEST_BATCH_REVERT, 'dispatch'],
  [T.REQUEST_KILL_PROCESS],
  [T.REQUEST_INITIAL_URL],
  [T.FOLLOW_SETUP_LINK_SAML],
  [T.INITIALIZE_USER_QRID, 'dispatch'],
  [T.REQUEST_SOFT_REFRESH],
  [T.REFRESH_USER_SETTINGS],
  [T.REPROVISION_CREDENTIAL],
  [T.SEND_SETUP_MOBILE_EMAIL],
  [T.LOGIN],
  [T.SEND_FORGOT_PASSWORD_EMAIL],
  [T.SET_TEST_MODE],
  [T.SEND_FEEDBACK, 'dispatch'],
  [T.CLEAR_FEEDBACK],
  [T.SHARE_ACCESS, 'dispatch'],
  [T.REQUEST_ACU_ITEM_API_SUCCESS],
  [T.REQUEST_ACU_ITEM_API_FAILURE, 'dispatch'],
  [T.SHOW_TOAST],
  [T.SHOW_BOTTOM_SHEET],
  [T.CLOSE_BOTTOM_SHEET],
  [T.ADD_TO_SHORTCUT_ITEMS],
  [T.CLEAR_SHORTCUT_ITEMS],
  [T.SET_APP_STATE],
  [T.SHOW_ITEM_DETAIL_SCREEN],
  [T.LOGOUT],
  [T.CONCLUDE_LOGOUT],
  [T.CHECK_AUTHORIZATIONS],
  [T.SET_KEEP_SERVICE_OPEN],
  [T.SET_LOG_LEVEL],
  [T.REQUEST_TRIGGER_LOCKDOWN, 'dispatch'],
  [T.REQUEST_REVERT_LOCKDOWN],
  [T.CLEANUP_AFTER_LOCKDOWN_TRIGGER_RESPONSE],
  [T.CLEANUP_AFTER_LOCKDOWN_REVERT_RESPONSE],
  [T.REQUEST_OVERRIDE_UNLOCK, 'dispatch'],
  [T.SET_HAS_FINISHED_TUTORIAL],
  [T.CHECK_AUTHORIZATIONS_IF_NECESSARY],
  [T.NAVIGATE_IF_NECESSARY],
  [T.ATTEMPT_TO_LOG_OUT, 'dispatch'],
  [T.REFRESH_SCREEN, 'dispatch'],
  [T.SET_IS_BLUETOOTH_ON],
  [T.START_IS_LOADING_ITEMS_TIMEOUT_TIMER],
  [T.SET_IS_BADGE_VIEW_ENABLED],
  [T.UPDATE_LOGIN_STATE],
  [T.HANDLE_JWT_TOKEN_IN_EMAIL],
  [T.GET_APP_VERSION],
  [T.GET_APP_VERSION_AND_BUILD_NUMBER],
  [DECOMMISSION_USER],
  [T.VIEW_BADGE_WITHOUT_UPDATING_INITIAL_SCREEN],
  [T.VIEW_ALL_WITHOUT_UPDATING_INITIAL_SCREEN],
  [T.PRESS_CHANGE_KEEP_SERVICE_OPEN_SWITCH, 'dispatch'],
  [T.GET_TERMS_OF_USE_STATUS],
  [T.SIGN_TERMS_OF_USE],
] as const;

type MainRow = (typeof MAIN_TABLE)[number];
export type MainActionType = MainRow[0];
type GivenDispatch = Extract<MainRow, readonly [string, 'dispatch']>[0];

/** The mode in which the watcher starts each main action type's handler. */
export const MAIN_TASK_MODES = {
  ...(Object.fromEntries(Object.entries(T.APP_ACTION_TASKS).map(([type, {mode}]) => [type, mode])) as Record<
    T.AppActionTypeWithTask,
    TaskMode
  >),
  // The one accounts action the main task module watches.
  [DECOMMISSION_USER]: 'latest',
} as const satisfies Record<MainActionType, TaskMode>;

/** The order in which the watcher registers its bindings. */
export const MAIN_BINDING_ORDER: readonly MainActionType[] = MAIN_TABLE.map(([type]) => type);

/** The action types whose handlers are handed the store's dispatch before the action. */
export const MAIN_TASKS_GIVEN_DISPATCH: readonly GivenDispatch[] = MAIN_TABLE.flatMap(row =>
  row.length > 1 ? [row[0] as GivenDispatch] : [],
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
  const givenDispatch: readonly string[] = MAIN_TASKS_GIVEN_DISPATCH;
  return MAIN_BINDING_ORDER.flatMap(type => {
    const handler = handlers[type];
    return handler
      ? [{type, mode: MAIN_TASK_MODES[type], handler, withDispatch: givenDispatch.includes(type)}]
      : [];
  });
}
