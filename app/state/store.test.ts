import AsyncStorage from '@react-native-async-storage/async-storage';
import {List, Map} from 'immutable';
import {persistStore, type Persistor} from 'redux-persist';
import immutableTransform from 'redux-persist-transform-immutable';
import {setTestPlatform} from '../../jest/platform';
import {logger} from '~/lib/logger';
import * as native from '~/native/VelqorNativeModule';
import {backupKey} from './persistence/backup';
import {PERSIST_BACKUP_KEY, PERSIST_KEY} from './persistence/settings';
import type {PersistStorage} from './persistence/storage';
import {configureStoreSingleton, type AppStore, type StoreOptions} from './store';
import {takeEvery} from 'typed-redux-saga';
import {root} from '~/tasks/rootTask';
import {SAVED_SLICES as SAVED} from './savedSlices';
import {initialState as loadingDialogInitial} from './loadingDialog/reducer';
import {valueAt} from '../../jest/valueAt';
import {toPlain} from '~/state/typedMap';

jest.mock('~/native/VelqorNativeModule', () => ({
  ...jest.requireActual('~/native/VelqorNativeModule'),
  getStorageItem: jest.fn(),
  setStorageItem: jest.fn(),
  removeStorageItem: jest.fn(),
}));

const transform = immutableTransform();

/** A saved record as the store writes it: each slice encoded on its own, then the whole as JSON. */
function encodeRecord(slices: Record<string, unknown>, version = 10): string {
  const outer: Record<string, string> = {};
  for (const [key, value] of Object.entries({...slices, _persist: {version, rehydrated: true}})) {
    outer[key] = JSON.stringify(transform.in(value, key as never, {} as never));
  }
  return JSON.stringify(outer);
}

function decodeRecord(text: string): Record<string, unknown> {
  const outer = JSON.parse(text) as Record<string, string>;
  return Object.fromEntries(
    Object.entries(outer).map(([key, value]) => [key, transform.out(JSON.parse(value), key as never, {})]),
  );
}

/** A storage in memory; `delayMs` holds back every read of the record. */
function memoryStorage(initial: Record<string, string> = {}, delayMs = 0) {
  const items: Record<string, string> = {...initial};
  const storage: PersistStorage & {items: typeof items} = {
    items,
    getItem: jest.fn(
      (key: string) =>
        new Promise<string | null>(resolve => {
          const answer = () => resolve(items[key] ?? null);
          if (delayMs && key === PERSIST_KEY) {
            setTimeout(answer, delayMs);
          } else {
            answer();
          }
        }),
    ),
    setItem: jest.fn(async (key: string, value: string) => {
      items[key] = value;
    }),
    removeItem: jest.fn(async (key: string) => {
      delete items[key];
    }),
  };
  return storage;
}

