import {createSelector} from 'reselect';
import {ItemType} from '~/lib/enums';
import {compareDisplayNames, getItemKey, type ItemId, type ItemKey} from '~/lib/itemKeys';
import {
  CLOCK_DEPENDENT_SELECTOR_OPTIONS,
  selectCloudKeys,
  selectSortedCloudKeys,
} from '~/state/app/nativeData/cloudKeys';
import {selectItems, selectItemsJSObjectValues} from '~/state/app/nativeData/selectors';
import {selectSelectedCloudKeyCredentialIdToShow, selectSelectedCloudKeyNameToShow} from './issuingKey';
import type {RootState} from '~/state/rootReducer';
import {selectEntriesToShare, selectEntriesToShareSelectedAsArray, selectNumberOfEntries} from './selectors';

/** What the guest-pass form shows of the store: the cloud key it issues from and the chosen entries. */
export interface GuestPassFormModel {
  /** Valid cloud keys: with exactly one the form does not offer a choice. */
  numberOfCloudKeys: number;
  /** The name of the key the pass is issued from, or null when there is none. */
  cloudKeyName: string | null;
  /** The chosen entries' names, by name. */
  selectedEntryNames: readonly string[];
  numberOfEntries: number;
}

const selectSelectedEntryNames = createSelector(
  [selectEntriesToShareSelectedAsArray, selectItems],
  (keys, items): readonly string[] => keys.map(key => String(items.get(key)?.get('name') ?? '')),
);

/** Read with `shallowEqual`: the key count and name follow the clock, so each read builds a new record. */
export function selectGuestPassFormModel(state: RootState): GuestPassFormModel {
  return {
    numberOfCloudKeys: selectCloudKeys(state)?.size ?? 0,
    cloudKeyName: selectSelectedCloudKeyNameToShow(state),
    selectedEntryNames: selectSelectedEntryNames(state),
    numberOfEntries: selectNumberOfEntries(state),
  };
}

/** One row of the entry picker. */
export interface GuestPassEntryRow {
  key: ItemKey;
  itemType: string;
  itemId: ItemId;
  name: string;
  isSelected: boolean;
}

/** Every entry of the account by name, with whether it is chosen for the guest pass. */
export const selectGuestPassEntryRows = createSelector(
  [selectItemsJSObjectValues, selectEntriesToShare],
  (items, chosen): readonly GuestPassEntryRow[] =>
    items
      .filter(item => item.itemType === ItemType.ENTRY)
      .map(item => {
        const key = getItemKey(item);
        return {
          key,
          itemType: item.itemType,
          itemId: item.itemId,
          name: String(item.name ?? ''),
          isSelected: chosen.get(key) === true,
        };
      })
      .sort((a, b) => compareDisplayNames(a.name, b.name)),
);

/** One row of the cloud-key picker. */
export interface CloudKeyRow {
  id: number | string;
  name: string;
  isShown: boolean;
}

const selectCloudKeyRowsOf = createSelector(
  [selectSortedCloudKeys, selectSelectedCloudKeyCredentialIdToShow],
  (keys, shownId): readonly CloudKeyRow[] =>
    keys
      .map(key => ({
        id: key.get('id'),
        name: String(key.get('name') ?? ''),
        isShown: key.get('id') === shownId,
      }))
      .toArray(),
  CLOCK_DEPENDENT_SELECTOR_OPTIONS,
);

/** The valid cloud keys by name, the one a pass would be issued from marked. */
export const selectCloudKeyRows = (state: RootState): readonly CloudKeyRow[] => selectCloudKeyRowsOf(state);
