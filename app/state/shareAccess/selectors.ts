/*
 * Joins the stored guest-pass choices with the account's items. The item list decides which keys
 * exist and the store only supplies their values; the sorted, selected and counted results are
 * then derived step by step, each memoized on the one before.
 */
import {Map} from 'immutable';
import {createSelector} from 'reselect';
import {collatorCompare} from '~/lib/collator';
import {ItemType} from '~/lib/enums';
import {getItemKey} from '~/lib/itemKeys';
import {selectItems, selectItemsJSObjectValues} from '~/state/app/nativeData/selectors';
import type {RootState} from '~/state/rootReducer';

const selectShareAccess = (state: RootState) => state.shareAccess;

// Door 2 before Door 10, and letters that differ only in case or accent compare equal.
const compareNames = collatorCompare(undefined, {numeric: true, sensitivity: 'base'});

export const selectSelectedCloudKeyCredential = createSelector([selectShareAccess], slice =>
  slice.get('selectedCloudKeyCredential'),
);

const selectStoredEntriesToShare = createSelector(
  [selectShareAccess],
  slice => slice.get('entriesToShare') ?? Map<string, boolean | undefined>(),
);

/** Every item of the list, entries and readers alike, with whether it is chosen for the guest pass. */
export const selectEntriesToShare = createSelector(
  [selectItemsJSObjectValues, selectStoredEntriesToShare],
  (items, stored) =>
    Map<string, boolean>().withMutations(map => {
      // Walking the items rather than the stored map drops a choice whose item is no longer in the
      // list.
      for (const item of items) {
        const key = getItemKey(item);
        // An item without a stored choice, or with an undefined one, counts as not chosen.
        map.set(key, stored.get(key) ?? false);
      }
    }),
);

/**
 * Names are looked up once per key before sorting, and a missing name sorts as empty text.
 */
export const selectEntriesToShareAsArray = createSelector(
  [selectEntriesToShare, selectItems],
  (entriesToShare, items) =>
    [...entriesToShare.keys()]
      .filter(key => items.get(key)?.get('itemType') === ItemType.ENTRY)
      .map(key => ({key, name: String(items.get(key)?.get('name') ?? '')}))
      .sort((a, b) => compareNames(a.name, b.name))
      .map(({key}) => key),
);

/**
 * Filtering keeps the name order of the full list.
 */
export const selectEntriesToShareSelectedAsArray = createSelector(
  [selectEntriesToShareAsArray, selectEntriesToShare],
  (keys, entriesToShare) => keys.filter(key => entriesToShare.get(key) === true),
);

export const selectNumberOfEntriesToShareSelected = createSelector(
  [selectEntriesToShareSelectedAsArray],
  keys => keys.length,
);

export const selectNumberOfEntries = createSelector(
  [selectItemsJSObjectValues],
  items => items.filter(item => item.itemType === ItemType.ENTRY).length,
);
