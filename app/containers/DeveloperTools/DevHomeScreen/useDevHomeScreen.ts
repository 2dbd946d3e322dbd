/*
 * Joins the developer home view to the store: selectors supply the rows and the debug text, and
 * button presses become dispatched actions. The callbacks depend on dispatch alone and receive the
 * row when called, so a change of the rows does not give the memoised cards new callbacks.
 */
import {useCallback} from 'react';
import {useDispatch} from 'react-redux';
import {UnlockOrigin} from '~/lib/enums';
import {requestBatchRevert, requestUnlock} from '~/state/app/doorCommands/actions';
import {selectDevItemRows, type DevItemRowModel} from '~/state/app/developerTools/viewModels';
import {selectDebug} from '~/state/app/developerTools/selectors';
import {useAppSelector} from '~/state/hooks';
import type {DevConnectionType} from './components/DevItemCard';
import type {DevHomeViewProps} from './DevHomeView';

/** The developer home tab: the rows and debug text it shows, and one action per button. */
export function useDevHomeScreen(): DevHomeViewProps {
  const dispatch = useDispatch();
  const rows = useAppSelector(selectDevItemRows);
  const debug = useAppSelector(selectDebug);
  const onRevert = useCallback(
    (row: DevItemRowModel) =>
      dispatch(requestBatchRevert(row.itemType, row.itemId, UnlockOrigin.DEVELOPER_TOOLS)),
    [dispatch],
  );
  const onUnlock = useCallback(
    (row: DevItemRowModel, connectionType: DevConnectionType) =>
      dispatch(requestUnlock(connectionType, row.itemType, row.itemId)),
    [dispatch],
  );
  // A debug value that is not a string is shown as empty text, which keeps the view's prop a plain
  // string.
  return {rows, debug: typeof debug === 'string' ? debug : '', onRevert, onUnlock};
}
