/*
 * Supplies the tutorial with its list: the ordering in use, the first item in it, and the
 * demonstration rows. One flag chooses between the demonstration ordering and the person's own,
 * and the selectors for the first and the only item follow that choice. The row selector does not:
 * it builds rows from the demonstration data whether or not the flag is on.
 */
import {List, Map, type MapOf} from 'immutable';
import {createSelector} from 'reselect';
import {getKeyForItem} from '~/lib/itemKeys';
import {selectItemOrdering} from '~/state/app/nativeData/selectors';
import {
  isItemOrderingNodeRecord,
  isItemRecord,
  isItemStateRecord,
  type ItemOrderingNodeFields,
  type ItemOrderingNodeRecord,
  type ItemStateFields,
  recordListOrEmpty,
  recordMapOrEmpty,
} from '~/state/app/nativeRecords';
import {selectIsTutorialVisible} from '~/state/navigation/routeSelectors';
import {selectTutorial} from '~/state/tutorial/selectors';

// The tutorial's demonstration list, shown in place of the person's doors while the tutorial runs.

const isPresent = (value: unknown) => value !== undefined && value !== null;

/**
 * Anything but an Immutable map reads as an empty one, so the selectors below can call `get`
 * without checking.
 */
const selectMockData = createSelector([selectTutorial], tutorial => {
  const mockData = tutorial.get('mockData');
  return Map.isMap(mockData) ? mockData : Map<string, unknown>();
});

export const selectShouldDisplayMockData = createSelector(
  [selectIsTutorialVisible, selectTutorial, selectMockData],
  (tutorialVisible, tutorial, mockData) =>
    tutorialVisible &&
    tutorial.get('shouldDisplayMockData') === true &&
    isPresent(mockData.get('items')) &&
    isPresent(mockData.get('itemStates')) &&
    isPresent(mockData.get('itemOrdering')),
);

/**
 * With the flag off, the person's ordering passes through as the same object, so selectors built
 * on this one do not recompute when only the demonstration data changes.
 */
const selectOrderingInUse = createSelector(
  [selectShouldDisplayMockData, selectMockData, selectItemOrdering],
  (showMock, mockData, ordering) =>
    showMock ? recordListOrEmpty(mockData.get('itemOrdering'), isItemOrderingNodeRecord) : ordering,
);

/** The first ordering node, or an empty record when there is none. */
export type FirstItem = ItemOrderingNodeRecord | MapOf<Partial<ItemOrderingNodeFields>>;

/**
 * Field reads on it give undefined, so callers need no separate check for an empty list.
 */
const NO_FIRST_ITEM: FirstItem = Map<Partial<ItemOrderingNodeFields>>({});

export const selectFirstItem = createSelector([selectOrderingInUse], (ordering): FirstItem => {
  // Returned apart rather than as `first ?? NO_FIRST_ITEM`, whose one type the compiler would reduce
  // by comparing the two kinds of record member by member.
  const first = ordering.first();
  // `first()` gives undefined on an empty list.
  if (first) {
    return first;
  }
  return NO_FIRST_ITEM;
});

/**
 * False for an empty list as well as for two or more items.
 */
export const selectIsOnlyOneItemAvailable = createSelector(
  [selectOrderingInUse],
  ordering => ordering.size === 1,
);

/** A row of the tutorial's demonstration list. */
export type MockDataListItemFields = {
  name: string | undefined;
  itemType: string | undefined;
  itemId: number | undefined;
  orgName: string | undefined;
  isInRange: boolean | undefined;
  /**
   * Present only when the item has a state record, so a row can lack these two keys altogether.
   */
  isScheduledUnlocked?: ItemStateFields['isScheduledUnlocked'];
  isScheduledNoAccess?: ItemStateFields['isScheduledNoAccess'];
};
export type MockDataListItem = MapOf<MockDataListItemFields>;

/**
 * Rows follow the ordering and not the key order of the items: nodes 102, 101 give two rows in
 * that order.
 */
export const selectMockDataListItems = createSelector(
  [selectMockData],
  (mockData): List<MockDataListItem> => {
    // Both fields start as null, so before any data is set this returns an empty list.
    if (!Map.isMap(mockData.get('items')) || !List.isList(mockData.get('itemOrdering'))) {
      return List();
    }
    const items = recordMapOrEmpty(mockData.get('items'), isItemRecord);
    const ordering = recordListOrEmpty(mockData.get('itemOrdering'), isItemOrderingNodeRecord);
    // States are optional: without them the rows are still built, just without the schedule
    // fields.
    const states = Map.isMap(mockData.get('itemStates'))
      ? recordMapOrEmpty(mockData.get('itemStates'), isItemStateRecord)
      : undefined;
    return ordering.map(node => {
      const key = getKeyForItem(node.get('itemType'), node.get('itemId'));
      // A node with no matching item still yields a row, its five basic fields undefined, so there
      // are as many rows as ordering nodes.
      const item = items.get(key);
      const itemState = states?.get(key);
      let row: MockDataListItem = Map<MockDataListItemFields>({
        name: item?.get('name'),
        itemType: item?.get('itemType'),
        itemId: item?.get('itemId'),
        orgName: item?.get('orgName'),
        isInRange: item?.get('isInRange'),
      });
      if (itemState) {
        // Immutable's `set` returns a new map, so the result has to be assigned back.
        row = row
          .set('isScheduledUnlocked', itemState.get('isScheduledUnlocked'))
          .set('isScheduledNoAccess', itemState.get('isScheduledNoAccess'));
      }
      return row;
    });
  },
);
