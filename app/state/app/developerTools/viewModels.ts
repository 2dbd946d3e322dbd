import {createSelector} from 'reselect';
import {getKeyForItem, type ItemId, type ItemKey} from '~/lib/itemKeys';
import {selectItemOrderingFlattenedAndSorted, selectItemsJS} from '~/state/app/nativeData/selectors';
import {selectTestModeStats} from './selectors';
import type {TestModeCountersShape} from '../transientState';

/** One row of the developer tools' item list. */
export interface DevItemRowModel {
  /** The row's own key: an item may stand at the top and again under a reader. */
  rowKey: string;
  key: ItemKey;
  itemType: string;
  itemId: ItemId;
  name: string;
  isInRange: boolean;
}

/**
 * The rows of the developer home tab: the flattened ordering, sorted by name, without its depth. A row
 * whose item the item table lacks is left out: there is nothing to name, unlock or revert.
 */
export const selectDevItemRows = createSelector(
  [selectItemOrderingFlattenedAndSorted, selectItemsJS],
  (rows, items): DevItemRowModel[] =>
    rows.toArray().flatMap((row, index) => {
      const itemType = row.get('itemType');
      const itemId = row.get('itemId');
      const key = getKeyForItem(itemType, itemId);
      const item = items[key];
      if (item === null || typeof item !== 'object') {
        return [];
      }
      return [
        {
          rowKey: `${index}-${key}`,
          key,
          itemType,
          itemId,
          name: typeof item.name === 'string' ? item.name : '',
          isInRange: item.isInRange === true,
        },
      ];
    }),
);

/** One transport's counts of the unlock test. */
export type TestModeCounts = TestModeCountersShape;
const NO_COUNTS: TestModeCounts = {attempts: 0, successes: 0, failures: 0};

/** The counts of "ble", "wifi" and "cloud", each zero until the test counts it. */
export const selectTestModeCounts = createSelector(
  [selectTestModeStats],
  (stats): Record<'ble' | 'wifi' | 'cloud', TestModeCounts> => {
    const of = (type: string): TestModeCounts => {
      const entry = stats.get(type);
      return entry
        ? {
            attempts: entry.get('attempts'),
            successes: entry.get('successes'),
            failures: entry.get('failures'),
          }
        : NO_COUNTS;
    };
    return {ble: of('ble'), wifi: of('wifi'), cloud: of('cloud')};
  },
);
