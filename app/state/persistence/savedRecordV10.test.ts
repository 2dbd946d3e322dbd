/*
 * Loads a complete stored record through the real store and checks what arrives in the state and
 * what is written back. `load` starts a store over an in-memory storage and resolves once
 * rehydration and the write after it are done. `decodedSlices` unpacks the same record without the
 * store, which gives the tests an independent value to compare each slice with. The selector
 * checks cover what a user would notice, and the field-by-field checks cover the rest.
 */
import {is, Map} from 'immutable';
import {persistStore} from 'redux-persist';
import immutableTransform from 'redux-persist-transform-immutable';
import type {RootState} from '~/state/rootReducer';
import {
  selectAccounts,
  selectActiveAccountUserQrid,
  selectFavoriteItemKeysForUserQrid,
  selectItemFilteringCategoryForUserQrid,
} from '~/state/multipleUsers/selectors';
import {memoryStorage} from '../../../jest/memoryStorage';
import {SAVED_SLICES} from '~/state/savedSlices';
import {configureStoreSingleton, type AppStore} from '~/state/store';
import savedRecord from './savedRecordV10.json';
import {NOT_RESTORED_KEYS, PERSIST_KEY} from './settings';
import {valueAt} from '../../../jest/valueAt';
import {toPlain} from '~/state/typedMap';

// The record exactly as the store wrote it at version 10 (the real store, tasks and persistence
// over the simulated access layer) after Ada provisioned two accounts, at Harbor Labs and at
// Northwind Clinic, chose three favourites, a filtering category for each account and changed
// several settings from their defaults. A change that stops it loading loses a person's accounts.
const RAW = JSON.stringify(savedRecord);
const ADA = 'qrid:prod:orveth:alpha:12:user:345';
const ADA_CLINIC = 'qrid:prod:orveth:alpha:34:user:346';

const transform = immutableTransform();
/**
 * Unpacks the nested encoding: the outer JSON maps each slice name to a string, parsing that
 * string gives the transform's own text, and `transform.out` turns this into immutable data.
 * `_persist` is redux-persist's bookkeeping rather than a slice, so it is left out.
 */
const decodedSlices = (text: string): Record<string, unknown> => {
  const outer = JSON.parse(text) as Record<string, string>;
  return Object.fromEntries(
    Object.entries(outer)
      .filter(([key]) => key !== '_persist')
      .map(([key, value]) => [key, transform.out(JSON.parse(value), key as never, {})]),
  );
};

async function load(items: Record<string, string>): Promise<AppStore> {
  const store = configureStoreSingleton({storage: memoryStorage(items), timeout: 0});
  const persistor = persistStore(store);
  await new Promise<void>(resolve => {
    // Called once by hand after subscribing, because bootstrapping may already be over and then no
    // further notification need come. Resolving a promise twice has no effect.
    const done = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(done);
    done();
  });
  // Forces pending slice writes out before returning, since the write-back test examines the
  // record as soon as `load` resolves.
  await persistor.flush();
  return store;
}

describe('a record saved at version 10', () => {
  it('loads every account, favourite and setting', async () => {
    const state: RootState = (await load({[PERSIST_KEY]: RAW})).getState();

    const accounts = selectAccounts(state);
    expect(accounts.map(a => a.get('userQrid')).toArray()).toEqual([ADA, ADA_CLINIC]);
    expect(accounts.map(a => valueAt(a, ['user', 'org', 'name'])).toArray()).toEqual([
      'Harbor Labs',
      'Northwind Clinic',
    ]);
    expect(accounts.map(a => valueAt(a, ['user', 'identity', 'email'])).toArray()).toEqual([
      'ada@example.com',
      'ada@example.com',
    ]);
    expect(selectActiveAccountUserQrid(state)).toBe(ADA_CLINIC);
    expect(toPlain(selectFavoriteItemKeysForUserQrid(state))).toEqual({
      [ADA]: ['entry-12', 'entry-14'],
      [ADA_CLINIC]: ['entry-22'],
    });
    expect(toPlain(selectItemFilteringCategoryForUserQrid(state))).toEqual({
      [ADA]: 'FAVORITES',
      [ADA_CLINIC]: 'NEARBY',
    });
    expect({
      keepServiceOpen: state.app.get('keepServiceOpen'),
      isBadgeViewEnabled: state.app.get('isBadgeViewEnabled'),
      autoSwitchAccounts: state.app.get('autoSwitchAccounts'),
      showRemoteUnlockWarning: state.app.get('showRemoteUnlockWarning'),
      hasFinishedTutorial: state.app.get('hasFinishedTutorial'),
    }).toEqual({
      keepServiceOpen: false,
      isBadgeViewEnabled: true,
      autoSwitchAccounts: true,
      showRemoteUnlockWarning: false,
      hasFinishedTutorial: true,
    });
  });

  it('loads every saved field of every slice as it was saved, but those that belong to one run', async () => {
    const state = (await load({[PERSIST_KEY]: RAW})).getState() as unknown as Record<string, unknown>;
    // Differences are collected as names such as `app.keepServiceOpen`, so one failing run lists
    // them all instead of stopping at the first.
    const differing: string[] = [];
    for (const [slice, saved] of Object.entries(decodedSlices(RAW))) {
      const loaded = state[slice];
      const runOnly: readonly string[] = NOT_RESTORED_KEYS[slice as keyof typeof NOT_RESTORED_KEYS] ?? [];
      if (!Map.isMap(saved) || !Map.isMap(loaded)) {
        differing.push(slice);
        continue;
      }
      saved.forEach((value, key) => {
        // `is` compares immutable collections by value, as the two sides are decoded separately
        // and share no objects. Only saved keys are visited, so a key that exists just in the
        // initial state is no difference. A run-only key such as `isNativeCallMicMuted` in
        // `livekit` is passed over.
        if (!runOnly.includes(String(key)) && !is(loaded.get(key), value)) {
          differing.push(`${slice}.${String(key)}`);
        }
      });
    }
    expect(differing).toEqual([]);
  });

  it('is written back with the same slices, each field as it was loaded', async () => {
    const items = {[PERSIST_KEY]: RAW};
    await load(items);
    const before = decodedSlices(RAW);
    const after = decodedSlices(items[PERSIST_KEY]);
    expect(Object.keys(after).sort()).toEqual(Object.keys(before).sort());
    // Ties the record to the list of saved slices: adding a slice to that list or taking one out
    // fails here until the stored record matches.
    expect(Object.keys(after).sort()).toEqual([...SAVED_SLICES].sort());
    expect(is(after.app, before.app) && is(after.multipleUsers, before.multipleUsers)).toBe(true);
  });
});
