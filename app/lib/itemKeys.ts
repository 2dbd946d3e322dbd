import {collatorCompare} from '~/lib/collator';
import {ItemType} from '~/lib/enums';

/** An item id as callers hold it: a number or its decimal text. */
export type ItemId = number | string;

/** Whether an outside value can stand as an item's id. */
export const isItemId = (value: unknown): value is ItemId =>
  typeof value === 'number' || typeof value === 'string';

/**
 * The one text that names an item everywhere (its type word, a hyphen, its id), as `getKeyForItem`
 * makes it. Maps keyed by item key take only such a text, never a bare id.
 */
export type ItemKey = `${string}-${string}`;

export interface ParsedItemKey {
  itemType: string;
  itemId: string;
}

/** What an empty or absent key reads as: a record without fields. */
export interface NoItemKey {
  itemType?: undefined;
  itemId?: undefined;
}

/** One node of the native ordering tree. */
export type ItemOrderingNode = {
  itemType: string;
  itemId: ItemId;
  subItems?: ItemOrderingNode[] | null;
};

/** One row of a list of items: depth 0 for a top-level node, 1 for its sub-items. */
export type FlattenedItemOrderingRow = {
  itemType: string;
  itemId: ItemId;
  depth: 0 | 1;
};

/** An item named by its two fields, as records and route parameters carry them. */
export type ItemRef = {itemType: string; itemId: ItemId};

/** The item that two loose fields name, when the type is a text and the id a number or a text. */
export function readItemRef(itemType: unknown, itemId: unknown): ItemRef | null {
  return typeof itemType === 'string' && (typeof itemId === 'number' || typeof itemId === 'string')
    ? {itemType, itemId}
    : null;
}

/** "entry-12", "reader-7"; an empty or absent type is written as an entry. */
export function getKeyForItem(
  itemType: string | null | undefined,
  itemId: ItemId | null | undefined,
): ItemKey {
  return `${itemType || ItemType.ENTRY}-${itemId}`;
}

export function getItemKey(record: {itemType?: string | null; itemId?: ItemId | null}): ItemKey {
  return getKeyForItem(record.itemType, record.itemId);
}

/**
 * Reads a key back. A bare id is an entry; a key with more than one hyphen is not ours to split, so it
 * is kept whole as the id of an entry.
 */
export function getItemForKey(key: string | null | undefined): ParsedItemKey | NoItemKey {
  if (!key) {
    return {};
  }
  const hyphen = key.indexOf('-');
  if (hyphen >= 0 && hyphen === key.lastIndexOf('-')) {
    return {itemType: key.slice(0, hyphen), itemId: key.slice(hyphen + 1)};
  }
  return {itemType: ItemType.ENTRY, itemId: key};
}

// Numbers compare by value ("Door 2" before "Door 10"); case, accents, blanks and punctuation do not count.
const nameCompare = collatorCompare('en-US', {numeric: true, ignorePunctuation: true, sensitivity: 'base'});

/** Compares two names the way every item and camera list orders them. */
export const compareDisplayNames = (a: string, b: string): number => nameCompare(a, b);

type ItemsByKey = Record<string, {name?: string | null} | null | undefined>;

function sortByItemName(nodes: ItemOrderingNode[], items: ItemsByKey): ItemOrderingNode[] {
  const nameOf = (node: ItemOrderingNode) => items[getItemKey(node)]?.name || '';
  // Array sort is stable: nodes with equal names keep the native layer's order.
  return nodes.sort((a, b) => compareDisplayNames(nameOf(a), nameOf(b)));
}

/**
 * Turns the ordering tree into list rows, each level sorted by item name. Sorts the given lists in
 * place: callers hand over plain copies, never stored state.
 */
export function flattenItemOrdering(
  ordering: ItemOrderingNode[],
  items: ItemsByKey | null | undefined,
): FlattenedItemOrderingRow[] {
  const byKey = items ?? {};
  const rows: FlattenedItemOrderingRow[] = [];
  for (const node of sortByItemName(ordering, byKey)) {
    rows.push({itemType: node.itemType, itemId: node.itemId, depth: 0});
    if (node.subItems && node.subItems.length > 0) {
      for (const sub of sortByItemName(node.subItems, byKey)) {
        rows.push({itemType: sub.itemType, itemId: sub.itemId, depth: 1});
      }
    }
  }
  return rows;
}
