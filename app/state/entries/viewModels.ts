import {createSelector} from 'reselect';
import {getKeyForItem, type ItemId, type ItemKey} from '~/lib/itemKeys';
import type {ItemUnlockResponseValue} from '~/lib/itemUnlockResponse';
import type {RootState} from '../rootReducer';
import {
  selectItemOrderingFlattenedAndSorted,
  selectItems,
  selectItemUnlockResponses,
  selectUserHasOverride,
} from '../app/itemSelectors';

/** One door of the plain list: which item the row stands for. */
export interface PlainListRowModel {
  key: ItemKey;
  itemType: string;
  itemId: ItemId;
}

/** The items at the top of the native ordering, in its order. */
export const selectPlainListRows = createSelector(
  [selectItemOrderingFlattenedAndSorted],
  (rows): readonly PlainListRowModel[] =>
    rows
      .filter(row => row.get('depth') === 0)
      .toArray()
      .map(row => {
        const itemType = row.get('itemType');
        const itemId = row.get('itemId');
        return {key: getKeyForItem(itemType, itemId), itemType, itemId};
      }),
);

/** What one row draws: its item's names and the item's own unlock state. */
export interface PlainItemRowModel {
  name: string;
  orgName: string;
  unlockResponse: ItemUnlockResponseValue;
  isReadyToUnlock: boolean;
  isOverrideAllowed: boolean;
}

/**
 * One row's view model, read afresh for its key: a row compares it field by field, so an answer for
 * another item leaves it as it is.
 */
export function selectPlainItemRow(state: RootState, key: ItemKey): PlainItemRowModel {
  const item = selectItems(state).get(key);
  return {
    name: item?.get('name') ?? '',
    orgName: item?.get('orgName') ?? '',
    unlockResponse: selectItemUnlockResponses(state).get(key),
    isReadyToUnlock: item?.get('isReadyToUnlock') !== false,
    isOverrideAllowed:
      selectUserHasOverride(state) === true && item?.get('isAvailableOverrideUnlock') === true,
  };
}