async function start(options: StoreOptions = {}): Promise<{store: AppStore; persistor: Persistor}> {
  const store = configureStoreSingleton({rootTask: root, timeout: 0, ...options});
  let persistor!: Persistor;
  await new Promise<void>(resolve => {
    persistor = persistStore(store, null, resolve);
  });
  return {store, persistor};
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('the saved record', () => {
  it.each(['ios', 'android'] as const)(
    'is written under "reduxPersist" at version 10 with exactly the saved slices (%s)',
    async os => {
      setTestPlatform(os);
      const nativeItems: Record<string, string> = {};
      jest.mocked(native.getStorageItem).mockImplementation(async key => nativeItems[key] ?? null);
      jest.mocked(native.setStorageItem).mockImplementation(async (key, value) => {
        nativeItems[key] = value;
      });

      const {persistor} = await start();
      await persistor.flush();

      const written = os === 'android' ? nativeItems[PERSIST_KEY] : await AsyncStorage.getItem(PERSIST_KEY);
      const record = decodeRecord(written!);
      expect(Object.keys(record).sort()).toEqual([...SAVED, '_persist'].sort());
      expect(record._persist).toEqual({version: 10, rehydrated: true});
      expect(SAVED.every(key => Map.isMap(record[key]))).toBe(true);
      if (os === 'android') {
        expect(native.setStorageItem).toHaveBeenCalledWith(PERSIST_KEY, written);
        expect(await AsyncStorage.getItem(PERSIST_KEY)).toBeNull();
      } else {
        expect(native.setStorageItem).not.toHaveBeenCalled();
      }
    },
  );

  it('loads back as immutable maps and lists, merged key by key into the initial slices', async () => {
    const storage = memoryStorage({
      [PERSIST_KEY]: encodeRecord({
        terms: Map({identityId: 7, extra: List([1, 2])}),
        loadingDialog: Map({isVisible: true}), // never saved: an odd record must not bring it back
      }),
    });
    const {store, persistor} = await start({storage});
    expect(store.getState().loadingDialog).toBe(loadingDialogInitial);

    const terms = store.getState().terms as unknown as Map<string, unknown>;
    expect(terms.get('identityId')).toBe(7);
    expect(List.isList(terms.get('extra'))).toBe(true);
    expect(terms.get('isVisible')).toBe(false); // not in the saved slice: keeps its initial value

    // A blacklisted slice never reaches storage, even when it changes.
    store.dispatch({type: 'SET_IS_SEARCH_ALL_ITEMS_ENABLED', value: true});
    await persistor.flush();
    expect(Object.keys(JSON.parse(storage.items[PERSIST_KEY]!))).not.toContain('search');
  });
});

describe('the per-slice record of older versions', () => {
  const legacy = {
    'reduxPersist:app': JSON.stringify({userQrid: 'qrid:1', favoriteEntryIds: [12, 34]}),
    'reduxPersist:pushNotification': '{not json',
    'reduxPersist:tutorial': JSON.stringify({learnedSkills: ['UNLOCK_ENTRY']}),
    'reduxPersist:metrics': JSON.stringify({a: 1}),
    unrelated: 'x',
  };

  it('is read only for app, pushNotification and tutorial; an unparsable slice loads as null', async () => {
    await AsyncStorage.setMany(legacy);
    const seen: Record<string, unknown>[] = [];
    const {store} = await start({
      storage: memoryStorage(),
      migrations: {
        0: state => {
          seen.push(state);
          return state;
        },
      },
    });

    expect(Object.keys(seen[0]!).sort()).toEqual(['app', 'pushNotification', 'tutorial']);
    expect(seen[0]!.pushNotification).toBeNull();
    const app = seen[0]!.app as Map<string, unknown>;
    expect(List.isList(app.get('favoriteEntryIds'))).toBe(true);
    expect(Map.isMap(seen[0]!.tutorial)).toBe(true);
    expect(store.getState()._persist.rehydrated).toBe(true);
  });

  it('is looked for in async storage on Android, and not at all when the current record exists', async () => {
    setTestPlatform('android');
    await AsyncStorage.setMany(legacy);
    jest.mocked(native.getStorageItem).mockResolvedValue(null);
    jest.mocked(native.setStorageItem).mockResolvedValue(undefined);
    const migrate = jest.fn((state: unknown) => state);
    await start({migrations: {0: migrate}});
    expect(migrate).toHaveBeenCalledTimes(1);
    expect(native.getStorageItem).toHaveBeenCalledWith(PERSIST_KEY);

    const withRecord = memoryStorage({[PERSIST_KEY]: encodeRecord({terms: Map()}, 10)});
    const getAllKeys = jest.spyOn(AsyncStorage, 'getAllKeys');
    await start({storage: withRecord, migrations: {0: migrate}});
    expect(getAllKeys).not.toHaveBeenCalled();
  });
});

describe('a slow stored-state read', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  async function startSlow(storage: PersistStorage) {
    const store = configureStoreSingleton({rootTask: root, storage});
    let bootstrapped = false;
    const persistor = persistStore(store, null, () => {
      bootstrapped = true;
    });
    await jest.advanceTimersByTimeAsync(60000);
    return {store, persistor, bootstrapped: () => bootstrapped};
  }

  it('goes on from the initial state after 60000 ms and never writes over the record it could not read', async () => {
    const saved = encodeRecord({terms: Map({identityId: 7})});
    const storage = memoryStorage({[PERSIST_KEY]: saved}, 90000);
    const warning = jest.spyOn(logger, 'warning');
    const {store, persistor, bootstrapped} = await startSlow(storage);

    expect(bootstrapped()).toBe(true);
    expect((store.getState().terms as unknown as Map<string, unknown>).get('identityId')).toBeNull();
    store.dispatch({type: 'SHOW_TERMS', identityId: 1, fileName: 'terms.pdf'});
    await persistor.flush();
    await jest.advanceTimersByTimeAsync(30000); // the read answers late
    store.dispatch({type: 'ACCEPT_TERMS'});
    await persistor.flush();
    await jest.advanceTimersByTimeAsync(1000);

    expect(storage.items[PERSIST_KEY]).toBe(saved);
    expect(storage.setItem).not.toHaveBeenCalledWith(PERSIST_KEY, expect.anything());
    expect(warning).toHaveBeenCalledWith(expect.stringContaining('the saved record is kept'));
  });

  it('writes the state once a late read finds that nothing was saved', async () => {
    const storage = memoryStorage({}, 90000);
    await startSlow(storage);
    expect(storage.items[PERSIST_KEY]).toBeUndefined();
    await jest.advanceTimersByTimeAsync(31000);
    expect(Object.keys(decodeRecord(storage.items[PERSIST_KEY]!))).toContain('terms');
  });

  it('never writes when the read fails', async () => {
    const storage = memoryStorage({[PERSIST_KEY]: 'kept'});
    jest.mocked(storage.getItem).mockRejectedValue(new Error('storage unavailable'));
    const {store, persistor, bootstrapped} = await startSlow(storage);
    expect(bootstrapped()).toBe(true);
    store.dispatch({type: 'SHOW_TERMS', identityId: 1, fileName: 'terms.pdf'});
    await persistor.flush();
    expect(storage.items[PERSIST_KEY]).toBe('kept');
  });
});

