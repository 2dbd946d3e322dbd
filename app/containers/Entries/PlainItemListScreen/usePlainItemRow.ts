/*
 * Joins one row to the store: it selects the item by its key and turns the button's gestures into
 * dispatched actions. The result is spread straight into the row's view. The callbacks change only
 * with the item or the dispatch, which lets the memoised view skip needless redraws.
 */
import {useCallback} from 'react';
import {shallowEqual, useDispatch, useSelector} from 'react-redux';
import {getKeyForItem, type ItemId} from '~/lib/itemKeys';
import {requestBatchUnlockIfNoTapAndHoldDetected} from '~/state/app/actions';
import {selectPlainItemRow} from '~/state/entries/viewModels';
import type {RootState} from '~/state/rootReducer';
import {pressInUnlock, pressOutUnlock} from '~/state/tapAndHoldUnlock/actions';
import type {PlainItemRowViewProps} from './components/PlainItemRowView';

/** One row's item and its three gestures, each one action; the door-command tasks do the rest. */
export function usePlainItemRow(itemType: string, itemId: ItemId): PlainItemRowViewProps {
  const dispatch = useDispatch();
  const key = getKeyForItem(itemType, itemId);
  // Compared field by field: a new row object with equal values does not draw the row again.
  const row = useSelector((state: RootState) => selectPlainItemRow(state, key), shallowEqual);
  const onPress = useCallback(
    () => dispatch(requestBatchUnlockIfNoTapAndHoldDetected(itemType, itemId)),
    [dispatch, itemType, itemId],
  );
  const onPressIn = useCallback(
    () => dispatch(pressInUnlock(itemType, itemId)),
    [dispatch, itemType, itemId],
  );
  const onPressOut = useCallback(
    () => dispatch(pressOutUnlock(itemType, itemId)),
    [dispatch, itemType, itemId],
  );
  // Without an allowed override the hold handlers are left out, so the button gets undefined for
  // both and only the plain press is dispatched.
  return row.isOverrideAllowed ? {...row, onPress, onPressIn, onPressOut} : {...row, onPress};
}
