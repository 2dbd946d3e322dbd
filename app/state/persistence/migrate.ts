import type {PersistedState} from 'redux-persist';
import {logger} from '~/lib/logger';
import {backUpRecord} from './backup';
import {savedVersionOf} from './getStoredState';
import type {PersistStorage} from './storage';
import {errorMessage} from '~/lib/errorMessage';

/** One step of the saved state from the version before to its own; nothing means "start afresh". */
// Each step has a shape of its own, which this runner does not look into.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Migration = (state: any) => any;
export type MigrationTable = Record<number, Migration>;

/**
 * Runs the migrations above the loaded state's version, in ascending order, each on the result of the
 * one before. A step that gives nothing ends the chain and the store starts from its initial state. A
 * failing step, or a state saved by a newer version of the app, must not cost the user the saved record:
 * it is kept under the backup key before the store writes over it. The table may be given as a loader,
 * called only when the saved state is older than the current version.
 */
export function createPersistMigrate(
  migrations: MigrationTable | (() => Promise<MigrationTable>),
  record: {storage: PersistStorage; key: string},
) {
  return async (state: PersistedState, currentVersion: number): Promise<PersistedState> => {
    if (!state) {
      return undefined;
    }
    const inbound = savedVersionOf(state._persist) ?? -1;
    if (inbound === currentVersion) {
      return state;
    }
    if (inbound > currentVersion) {
      logger.warning(
        `saved state has version ${inbound}, newer than ${currentVersion}: its slices load as they are`,
      );
      await backUpRecord(record.storage, record.key, `saved at version ${inbound}`);
      return state;
    }
    let table: MigrationTable;
    try {
      table = typeof migrations === 'function' ? await migrations() : migrations;
    } catch (e) {
      logger.error(
        `saved state: the migrations could not be loaded, the store starts from its initial state: ${errorMessage(e)}`,
      );
      await backUpRecord(record.storage, record.key, 'migrations not loaded');
      return undefined;
    }
    const steps = Object.keys(table)
      .map(Number)
      .filter(n => n > inbound && n <= currentVersion)
      .sort((a, b) => a - b);
    let migrated: unknown = state;
    for (const step of steps) {
      try {
        migrated = await table[step]!(migrated);
      } catch (e) {
        logger.error(
          `saved state: migration ${step} failed, the store starts from its initial state: ${errorMessage(e)}`,
        );
        await backUpRecord(record.storage, record.key, `migration ${step} failed`);
        return undefined;
      }
      if (migrated === undefined || migrated === null) {
        logger.info(`saved state: migration ${step} gave nothing, the store starts from its initial state`);
        // The store writes its initial state over the record next: what the migrations could not carry
        // is kept first.
        await backUpRecord(record.storage, record.key, `migration ${step} gave nothing`);
        return undefined;
      }
    }
    return migrated as PersistedState;
  };
}
