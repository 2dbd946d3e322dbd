/*
 * Runs the real store twice over one in-memory storage to check that the account state written by
 * the first run is restored by the second. Each run waits for rehydration before it dispatches or
 * reads.
 */
import {persistStore, type Persistor} from 'redux-persist';
import type {PersistStorage} from '~/state/persistence/storage';
import {configureStoreSingleton, type AppStore} from '~/state/store';
import {root} from '~/tasks/rootTask';
import {addAccountAndClobberUserWithSameUserQrid, addToFavorites, setActiveUserQrid} from './actions';
import {
  selectAccounts,
  selectActiveUserQrid,
  selectFavoriteItemKeysJS,
  selectRecentUserQrids,
} from './selectors';
import {accountData, userQridFor} from '../../../jest/accountFixtures';
import {memoryStorage} from '../../../jest/memoryStorage';
import {valueAt} from '../../../jest/valueAt';

async function start(storage: PersistStorage) {
  const store: AppStore = configureStoreSingleton({rootTask: root, storage, timeout: 0});
  let persistor!: Persistor;
  // `persistStore` calls back once rehydration is done; without the wait, the second store could
  // be read while it still holds its initial state.
  await new Promise<void>(resolve => {
    persistor = persistStore(store, null, resolve);
  });
  return {store, persistor};
}

describe('accounts across a restart', () => {
  it('come back with the active account, the recent order and the favourites', async () => {
    const storage = memoryStorage();
    const first = await start(storage);
    [1, 2].forEach(id => first.store.dispatch(addAccountAndClobberUserWithSameUserQrid(accountData({id}))));
    first.store.dispatch(setActiveUserQrid(userQridFor(1)));
    first.store.dispatch(addToFavorites(userQridFor(1), 'entry', 12));
    // Writes are queued, so they must be flushed before the second store reads the storage.
    // Pausing afterwards keeps the first persistor from writing to it again.
    await first.persistor.flush();
    first.persistor.pause();

    const {store} = await start(storage);
    const state = store.getState();
    expect(
      selectAccounts(state)
        .map(a => valueAt(a, ['user', 'id']))
        .toArray(),
    ).toEqual([1, 2]);
    expect(selectActiveUserQrid(state)).toBe(userQridFor(1));
    // Adding 1 and then 2 gives the order 2, 1; the switch to 1 moves it to the front.
    expect(selectRecentUserQrids(state).toArray()).toEqual([userQridFor(1), userQridFor(2)]);
    expect(selectFavoriteItemKeysJS(state)).toEqual(['entry-12']);
  });
});
