import createSagaMiddleware from 'redux-saga';

export type CreateTaskMiddleware = typeof createSagaMiddleware;

/** The maker of the task middleware; on the phone it is in the bundle from the start. */
export function loadTaskMiddleware(): CreateTaskMiddleware | Promise<CreateTaskMiddleware> {
  return createSagaMiddleware;
}
