import {fromJS} from 'immutable';
import {logger} from '~/lib/logger';
import {LEGACY_KEY_PREFIX} from './settings';
import {errorMessage} from '~/lib/errorMessage';

/** What the reader of the per-slice record needs of a storage. */
export interface LegacyStorage {
  getAllKeys(): Promise<readonly string[]>;
  getItem(key: string): Promise<string | null | undefined>;
}

/** Where and what the reader of the per-slice record of older versions reads. */
export interface LegacySettings {
  storage: LegacyStorage;
  /** Only these slices are read back. */
  whitelist: readonly string[];
  blacklist?: readonly string[];
  keyPrefix?: string;
}

export type LegacyState = Record<string, unknown>;

/**
 * Reads the state that versions of the app before the single record kept slice by slice. A slice that
 * cannot be read, parsed or decoded loads as null, and the others still load; only a failure to list
 * the storage keys rejects.
 */
export async function getStoredStateV4(settings: LegacySettings): Promise<LegacyState | undefined> {
  const prefix = settings.keyPrefix ?? LEGACY_KEY_PREFIX;
  const blacklist = settings.blacklist ?? [];
  const allKeys = await settings.storage.getAllKeys();
  const sliceKeys = [
    ...new Set(allKeys.filter(key => key.startsWith(prefix)).map(key => key.slice(prefix.length))),
  ].filter(key => settings.whitelist.includes(key) && !blacklist.includes(key));
  if (sliceKeys.length === 0) {
    return undefined;
  }
  const read = async (sliceKey: string): Promise<unknown> => {
    try {
      const text = await settings.storage.getItem(prefix + sliceKey);
      return text ? fromJS(JSON.parse(text)) : undefined;
    } catch (e) {
      logger.warning(`older saved slice ${sliceKey} could not be read, it loads as null: ${errorMessage(e)}`);
      return null;
    }
  };
  const values = await Promise.all(sliceKeys.map(read));
  const state: LegacyState = {};
  sliceKeys.forEach((key, i) => {
    state[key] = values[i];
  });
  return state;
}
