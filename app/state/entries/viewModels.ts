import {createSelector} from 'reselect';
import {getKeyForItem, isItemId, type ItemId, type ItemKey} from '~/lib/itemKeys';
import type {ItemUnlockResponseValue} from '~/lib/itemUnlockResponse';
import type {RootState} from '../rootReducer';
import {selectNearbyReadersToShowOnBadgeScreen} from '../nearby/selectors';
import {
  selectAllEntryIdsForReaderId,
  selectCameras,
  selectIsItemFilteringCategoriesVisible,
  selectItemOrdering,
  selectItems,
  selectItemStates,
  selectUserHasOverride,
} from '~/state/app/nativeData/selectors';
import {selectCloudKeys} from '~/state/app/nativeData/cloudKeys';
import {selectItemUnlockResponses} from '~/state/app/doorCommands/selectors';
import {selectIsReaderDetailEnabled} from '~/state/app/interface/selectors';
import {normalizeStr} from '~/state/search/foldSearchText';
import {selectMockDataListItems} from '~/state/tutorial/mockData';
import {ItemType} from '~/lib/enums';
import {selectActiveAccountOrgName, selectFavoriteItemKeys} from '../multipleUsers/selectors';
import {selectIsSearchAllItemsEnabled, selectSearchTextLowercaseAndAccentsRemoved} from '../search/selectors';

// The list of items ---------------------------------------------------------------------------------

/** One item the All or Favorites page lists, with the key its list keeps it under. */
export interface ItemRowModel {
  key: string;
  itemType: string;
  itemId: ItemId;
  /** The item's name, for the list's log of the keys it draws. */
  name: string;
  /** A row of the tutorial's demonstration list, drawn from the row itself (no item stands behind it). */
  mock?: MockRowCard;
}

/** What a demonstration row's card shows. */
export interface MockRowCard {
  name: string;
  orgName: string | null;
  isScheduledUnlocked: unknown;
  isScheduledNoAccess: unknown;
}

/** An item of the native data as the lists read it. */
type ListedItem = {get(field: 'name' | 'orgName'): string | undefined};
type ItemLookup = {get(key: string): ListedItem | undefined};
type OrderingNode = {get(field: 'itemType'): string; get(field: 'itemId'): ItemId};

const charSum = (text: string | undefined): number => {
  const value = text || 'unknown';
  let sum = 0;
  for (let i = 0; i < value.length; i += 1) {
    sum += value.charCodeAt(i);
  }
  return sum;
};

/**
 * The key of a row: the page's prefix, the item, and its name and organisation folded to numbers, so
 * that a renamed item is drawn afresh rather than recycled with its old texts.
 */
export function itemRowKey(prefix: string, itemType: string, itemId: ItemId, item: ListedItem | undefined) {
  const base = `${prefix}${itemType}_${itemId}`;
  if (!item) {
    return `${base}_NOMETA`;
  }
  return `${base}_${charSum(item.get('name'))}_${charSum(item.get('orgName'))}`;
}

/** An item's texts as the search compares them. */
interface SearchTexts {
  /** The name folded; none when the item has no name (it then matches nothing). */
  name: string | null;
  orgName: string | null;
  /** The organisation folded. */
  foldedOrgName: string | null;
}

/**
 * Whether an item matches the folded search text: by its name, or by its organisation when that is
 * not the active account's own (all of whose items would match otherwise).
 */
function matchesSearch(texts: SearchTexts, text: string, activeOrgName: string | null): boolean {
  if (texts.name === null) {
    return false;
  }
  if (texts.name.includes(text)) {
    return true;
  }
  return (
    texts.foldedOrgName !== null && texts.orgName !== activeOrgName && texts.foldedOrgName.includes(text)
  );
}

/**
 * Each row's texts folded for the search, made once per list of rows (and the items it was read from)
 * rather than on every keystroke. The organisations are few, so each is folded once.
 */
const searchIndexes = new WeakMap<readonly ItemRowModel[], {items: ItemLookup; texts: SearchTexts[]}>();

function searchIndexOf(rows: readonly ItemRowModel[], items: ItemLookup): SearchTexts[] {
  const known = searchIndexes.get(rows);
  if (known?.items === items) {
    return known.texts;
  }
  const foldedOrgNames = new globalThis.Map<string, string>();
  const texts = rows.map((row): SearchTexts => {
    const item = items.get(getKeyForItem(row.itemType, row.itemId));
    const name = item?.get('name');
    const orgName = item?.get('orgName') || null;
    let foldedOrgName: string | null = null;
    if (orgName !== null) {
      foldedOrgName = foldedOrgNames.get(orgName) ?? normalizeStr(orgName);
      foldedOrgNames.set(orgName, foldedOrgName);
    }
    return {name: name ? normalizeStr(name) : null, orgName, foldedOrgName};
  });
  searchIndexes.set(rows, {items, texts});
  return texts;
}

