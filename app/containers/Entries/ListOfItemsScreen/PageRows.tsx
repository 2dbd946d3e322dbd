import type React from 'react';
import type {ItemRowModel} from '~/state/entries/viewModels';
import {useAppSelector} from '~/state/hooks';
import type {RootState} from '~/state/rootReducer';

/** Reads one page's rows from the store. */
export type RowsOf = (state: RootState) => readonly ItemRowModel[];

export interface PageRowsProps {
  rowsOf: RowsOf;
  children: (rows: readonly ItemRowModel[]) => React.ReactElement;
}

/**
 * A page's rows, read where the page is drawn: a keystroke of the search changes the rows and nothing
 * else the screen shows, so it draws the page again and not the screen.
 */
export function PageRows({rowsOf, children}: PageRowsProps): React.ReactElement {
  return children(useAppSelector(rowsOf));
}
