import type {MainHandlers} from './mainTask';

/**
 * The handlers of the main task module by action type. A handler joins with one line here, e.g.
 * `[REQUEST_UNLOCK]: processRequestUnlock,`; the watcher binds it in the mode of its action type and
 * hands it the store's dispatch where its binding says so. Action types without a handler are not
 * watched.
 */
export const mainHandlers: MainHandlers = {};