/** Rows for candidates in order: each item once (by type and id), and only items the data holds. */
function toRows(
  prefix: string,
  candidates: Iterable<{itemType: string; itemId: ItemId}>,
  items: ItemLookup,
): ItemRowModel[] {
  const seen = new Set<string>();
  const rows: ItemRowModel[] = [];
  for (const {itemType, itemId} of candidates) {
    const key = getKeyForItem(itemType, itemId);
    const item = items.get(key);
    if (seen.has(key) || !item) {
      continue;
    }
    seen.add(key);
    rows.push({
      key: itemRowKey(prefix, itemType, itemId, item),
      itemType,
      itemId,
      name: item.get('name') ?? '',
    });
  }
  return rows;
}

export const ALL_LIST_PREFIX = 'ALL_LIST_';
export const FAV_LIST_PREFIX = 'FAV_LIST_';

/**
 * The rows whose items match the folded search text, in their order; the very same list when every
 * row matches (or no text is typed). The rows themselves are kept, so a keystroke hands the list the row objects
 * it drew before and only the rows that came or went are drawn.
 */
export function searchRows(
  rows: readonly ItemRowModel[],
  items: ItemLookup,
  searchText: string,
  activeOrgName: string | null,
): readonly ItemRowModel[] {
  if (!searchText) {
    return rows;
  }
  const texts = searchIndexOf(rows, items);
  const found = rows.filter((_, i) => {
    const text = texts[i];
    return text !== undefined && matchesSearch(text, searchText, activeOrgName);
  });
  return found.length === rows.length ? rows : found;
}

/**
 * The All page: the top-level entries of the ordering in the order sent (or, for a reader's sub-list,
 * that reader's sub-items), filtered by the search text when one is typed.
 */
export function buildAllPageRows(input: {
  ordering: Iterable<OrderingNode & {get(field: 'subItems'): Iterable<OrderingNode> | null | undefined}>;
  items: ItemLookup;
  searchText: string;
  activeOrgName: string | null;
  readerId: ItemId | null;
}): readonly ItemRowModel[] {
  const {ordering, items, searchText, activeOrgName, readerId} = input;
  let nodes: Iterable<OrderingNode> = ordering;
  if (readerId !== null) {
    // The reader itself, not an entry that happens to share its id.
    const reader = Array.from(ordering).find(
      node => node.get('itemType') === 'reader' && String(node.get('itemId')) === String(readerId),
    );
    nodes = reader?.get('subItems') ?? [];
  }
  const candidates = Array.from(nodes, node => ({
    itemType: node.get('itemType'),
    itemId: node.get('itemId'),
  }));
  return searchRows(toRows(ALL_LIST_PREFIX, candidates, items), items, searchText, activeOrgName);
}

/** The Favorites page: the favourite items in the order of the items map, filtered by the search. */
export function buildFavoritesPageRows(input: {
  items: {
    entries(): Iterable<
      [string, ListedItem & {get(field: 'itemType'): string; get(field: 'itemId'): ItemId}]
    >;
  };
  favoriteKeys: {includes(key: string): boolean};
  searchText: string;
  activeOrgName: string | null;
}): readonly ItemRowModel[] {
  const {items, favoriteKeys, searchText, activeOrgName} = input;
  const lookup = new globalThis.Map<string, ListedItem>();
  const candidates: {itemType: string; itemId: ItemId}[] = [];
  for (const [key, item] of items.entries()) {
    lookup.set(key, item);
    if (favoriteKeys.includes(key)) {
      candidates.push({itemType: item.get('itemType'), itemId: item.get('itemId')});
    }
  }
  return searchRows(toRows(FAV_LIST_PREFIX, candidates, lookup), lookup, searchText, activeOrgName);
}

/** The search text as typed, folded, while search is on; else empty. */
const selectActiveSearchText = createSelector(
  [selectIsSearchAllItemsEnabled, selectSearchTextLowercaseAndAccentsRemoved],
  (enabled, text) => (enabled ? text : ''),
);

// Each page's rows are built once per ordering and items; a keystroke only filters them.
const selectAllPageRowsUnsearched = createSelector([selectItemOrdering, selectItems], (ordering, items) =>
  buildAllPageRows({ordering, items, searchText: '', activeOrgName: null, readerId: null}),
);

const selectReaderPageRowsUnsearched = createSelector(
  [selectItemOrdering, selectItems, (_: RootState, readerId: ItemId) => readerId],
  (ordering, items, readerId) =>
    buildAllPageRows({ordering, items, searchText: '', activeOrgName: null, readerId}),
);

