/*
 * Loads states saved by older versions through the real store setup, so that decoding, migrations,
 * reducers and selectors are checked together. Each case puts either one encoded record into a
 * memory store or legacy slices into AsyncStorage, runs `loadWith`, and reads the resulting state.
 * `loadWith` also flushes, which lets `savedVersion` read the rewritten record from the same
 * memory store. AsyncStorage is shared by the cases and has to be cleared before each one, while
 * memory stores are made per case.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {fromJS, List} from 'immutable';
import {persistStore} from 'redux-persist';
import immutableTransform from 'redux-persist-transform-immutable';
import {PERSIST_BACKUP_KEY, PERSIST_KEY} from '~/state/persistence/settings';
import type {PersistStorage} from '~/state/persistence/storage';
import {initialState as initialMultipleUsers} from '~/state/multipleUsers/reducer';
import {
  selectActiveUserQrid,
  selectFavoriteItemKeys,
  selectItemFilteringCategory,
} from '~/state/multipleUsers/selectors';
import {configureStoreSingleton} from '~/state/store';
import {root} from '~/tasks/rootTask';
import * as delivered from './deliveredNotifications';
import {migrations} from './index';
import {
  Q,
  SAVED_VERSIONS,
  signedInAt,
  signedOutAt,
  type SavedVersion,
} from '../../../jest/savedStateFixtures';
import {toPlain} from '~/state/typedMap';

const transform = immutableTransform();

/**
 * Builds the text stored under `PERSIST_KEY` in layers: each slice goes through the transform and
 * `JSON.stringify`, then the object of those strings is stringified again. `savedVersion` undoes
 * the same layers in reverse, so the two must change together.
 */
function encodeRecord(slices: Record<string, unknown>, version: number): string {
  const outer: Record<string, string> = {};
  // `_persist` is spread last, so the version argument wins over one in `slices`; below, it stays
  // a plain object while the slices become immutable first.
  for (const [key, value] of Object.entries({...slices, _persist: {version, rehydrated: true}})) {
    outer[key] = JSON.stringify(
      transform.in(key === '_persist' ? value : fromJS(value), key as never, {} as never),
    );
  }
  return JSON.stringify(outer);
}

function memoryStorage(
  initial: Record<string, string> = {},
): PersistStorage & {items: Record<string, string>} {
  // A copy, so writes made during a load don't reach the object the caller passed.
  const items = {...initial};
  return {
    items,
    getItem: async (key: string) => items[key] ?? null,
    setItem: async (key: string, value: string) => {
      items[key] = value;
    },
    removeItem: async (key: string) => {
      delete items[key];
    },
  };
}

async function loadWith(storage: PersistStorage) {
  const store = configureStoreSingleton({rootTask: root, storage, migrations, timeout: 0});
  // The callback runs once rehydration is done; it reads `p`, which is assigned only after
  // `persistStore` has returned.
  const persistor = await new Promise<ReturnType<typeof persistStore>>(resolve => {
    const p = persistStore(store, null, () => resolve(p));
  });
  // Pending writes must finish here, or `savedVersion` could find no record or still the old one.
  await persistor.flush();
  return store.getState();
}

const savedVersion = (storage: {items: Record<string, string>}) => {
  const outer = JSON.parse(storage.items[PERSIST_KEY]!) as Record<string, string>;
  return (transform.out(JSON.parse(outer._persist!), '_persist' as never, {}) as {version: number}).version;
};

/** Where each version kept its saved state: the legacy record slice by slice, later ones in one record. */
async function storageWith(version: SavedVersion, record: Record<string, unknown>) {
  if (version !== undefined) {
    return memoryStorage({[PERSIST_KEY]: encodeRecord(record, version)});
  }
  // Legacy slices are plain JSON under one key each, with no transform and no version; the memory
  // store returned below is empty, so nothing lies under `PERSIST_KEY`.
  for (const [slice, value] of Object.entries(record)) {
    await AsyncStorage.setItem(`reduxPersist:${slice}`, JSON.stringify(value));
  }
  return memoryStorage();
}

beforeEach(() => {
  // Migration 1 reaches this function through `purgeNotifications` on iOS; the stub keeps the
  // native call out of the tests.
  jest.spyOn(delivered, 'removeAllDeliveredNotificationsIOS').mockImplementation(() => {});
  return AsyncStorage.clear();
});

describe.each(SAVED_VERSIONS)('a state saved at version %p', version => {
  it('of a signed-in user loads through the store as version 10', async () => {
    const storage = await storageWith(version, signedInAt(version));
    const state = await loadWith(storage);
    expect(selectActiveUserQrid(state)).toBe(Q);
    expect(selectFavoriteItemKeys(state)).toEqual(List(['entry-12', 'entry-34']));
    expect(selectItemFilteringCategory(state)).toBe('FAVORITES');
    expect(toPlain(state.pushNotification.get('itemNotificationSettings'))).toEqual({'entry-12': true});
    expect(state.tutorial.get('learnedSkills').toArray()).toEqual(['UNLOCK_ITEM']);
    // Migration 5 sets `hasSeenLocationPermissionPrompt` for a signed-in user and migration 6
    // renames it, so states from before version 5 get true here too.
    expect(state.app.get('hasRespondedToLocationPermissionPrompt' as never)).toBe(true);
    expect(savedVersion(storage)).toBe(10);
  });

  it('while nobody was signed in loads through the store with no account', async () => {
    const storage = await storageWith(version, signedOutAt(version));
    const state = await loadWith(storage);
    // The record was loaded, not dropped: its app settings are there.
    expect(state.app.get('hasFinishedTutorial')).toBe(true);
    expect(state.multipleUsers).toEqual(initialMultipleUsers);
    expect(selectActiveUserQrid(state)).toBeNull();
    expect(selectFavoriteItemKeys(state).size).toBe(0);
    expect(selectItemFilteringCategory(state)).toBe('ALL');
    expect(savedVersion(storage)).toBe(10);
  });
});

