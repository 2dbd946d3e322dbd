import React from 'react';
import type {ItemId} from '~/lib/itemKeys';
import type {PlainListRowModel} from '~/state/entries/viewModels';
import {PlainItemRowView} from './components/PlainItemRowView';
import {PlainItemListView} from './PlainItemListView';
import {usePlainItemListScreen} from './usePlainItemListScreen';
import {usePlainItemRow} from './usePlainItemRow';

/**
 * One item with its unlock button. It reads only its own item and its own unlock state, so an answer
 * for one item redraws that item's row alone.
 */
export const PlainItemRow = React.memo(function DrawPlainItemRow({
  itemType,
  itemId,
}: {
  itemType: string;
  itemId: ItemId;
}): React.JSX.Element {
  return <PlainItemRowView {...usePlainItemRow(itemType, itemId)} />;
});

const renderRow = (row: PlainListRowModel) => <PlainItemRow itemType={row.itemType} itemId={row.itemId} />;

/**
 * The items of the active account at the top of the native ordering, each with its unlock button: the
 * plain list that stands where the entry screens will be.
 */
export function PlainItemList(): React.JSX.Element {
  return <PlainItemListView {...usePlainItemListScreen()} renderRow={renderRow} />;
}