const selectFavoritesPageRowsUnsearched = createSelector(
  [selectItems, selectFavoriteItemKeys],
  (items, favoriteKeys) => buildFavoritesPageRows({items, favoriteKeys, searchText: '', activeOrgName: null}),
);

/** The All page outside a reader's sub-list. */
export const selectAllPageRows = createSelector(
  [selectAllPageRowsUnsearched, selectItems, selectActiveSearchText, selectActiveAccountOrgName],
  (rows, items, searchText, activeOrgName) => searchRows(rows, items, searchText, activeOrgName ?? null),
);

/** The All page of one reader's sub-list. */
export const selectReaderPageRows = createSelector(
  [selectReaderPageRowsUnsearched, selectItems, selectActiveSearchText, selectActiveAccountOrgName],
  (rows, items, searchText, activeOrgName) => searchRows(rows, items, searchText, activeOrgName ?? null),
);

/**
 * The tutorial's demonstration list: each entry of its ordering as an entry row, keyed apart from any
 * real door's row, with the organisation left out where it is the active account's own.
 */
export const selectMockPageRows = createSelector(
  [selectMockDataListItems, selectActiveAccountOrgName],
  (mockRows, activeOrgName): readonly ItemRowModel[] =>
    mockRows
      .map((row): ItemRowModel => {
        const name = row.get('name') ?? '';
        const orgName = row.get('orgName') ?? null;
        const rawId = row.get('itemId');
        const itemId: ItemId = isItemId(rawId) ? rawId : '';
        return {
          key: `${ALL_LIST_PREFIX}${ItemType.ENTRY}_${itemId}_MOCK_${charSum(row.get('name'))}`,
          itemType: ItemType.ENTRY,
          itemId,
          name,
          mock: {
            name,
            orgName: orgName && orgName !== activeOrgName ? orgName : null,
            isScheduledUnlocked: row.get('isScheduledUnlocked') ?? null,
            isScheduledNoAccess: row.get('isScheduledNoAccess') ?? null,
          },
        };
      })
      .toArray(),
);

/** The card of the demonstration door's detail: the first mock entry, or none when its item is missing. */
export function selectMockDetailCard(state: RootState): ItemRowModel | null {
  const first = selectMockDataListItems(state).first();
  if (!first || first.get('itemId') === undefined) {
    return null;
  }
  return selectMockPageRows(state)[0] ?? null;
}

export const selectFavoritesPageRows = createSelector(
  [selectFavoritesPageRowsUnsearched, selectItems, selectActiveSearchText, selectActiveAccountOrgName],
  (rows, items, searchText, activeOrgName) => searchRows(rows, items, searchText, activeOrgName ?? null),
);

/** What one item card draws: its item's texts, its schedule and its own unlock state. */
export interface ItemCardModel {
  /** None when it is the active account's own organisation (below the badge: always shown). */
  orgName: string | null;
  name: string;
  unlockResponse: ItemUnlockResponseValue;
  isReadyToUnlock: boolean;
  isOverrideAllowed: boolean;
  isScheduledUnlocked: unknown;
  isScheduledNoAccess: unknown;
  exists: boolean;
}

/** Where a card stands: a row of the list, the door's own detail, or the panel below the badge. */
export type ItemCardPlace = 'list' | 'detail' | 'belowBadge';

/** The item as a card reads it. */
type CardItem = {get(field: 'name' | 'orgName'): string | undefined; get(field: string): unknown};
type CardItemState = {get(field: string): unknown};

/**
 * One card's view model from its item, its state and its unlock answer. On the detail and below the
 * badge an item that refuses override has none; the list offers the hold to every item of a user with
 * the right. The list and the detail leave out the active account's own organisation; below the badge
 * it is always named.
 */
function itemCardModelOf(
  item: CardItem | undefined,
  itemState: CardItemState | undefined,
  unlockResponse: ItemUnlockResponseValue,
  hasOverride: boolean,
  activeOrgName: string | null | undefined,
  place: ItemCardPlace,
): ItemCardModel {
  const orgName = item?.get('orgName') ?? null;
  return {
    name: item?.get('name') ?? '',
    orgName: place === 'belowBadge' ? (orgName ?? '') : orgName && orgName !== activeOrgName ? orgName : null,
    unlockResponse,
    isReadyToUnlock: item?.get('isReadyToUnlock') !== false,
    isOverrideAllowed:
      place === 'list' ? hasOverride : hasOverride && item?.get('isAvailableOverrideUnlock') !== false,
    isScheduledUnlocked: itemState?.get('isScheduledUnlocked') ?? null,
    isScheduledNoAccess: itemState?.get('isScheduledNoAccess') ?? null,
    exists: item !== undefined,
  };
}

