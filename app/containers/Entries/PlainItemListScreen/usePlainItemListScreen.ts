import {useSelector} from 'react-redux';
import {selectPlainListRows} from '~/state/entries/viewModels';
import type {PlainItemListViewProps} from './PlainItemListView';

/** The doors the plain list shows; each row reads its own item (`usePlainItemRow`). */
export function usePlainItemListScreen(): Pick<PlainItemListViewProps, 'rows'> {
  return {rows: useSelector(selectPlainListRows)};
}
