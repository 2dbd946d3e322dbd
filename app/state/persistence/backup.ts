import {errorMessage} from '~/lib/errorMessage';
import {logger} from '~/lib/logger';
import {PERSIST_BACKUP_KEY} from './settings';
import type {PersistStorage} from './storage';

/** How many copies of unreadable records are kept, the newest under `PERSIST_BACKUP_KEY`. */
export const PERSIST_BACKUPS_KEPT = 3;

/** The key of a backup slot: 0 is the newest ("reduxPersistUnreadable"), then ":1" and ":2". */
export const backupKey = (slot: number): string =>
  slot === 0 ? PERSIST_BACKUP_KEY : `${PERSIST_BACKUP_KEY}:${slot}`;

/** A storage that can be told to write the saved record no more in this run (the write gate's). */
export interface RecordWriteRefusal {
  refuseRecordWrites?(reason: string): void;
}

/**
 * Copies a saved record that the app cannot use as it stands to the newest backup slot, moving the
 * earlier copies one slot down (the oldest of three goes), before the store writes its own state over
 * it. The same record backed up again on a later start takes no slot of its own. Never fails: when the
 * copy cannot be written (and read back), the record must not be written over, so writes of the record
 * are refused for the rest of the run. Resolves with whether the record is safe to write over.
 */
export async function backUpRecord(
  storage: PersistStorage & RecordWriteRefusal,
  recordKey: string,
  reason: string,
  raw?: string | null,
): Promise<boolean> {
  try {
    const text = raw ?? (await storage.getItem(recordKey));
    if (!text) {
      return true;
    }
    if ((await storage.getItem(backupKey(0))) !== text) {
      for (let slot = PERSIST_BACKUPS_KEPT - 1; slot > 0; slot--) {
        const older = await storage.getItem(backupKey(slot - 1));
        if (older) {
          await storage.setItem(backupKey(slot), older);
        }
      }
      await storage.setItem(backupKey(0), text);
      if ((await storage.getItem(backupKey(0))) !== text) {
        throw new Error('the copy did not read back as written');
      }
    }
    logger.warning(`saved state kept under ${PERSIST_BACKUP_KEY}: ${reason}`);
    return true;
  } catch (e) {
    logger.error(
      `saved state could not be kept under ${PERSIST_BACKUP_KEY} (${errorMessage(e)}): changes of this run are not saved, the saved record is kept`,
    );
    storage.refuseRecordWrites?.(`its backup failed: ${reason}`);
    return false;
  }
}
