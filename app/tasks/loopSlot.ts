import type {Task} from 'redux-saga';
import {cancel} from 'typed-redux-saga';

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