describe('a corrupt saved record', () => {
  it('that is not JSON starts every slice afresh, logs, and is kept under the backup key', async () => {
    const storage = memoryStorage({[PERSIST_KEY]: '{"terms": '});
    const error = jest.spyOn(logger, 'error');
    const {store, persistor} = await start({storage});

    expect(store.getState()._persist.rehydrated).toBe(true);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('saved state is not JSON'));
    await persistor.flush();
    expect(storage.items[PERSIST_BACKUP_KEY]).toBe('{"terms": ');
    expect(decodeRecord(storage.items[PERSIST_KEY]!)._persist).toEqual({version: 10, rehydrated: true});
  });

  it('loads the slices that decode and starts the others from their initial state', async () => {
    const good = JSON.parse(encodeRecord({terms: Map({identityId: 7})}));
    const raw = JSON.stringify({...good, modalPopup: '"{broken', images: JSON.stringify('"a text"')});
    const storage = memoryStorage({[PERSIST_KEY]: raw});
    const error = jest.spyOn(logger, 'error');
    const {store} = await start({storage});

    const state = store.getState();
    expect((state.terms as unknown as Map<string, unknown>).get('identityId')).toBe(7);
    expect(Map.isMap(state.modalPopup)).toBe(true);
    expect(Map.isMap(state.images)).toBe(true);
    expect(error).toHaveBeenCalledWith(
      expect.stringContaining('saved slice modalPopup could not be decoded'),
    );
    expect(error).toHaveBeenCalledWith(expect.stringContaining('saved slice images could not be decoded'));
    expect(storage.items[PERSIST_BACKUP_KEY]).toBe(raw);
  });

  it('saved by a newer version loads what it can and is kept under the backup key', async () => {
    const raw = encodeRecord({terms: Map({identityId: 7})}, 11);
    const storage = memoryStorage({[PERSIST_KEY]: raw});
    const migrate = jest.fn();
    const {store, persistor} = await start({storage, migrations: {10: migrate}});

    expect(migrate).not.toHaveBeenCalled();
    expect((store.getState().terms as unknown as Map<string, unknown>).get('identityId')).toBe(7);
    await persistor.flush();
    expect(storage.items[PERSIST_BACKUP_KEY]).toBe(raw);
    expect(decodeRecord(storage.items[PERSIST_KEY]!)._persist).toEqual({version: 10, rehydrated: true});
  });

  it('whose migration fails starts from the initial state and is kept under the backup key', async () => {
    const raw = encodeRecord({terms: Map({identityId: 7})}, 9);
    const storage = memoryStorage({[PERSIST_KEY]: raw});
    const {store} = await start({
      storage,
      migrations: {
        10: () => {
          throw new Error('no app slice');
        },
      },
    });
    expect((store.getState().terms as unknown as Map<string, unknown>).get('identityId')).toBeNull();
    expect(storage.items[PERSIST_BACKUP_KEY]).toBe(raw);
  });
});

describe('after a restart', () => {
  it("the call of the last run and the modal popup's visibility are not restored; the rest of both slices is", async () => {
    const storage = memoryStorage({
      [PERSIST_KEY]: encodeRecord({
        livekit: Map({isPreviewVolumeOn: true, endedNativeCallDeviceId: 7, isNativeCallMicMuted: true}),
        modalPopup: Map({isVisible: true, modalPopupType: 'ACCOUNT_SWITCHER'}),
      }),
    });
    const {store} = await start({storage});
    const {livekit, modalPopup} = store.getState() as unknown as Record<string, Map<string, unknown>>;
    expect(toPlain(livekit!)).toEqual({isPreviewVolumeOn: true, callSessionsRoom: []});
    expect(modalPopup!.get('isVisible')).toBe(false);
    expect(modalPopup!.get('modalPopupType')).toBe('ACCOUNT_SWITCHER');
  });
});

