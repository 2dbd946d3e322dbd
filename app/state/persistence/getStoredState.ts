import {Map} from 'immutable';
import type {PersistConfig, PersistedState, Transform} from 'redux-persist';
import {logger} from '~/lib/logger';
import {backUpRecord} from './backup';
import {getStoredStateV4, type LegacySettings} from './getStoredStateV4';
import {PERSIST_VERSION} from './settings';
import type {PersistStorage} from './storage';
import {errorMessage} from '~/lib/errorMessage';

/** What the reader needs of the persistence settings. */
export type RecordReadConfig = Pick<PersistConfig<unknown>, 'key' | 'keyPrefix' | 'blacklist'> & {
  storage: PersistStorage;
  transforms?: Transform<unknown, unknown>[];
};

export type StoredState = Record<string, unknown> & {_persist?: {version: number; rehydrated: boolean}};

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The version a saved `_persist` record names: a whole number, also when it was written as its decimal
 * text ("5"); else null.
 */
export function savedVersionOf(persist: unknown): number | null {
  const version = isPlainRecord(persist) ? persist.version : undefined;
  if (typeof version === 'number') {
    return Number.isSafeInteger(version) ? version : null;
  }
  return typeof version === 'string' && /^\d{1,9}$/.test(version.trim()) ? Number(version.trim()) : null;
}

/** A record we could not read at all loads as an empty state of the current version. */
const emptyState = (): StoredState => ({_persist: {version: PERSIST_VERSION, rehydrated: false}});

/**
 * Reads the current record. Each slice is decoded on its own: a slice that cannot be decoded is left out
 * (it starts from its initial state) and the others load. Whatever could not be read is kept under the
 * backup key first, so nothing saved is lost when the store writes over the record.
 */
export async function readCurrentRecord(config: RecordReadConfig): Promise<StoredState | undefined> {
  const recordKey = `${config.keyPrefix ?? ''}${config.key}`;
  const raw = await config.storage.getItem(recordKey);
  if (!raw) {
    return undefined;
  }
  const transforms = config.transforms ?? [];
  const decode = (key: string, text: unknown, all: Record<string, unknown>) =>
    transforms.reduceRight<unknown>(
      (sub, transform) => transform.out(sub, key as never, all as never),
      JSON.parse(String(text)),
    );

  let outer: unknown;
  try {
    outer = JSON.parse(raw);
  } catch (e) {
    outer = undefined;
    logger.error(`saved state is not JSON, every slice starts from its initial state: ${errorMessage(e)}`);
  }
  if (!isPlainRecord(outer)) {
    if (outer !== undefined) {
      logger.error('saved state is not a record, every slice starts from its initial state');
    }
    await backUpRecord(config.storage, recordKey, 'the record could not be read', raw);
    return emptyState();
  }

  const state: StoredState = {};
  const unreadable: string[] = [];
  for (const key of Object.keys(outer)) {
    // A slice that is never saved always starts afresh, even when an odd record holds it.
    if (config.blacklist?.includes(key)) {
      continue;
    }
    try {
      const value = decode(key, outer[key], outer);
      if (key === '_persist') {
        const version = savedVersionOf(value);
        if (version === null) {
          throw new Error('unexpected value');
        }
        state._persist = {...(value as {rehydrated: boolean}), version};
        continue;
      }
      if (!Map.isMap(value)) {
        throw new Error('unexpected value');
      }
      state[key] = value;
    } catch (e) {
      unreadable.push(key);
      logger.error(
        `saved slice ${key} could not be decoded, it starts from its initial state: ${errorMessage(e)}`,
      );
    }
  }
  if (!state._persist) {
    state._persist = {version: PERSIST_VERSION, rehydrated: false};
  }
  if (unreadable.length > 0) {
    await backUpRecord(config.storage, recordKey, `unreadable: ${unreadable.join(', ')}`, raw);
  }
  return state;
}

/**
 * The stored-state reader handed to the persistence layer: the current record, else the per-slice record
 * of older versions.
 */
export function getStoredState(legacy: LegacySettings) {
  return async (config: RecordReadConfig): Promise<PersistedState> => {
    const current = await readCurrentRecord(config);
    if (current) {
      return current as PersistedState;
    }
    return (await getStoredStateV4(legacy)) as PersistedState;
  };
}
