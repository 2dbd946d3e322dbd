import type {Dispatch} from 'redux';
import {logger} from '~/lib/logger';
import {accountStartHandlers} from './accounts/initializeUserQrid';
import {watchBindings} from './bindings';
import {doorCommandHandlers} from './doorCommands';
import {feedbackHandlers} from './feedback';
import {lifecycleHandlers} from './lifecycle';
import {lockdownHandlers} from './lockdown';
import {loginHandlers} from './login';
import {messageHandlers} from './messages';
import {mainBindings, type MainActionType, type MainHandlers} from './mainTable';
import {badgeRibbonHandlers} from './polling/nearbyReaders';
import {shareAccessHandlers} from './shareAccess';
import {shortcutHandlers} from './shortcuts';
import {smallTaskHandlers} from './smallTasks';

export {
  MAIN_BINDING_ORDER,
  MAIN_TASK_MODES,
  MAIN_TASKS_GIVEN_DISPATCH,
  mainBindings,
  type MainActionType,
  type MainHandlers,
} from './mainTable';

/**
 * The main watcher's handlers, one group per feature folder (door commands, lockdown, app lifecycle,
 * the log-in road, user messages...). A feature joins with one line here, its group's name; inside the
 * group a handler is one line, `[REQUEST_UNLOCK]: processRequestUnlock,`, and the group is declared
 * `satisfies MainHandlers`, so the type-checker holds each handler to what the table hands it. The
 * watcher binds every handler at its place in the table and in its mode, whatever the group's order.
 */
export const mainHandlerGroups: readonly MainHandlers[] = [
  doorCommandHandlers,
  lockdownHandlers,
  feedbackHandlers,
  badgeRibbonHandlers,
  lifecycleHandlers,
  shortcutHandlers,
  shareAccessHandlers,
  smallTaskHandlers,
  messageHandlers,
  accountStartHandlers,
  loginHandlers,
];

/** The groups as one table; a type that two groups claim keeps the first group's handler. */
export function joinHandlerGroups(groups: readonly MainHandlers[]): MainHandlers {
  const joined: MainHandlers = {};
  for (const group of groups) {
    for (const type of Object.keys(group) as MainActionType[]) {
      if (type in joined) {
        logger.error(`task table: a second handler for ${type} is ignored`);
      } else {
        Object.assign(joined, {[type]: group[type]});
      }
    }
  }
  return joined;
}

/** The watcher of the main task module: door commands, lockdown, app lifecycle and the log-in road. */
export function* watchMain(
  dispatch: Dispatch,
  handlers: MainHandlers = joinHandlerGroups(mainHandlerGroups),
) {
  yield* watchBindings(mainBindings(handlers), dispatch);
}