describe('the backups of unreadable records', () => {
  const unreadable = (n: number) => `{"terms": ${n}`;

  it('keep the last three, newest first, and the same record again takes no slot', async () => {
    const storage = memoryStorage();
    for (const n of [1, 2, 3, 3, 4]) {
      storage.items[PERSIST_KEY] = unreadable(n);
      const {persistor} = await start({storage});
      await persistor.flush();
    }
    expect([0, 1, 2, 3].map(slot => storage.items[backupKey(slot)])).toEqual([
      unreadable(4),
      unreadable(3),
      unreadable(2),
      undefined,
    ]);
  });

  it.each([
    ['is not JSON', () => unreadable(1), {}],
    ['has a slice that does not decode', () => JSON.stringify({terms: '"{broken'}), {}],
    ['was saved by a newer version', () => encodeRecord({terms: Map({identityId: 7})}, 11), {}],
    [
      'fails its migration',
      () => encodeRecord({terms: Map({identityId: 7})}, 9),
      {
        migrations: {
          10: () => {
            throw new Error('no app slice');
          },
        },
      },
    ],
  ])('that %s, when its backup cannot be written, is never written over', async (_case, raw, options) => {
    const record = raw();
    const storage = memoryStorage({[PERSIST_KEY]: record});
    jest.mocked(storage.setItem).mockImplementation(async (key: string, value: string) => {
      if (key.startsWith(PERSIST_BACKUP_KEY)) {
        throw new Error('storage full');
      }
      storage.items[key] = value;
    });
    const error = jest.spyOn(logger, 'error');
    const {store, persistor} = await start({storage, ...options});
    expect(store.getState()._persist.rehydrated).toBe(true);
    store.dispatch({type: 'SHOW_TERMS', identityId: 1, fileName: 'terms.pdf'});
    await persistor.flush();
    expect(storage.items[PERSIST_KEY]).toBe(record);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('changes of this run are not saved'));
  });
});

describe('migrations', () => {
  it('run in ascending order above the saved version, and a step that gives nothing ends the chain', async () => {
    const order: number[] = [];
    const step =
      (n: number, gives = (state: unknown) => state) =>
      (state: unknown) => {
        order.push(n);
        return gives(state);
      };
    const storage = memoryStorage({[PERSIST_KEY]: encodeRecord({terms: Map({identityId: 7})}, 6)});
    const {store} = await start({
      storage,
      migrations: {10: step(10), 6: step(6), 8: step(8, () => undefined), 7: step(7), 9: step(9)},
    });
    expect(order).toEqual([7, 8]);
    expect((store.getState().terms as unknown as Map<string, unknown>).get('identityId')).toBeNull();
  });
});

describe('a saved state of an older version', () => {
  it('comes through every migration into the accounts of the store', async () => {
    const qrid = 'qr:prod:orveth:us:1234:user:5678';
    await AsyncStorage.setMany({
      'reduxPersist:app': JSON.stringify({
        userQrid: qrid,
        credential: {id: 1},
        users: {[qrid]: {email: 'a@b.test'}},
        favoriteEntryIds: [12, 34],
      }),
      'reduxPersist:tutorial': JSON.stringify({learnedSkills: []}),
    });
    const {store} = await start({storage: memoryStorage()});

    const accounts = store.getState().multipleUsers as unknown as Map<string, unknown>;
    expect(accounts.get('activeUserQrid')).toBe(qrid);
    expect(valueAt(accounts, ['favoriteItemKeysForUserQrid', qrid])).toEqual(List(['entry-12', 'entry-34']));
  });
});

describe('a root task list that is still loading', () => {
  it('sees every action dispatched before it started, in order, and the later ones as they come', async () => {
    let loaded: (task: NonNullable<StoreOptions['rootTask']>) => void = () => {};
    const seen: string[] = [];
    function* rootTask() {
      yield* takeEvery('*', (action: {type: string}) => {
        seen.push(action.type);
      });
    }
    const store = configureStoreSingleton({
      loadRootTask: () => new Promise(resolve => (loaded = resolve)),
    });
    store.dispatch({type: 'FIRST'});
    store.dispatch({type: 'SECOND'});
    expect(seen).toEqual([]);
    loaded(rootTask);
    await new Promise(resolve => setTimeout(resolve, 0));
    store.dispatch({type: 'THIRD'});
    expect(seen.filter(type => !type.startsWith('@@'))).toEqual(['FIRST', 'SECOND', 'THIRD']);
  });

  it('that fails to load is logged, and the store goes on without tasks', async () => {
    const error = jest.spyOn(logger, 'error');
    const store = configureStoreSingleton({loadRootTask: () => Promise.reject(new Error('offline'))});
    await new Promise(resolve => setTimeout(resolve, 0));
    store.dispatch({type: 'AFTER'});
    expect(error).toHaveBeenCalledWith('the tasks could not be loaded: offline');
  });
});
