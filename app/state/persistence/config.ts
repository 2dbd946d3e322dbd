import AsyncStorage from '@react-native-async-storage/async-storage';
import type {PersistConfig} from 'redux-persist';
import immutableTransform from 'redux-persist-transform-immutable';
import {logger} from '~/lib/logger';
import {PERSIST_BLACKLIST} from '~/state/slices';
import type {RootState} from '~/state/rootReducer';
import {getStoredState} from './getStoredState';
import type {LegacyStorage} from './getStoredStateV4';
import {immutableMergeLevel2} from './immutableMerge';
import {createPersistMigrate, type MigrationTable} from './migrate';
import {LEGACY_KEEP, PERSIST_KEY, PERSIST_TIMEOUT_MS, PERSIST_VERSION} from './settings';
import {chooseRecordStorage, type PersistStorage} from './storage';
import {guardRecordWrites} from './writeGate';

export interface PersistOptions {
  /** Where the record lives; by default the native storage on Android, async storage elsewhere. */
  storage?: PersistStorage;
  /** Where the per-slice record of older versions is looked for; by default async storage. */
  legacyStorage?: LegacyStorage;
  /** Milliseconds to wait for the saved state; 0 waits for ever (tests pass 0 to leave no timer). */
  timeout?: number;
  /** The migration steps; by default the app's, loaded only when a saved state is older than this version. */
  migrations?: MigrationTable;
}

// Old-state migrations (and the five tables they read) are loaded only when a saved state needs them.
const loadMigrations = (): Promise<MigrationTable> => import('~/state/migrations').then(m => m.migrations);

/** The persistence settings of the one store. */
export function createPersistConfig(options: PersistOptions = {}): PersistConfig<RootState> {
  const timeout = options.timeout ?? PERSIST_TIMEOUT_MS;
  const gate = guardRecordWrites(options.storage ?? chooseRecordStorage(), PERSIST_KEY, timeout);
  const reader = getStoredState({
    storage: options.legacyStorage ?? AsyncStorage,
    whitelist: LEGACY_KEEP,
  });
  return {
    key: PERSIST_KEY,
    keyPrefix: '',
    storage: gate.storage,
    transforms: [immutableTransform()],
    stateReconciler: immutableMergeLevel2,
    version: PERSIST_VERSION,
    migrate: createPersistMigrate(options.migrations ?? loadMigrations, {
      storage: gate.storage,
      key: PERSIST_KEY,
    }),
    getStoredState: gate.watchRead(reader) as PersistConfig<RootState>['getStoredState'],
    timeout,
    blacklist: [...PERSIST_BLACKLIST],
    debug: false,
    writeFailHandler: e => logger.error(`saved state could not be written: ${String(e)}`),
  };
}
