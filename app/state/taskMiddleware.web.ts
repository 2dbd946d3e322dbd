import type {CreateTaskMiddleware} from './taskMiddleware';

export type {CreateTaskMiddleware} from './taskMiddleware';

/**
 * The maker of the task middleware. In the browser it comes with the tasks' code, which is fetched
 * after the first screen; the store holds the actions until then.
 */
export function loadTaskMiddleware(): Promise<CreateTaskMiddleware> {
  return import('redux-saga').then(module => module.default);
}
