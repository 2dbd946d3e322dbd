import type {SliceKey} from '~/state/slices';

/** The one record the store is saved under; no prefix, so the storage key is exactly this. */
export const PERSIST_KEY = 'reduxPersist';

/** The version of the saved record: the highest migration number. */
export const PERSIST_VERSION = 10;

/** How long the start waits for the saved state before going on from the initial state. */
export const PERSIST_TIMEOUT_MS = 60000;

/**
 * Where an unreadable record is copied before the store writes over it, so that a record the app
 * could not read is never lost.
 */
export const PERSIST_BACKUP_KEY = 'reduxPersistUnreadable';

/** Older versions of the app kept each slice under its own key with this prefix. */
export const LEGACY_KEY_PREFIX = 'reduxPersist:';

/** The only slices read back from the per-slice record of older versions. */
export const LEGACY_KEEP: SliceKey[] = ['app', 'pushNotification', 'tutorial'];

/**
 * Keys of saved slices that belong to one run and start afresh on the next, whatever the record holds:
 * the native call a restart has ended (its device id and its muted microphone) and whether the modal
 * popup was open.
 */
export const NOT_RESTORED_KEYS: Readonly<Partial<Record<SliceKey, readonly string[]>>> = {
  livekit: ['endedNativeCallDeviceId', 'isNativeCallMicMuted'],
  modalPopup: ['isVisible'],
};