/** What one card's model is made of, compared by identity. */
type CardInputs = readonly [
  CardItem | undefined,
  CardItemState | undefined,
  ItemUnlockResponseValue,
  boolean,
  string | null | undefined,
  boolean,
];

/**
 * The selector of one card's view model and the reader setting. It works the model out again only
 * when the card's own item, state or answer, or a setting it shows, changes: every card of the list
 * is asked on every change of the store, a keystroke in the search among them, and answers with the
 * same model it gave before. A card that is given another item makes a new one, so it keeps only its
 * last answer.
 */
export function makeSelectItemCard(key: ItemKey, place: ItemCardPlace) {
  let inputs: CardInputs | null = null;
  let card: ItemCardModel & {isReaderDetailEnabled: boolean};
  return (state: RootState) => {
    const next: CardInputs = [
      selectItems(state).get(key),
      selectItemStates(state).get(key),
      selectItemUnlockResponses(state).get(key),
      selectUserHasOverride(state) === true,
      selectActiveAccountOrgName(state),
      selectIsReaderDetailEnabled(state) === true,
    ];
    const last = inputs;
    if (last === null || next.some((value, i) => value !== last[i])) {
      inputs = next;
      const [item, itemState, unlockResponse, hasOverride, activeOrgName, isReaderDetailEnabled] = next;
      card = {
        ...itemCardModelOf(item, itemState, unlockResponse, hasOverride, activeOrgName, place),
        isReaderDetailEnabled,
      };
    }
    return card;
  };
}

/** The listings below a door's card on its detail screen. */
export interface ItemDetailListingsModel {
  /** The door's cameras, in the order of the camera list. */
  cameras: readonly {id: number; name: string; nameExt: string}[];
  hasCloudKeys: boolean;
  /** An entry whose schedule unlocked it and may be locked again by the last person to leave. */
  isLastToLeave: boolean;
  showsNearby: boolean;
  showsFavorite: boolean;
}

export const makeSelectItemDetailListings = () =>
  createSelector(
    [
      selectItems,
      selectItemStates,
      selectCameras,
      (state: RootState) => (selectCloudKeys(state)?.size ?? 0) > 0,
      selectIsItemFilteringCategoriesVisible,
      (_: RootState, key: ItemKey) => key,
    ],
    (items, states, cameras, hasCloudKeys, categoriesVisible, key): ItemDetailListingsModel => {
      const item = items.get(key);
      const itemState = states.get(key);
      const cameraIds = item?.get('cameraIds');
      const ids = cameraIds ? new Set(cameraIds.toArray()) : new Set<number>();
      return {
        cameras: cameras
          .filter(camera => ids.has(camera.get('id')))
          .map(camera => ({
            id: camera.get('id'),
            name: camera.get('name') ?? camera.get('nameExt') ?? '',
            nameExt: camera.get('nameExt') ?? '',
          }))
          .toArray(),
        hasCloudKeys,
        isLastToLeave:
          item?.get('itemType') === 'entry' &&
          itemState?.get('isScheduledAvailableRevert') === true &&
          itemState?.get('isScheduledUnlocked') === true,
        showsNearby: item?.get('isAvailableNearbyNotification') === true,
        showsFavorite: categoriesVisible,
      };
    },
  );

// The panel below the badge -------------------------------------------------------------------------

/** One card of the panel below the badge: a nearby reader, or the one entry behind it. */
export interface BelowBadgeCardModel {
  key: ItemKey;
  itemType: string;
  itemId: ItemId;
}

/**
 * The cards below the badge: for each nearby reader to show, its only entry when it has exactly one,
 * else the reader itself; a reader (or entry) the items do not know gives no card.
 */
export const selectBelowBadgeCards = createSelector(
  [selectNearbyReadersToShowOnBadgeScreen, selectAllEntryIdsForReaderId, selectItems],
  (readers, entriesByReader, items): readonly BelowBadgeCardModel[] => {
    const cards: BelowBadgeCardModel[] = [];
    readers.forEach(reader => {
      const readerId = reader.get('id');
      if (!isItemId(readerId)) {
        return;
      }
      const entryIds = entriesByReader.get(String(readerId));
      const onlyEntryId = entryIds?.size === 1 ? entryIds.first() : undefined;
      const card =
        onlyEntryId !== undefined
          ? {itemType: 'entry', itemId: onlyEntryId}
          : {itemType: 'reader', itemId: readerId};
      const key = getKeyForItem(card.itemType, card.itemId);
      if (items.get(key)) {
        cards.push({key, ...card});
      }
    });
    return cards;
  },
);
