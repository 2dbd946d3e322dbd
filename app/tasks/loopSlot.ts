import type {Dispatch, UnknownAction} from 'redux';
import type {Task} from 'redux-saga';
import {call, cancel, spawn} from 'typed-redux-saga';
import {watchBindings, type FeatureRoot, type TaskBinding} from './bindings';

/**
 * The one running loop of a kind. Each loop's feature root makes its slot when it starts, so the
 * handle lives exactly as long as the root task that owns it (one per store).
 */
export interface LoopSlot {
  task: Task | null;
}

export const createLoopSlot = (): LoopSlot => ({task: null});

/** Cancels the loop in the slot, wherever it waits, and empties the slot; an empty slot stays so. */
export function* stopLoopInSlot(slot: LoopSlot) {
  const {task} = slot;
  slot.task = null;
  if (task) {
    yield* cancel(task);
  }
}

/** Ends the slot's loop, if any, and starts a fresh one (its own task) in its place. */
export function* startLoopInSlot<Args extends unknown[]>(
  slot: LoopSlot,
  loop: (...args: Args) => Generator,
  ...args: Args
) {
  yield* call(stopLoopInSlot, slot);
  slot.task = yield* spawn(loop, ...args);
}

/** Binds a handler of the slot's loop (in mode latest), handing it the slot before the action. */
export function slotBinding<A extends UnknownAction>(
  type: string,
  slot: LoopSlot,
  handler: (slot: LoopSlot, action: A) => Generator,
): TaskBinding {
  function* run(action: A) {
    yield* handler(slot, action);
  }
  // Failure lines name the handler the binding runs.
  Object.defineProperty(run, 'name', {value: handler.name});
  return {type, mode: 'latest', handler: run};
}

/** A feature root whose bindings share one loop slot, made when the root starts. */
export function loopFeatureRoot(name: string, bindingsFor: (slot: LoopSlot) => TaskBinding[]): FeatureRoot {
  return {
    name,
    withDispatch: true,
    task: function* watchLoopFeature(dispatch: Dispatch) {
      const slot = createLoopSlot();
      try {
        yield* watchBindings(bindingsFor(slot), dispatch);
        // The watchers run on as this task's children; it waits here until the root ends.
        yield* call(() => new Promise<never>(() => undefined));
      } finally {
        // The loop is a task of its own: it ends with the root that owns its slot, not after it.
        yield* call(stopLoopInSlot, slot);
      }
    },
  };
}
