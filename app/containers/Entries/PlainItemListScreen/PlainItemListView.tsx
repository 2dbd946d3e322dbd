import React from 'react';
import {FlatList, StyleSheet} from 'react-native';
import type {PlainListRowModel} from '~/state/entries/viewModels';

export interface PlainItemListViewProps {
  rows: readonly PlainListRowModel[];
  /** Draws one row; the screen hands in the row that reads its own item. */
  renderRow: (row: PlainListRowModel) => React.ReactElement;
}

const keyOf = (row: PlainListRowModel) => row.key;

/** The doors, one row each, in the native ordering. */
export function PlainItemListView({rows, renderRow}: PlainItemListViewProps): React.JSX.Element {
  return (
    <FlatList style={styles.list} data={rows} keyExtractor={keyOf} renderItem={({item}) => renderRow(item)} />
  );
}

const styles = StyleSheet.create({list: {flex: 1, alignSelf: 'stretch'}});
