import {getContext, setContext} from 'typed-redux-saga';

/**
 * What a feature remembers between the runs of its handlers (sends awaiting an answer, say), made
 * the first time a handler asks for it.
 */
export interface MemoryKind<T> {
  readonly name: string;
  readonly make: () => T;
}

const ROOM = 'featureMemory';
type Room = Map<MemoryKind<unknown>, unknown>;

/**
 * The room of every feature's memory, set in the root task's context so that it lives exactly as long
 * as the tasks of one store, and a new store starts with nothing remembered.
 */
export function* openFeatureMemory() {
  yield* setContext({[ROOM]: new Map()});
}

/**
 * The feature's memory in this store's room. A handler run outside the root task (on its own, in a
 * test) gets a memory of its own run.
 */
export function* featureMemory<T>(kind: MemoryKind<T>) {
  const room = yield* getContext<Room | undefined>(ROOM);
  if (!room) {
    return kind.make();
  }
  if (!room.has(kind)) {
    room.set(kind, kind.make());
  }
  // The room keys each memory by its kind, so what is stored under a kind is of its type.
  return room.get(kind) as T;
}
