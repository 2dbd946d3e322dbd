import type {Persistor} from 'redux-persist';
import {logger} from '~/lib/logger';

// The one persistor of the running app, so that tasks can force a write without a reference to it.
let current: Persistor | null = null;

/** Registers the app's persistor; null clears the slot. */
export function setPersistor(persistor: Persistor | null): void {
  current = persistor;
}

/** Writes every pending change of the saved slices now; does nothing before a persistor is registered. */
export function flushPersistor(): void {
  current?.flush().catch(e => logger.error(`saved state could not be written: ${String(e)}`));
}