describe('loading an older saved state', () => {
  // The bare id 12 becomes `entry-12` in migration 1, migration 7 makes Q the first account, and
  // migration 9 moves the favourites list from the app slice to the entry for Q.
  it('loads the legacy record of a signed-in user as version 10', async () => {
    for (const [key, value] of [
      [
        'reduxPersist:app',
        JSON.stringify({
          userQrid: Q,
          credential: {id: 9},
          users: {[Q]: {qrid: Q}},
          favoriteEntryIds: [12, 34],
        }),
      ],
      ['reduxPersist:pushNotification', JSON.stringify({entryNotificationSettings: {12: true}})],
      ['reduxPersist:tutorial', JSON.stringify({learnedSkills: ['UNLOCK_ENTRY']})],
    ] as const) {
      await AsyncStorage.setItem(key, value);
    }
    const storage = memoryStorage();
    const state = await loadWith(storage);
    expect(selectActiveUserQrid(state)).toBe(Q);
    expect(selectFavoriteItemKeys(state)).toEqual(List(['entry-12', 'entry-34']));
    expect(toPlain(state.multipleUsers.get('favoriteItemKeysForUserQrid'))).toEqual({
      [Q]: ['entry-12', 'entry-34'],
    });
    expect(toPlain(state.pushNotification.get('itemNotificationSettings'))).toEqual({'entry-12': true});
    expect(state.tutorial.get('learnedSkills').toArray()).toEqual(['UNLOCK_ITEM']);
    expect(savedVersion(storage)).toBe(10);
  });

  // Migration 7 has to create the account before migration 8 runs, because the flag moves only to
  // an active user: true in the app slice becomes {Q: true}, which migration 10 turns into
  // FAVORITES.
  it('loads a version-6 user who chose the favourites tab with that category', async () => {
    const storage = memoryStorage({
      [PERSIST_KEY]: encodeRecord(
        {
          app: {userQrid: Q, users: {[Q]: {qrid: Q}}, isFavoritesTabSelected: true},
          pushNotification: {},
          tutorial: {},
        },
        6,
      ),
    });
    const state = await loadWith(storage);
    expect(selectItemFilteringCategory(state)).toBe('FAVORITES');
    expect(state.app.has('isFavoritesTabSelected' as never)).toBe(false);
    expect(savedVersion(storage)).toBe(10);
  });

  // Without a `userQrid`, migration 7 creates no account and migration 8 deletes the favourites
  // flag without moving it, so `multipleUsers` falls back to its initial state.
  it('loads a version-6 state saved while nobody was signed in', async () => {
    const storage = memoryStorage({
      [PERSIST_KEY]: encodeRecord(
        {app: {hasFinishedTutorial: true, isFavoritesTabSelected: true}, tutorial: {}},
        6,
      ),
    });
    const state = await loadWith(storage);
    expect(state.multipleUsers).toEqual(initialMultipleUsers);
    expect(state.app.get('hasFinishedTutorial')).toBe(true);
  });

  it('reads a version written as text as that number and migrates from it', async () => {
    const storage = memoryStorage({[PERSIST_KEY]: encodeRecord(signedInAt(5), '5' as never)});
    const state = await loadWith(storage);
    expect(selectActiveUserQrid(state)).toBe(Q);
    expect(selectFavoriteItemKeys(state)).toEqual(List(['entry-12', 'entry-34']));
    expect(savedVersion(storage)).toBe(10);
  });

  // -1 is the version a record gets when it was saved without one: all migrations run on it, from 0.
  it('keeps a record without a version or an app slice under the backup key before starting afresh', async () => {
    // Migration 0 returns undefined for a record without `app` and the later steps pass undefined
    // on, so nothing of this tutorial slice survives.
    const raw = encodeRecord({tutorial: {learnedSkills: ['UNLOCK_ENTRY']}, pushNotification: {}}, -1);
    const storage = memoryStorage({[PERSIST_KEY]: raw});
    const state = await loadWith(storage);
    expect(state.tutorial.get('learnedSkills').size).toBe(0);
    // The backup is the stored text itself, not a re-encoded or partly migrated form.
    expect(storage.items[PERSIST_BACKUP_KEY]).toBe(raw);
    expect(savedVersion(storage)).toBe(10);
  });

  it('starts from the initial state when the saved record has no app slice', async () => {
    await AsyncStorage.setItem('reduxPersist:tutorial', JSON.stringify({learnedSkills: ['UNLOCK_ENTRY']}));
    const state = await loadWith(memoryStorage());
    expect(state.tutorial.get('learnedSkills').size).toBe(0);
    expect(selectActiveUserQrid(state)).toBeNull();
  });
});
