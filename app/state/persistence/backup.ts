import {logger} from '~/lib/logger';
import {PERSIST_BACKUP_KEY} from './settings';
import type {PersistStorage} from './storage';

/**
 * Copies a saved record that the app cannot use as it stands to the backup key, before the store writes
 * its own state over it. Never fails: a failed copy is logged and the start goes on.
 */
export async function backUpRecord(
  storage: PersistStorage,
  recordKey: string,
  reason: string,
  raw?: string | null,
): Promise<void> {
  try {
    const text = raw ?? (await storage.getItem(recordKey));
    if (!text) {
      return;
    }
    await storage.setItem(PERSIST_BACKUP_KEY, text);
    logger.warning(`saved state kept under ${PERSIST_BACKUP_KEY}: ${reason}`);
  } catch (e) {
    logger.error(`saved state could not be kept under ${PERSIST_BACKUP_KEY}: ${String(e)}`);
  }
}
