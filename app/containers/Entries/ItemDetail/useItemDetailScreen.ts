import {useCallback, useEffect, useMemo, useState} from 'react';
import {Keyboard, type LayoutChangeEvent} from 'react-native';
import {shallowEqual, useDispatch} from 'react-redux';
import {useOnEachFocus} from '~/hooks/useOnEachFocus';
import {usePullToRefresh} from '~/hooks';
import {getKeyForItem, type ItemId} from '~/lib/itemKeys';
import {requestBatchRevert} from '~/state/app/doorCommands/actions';
import {pressShareGuestPass, pullToRefreshItems} from '~/state/entries/actions';
import {
  makeSelectItemDetailListings,
  selectMockDetailCard,
  type ItemDetailListingsModel,
} from '~/state/entries/viewModels';
import {navigate} from '~/state/navigation/actions';
import {startRefreshingItem} from '~/state/polling/actions';
import type {RootState} from '~/state/rootReducer';
import {MainStackNavigatorScreens} from '~/routes/routeNames';
import type {ItemDetailViewProps} from './ItemDetailView';
import {useAppSelector} from '~/state/hooks';

const dismissKeyboard = () => Keyboard.dismiss();

export interface ItemDetailHookProps {
  itemType: string;
  itemId: ItemId;
  /** The tutorial shows its demonstration door: its first mock entry is the card. */
  isMock?: boolean;
  /** The list screen's scrolling lock, told the same as the detail's own. */
  setShouldDisableScrolling: (value: boolean) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/**
 * One door's detail: its listings, the pull that refreshes it, and the scrolling lock its card holds
 * while a finger is on the unlock button. Each gesture is one action.
 */
export function useItemDetailScreen({
  itemType,
  itemId,
  setShouldDisableScrolling,
  onLayout,
  isMock = false,
}: ItemDetailHookProps): ItemDetailViewProps {
  const dispatch = useDispatch();
  const key = getKeyForItem(itemType, itemId);
  const selectListings = useMemo(makeSelectItemDetailListings, []);
  const listings: ItemDetailListingsModel = useAppSelector((state: RootState) => selectListings(state, key));

  useEffect(() => {
    dispatch(startRefreshingItem(itemType, itemId));
  }, [dispatch, itemType, itemId]);
  // A keyboard left up by the search (or by the screen before) goes each time the door comes into view.
  useOnEachFocus(dismissKeyboard);
  const mockCard = useAppSelector(selectMockDetailCard, shallowEqual);

  const [shouldDisableScrolling, setOwnScrolling] = useState(false);
  const setScrolling = useCallback(
    (value: boolean) => {
      setOwnScrolling(value);
      setShouldDisableScrolling(value);
    },
    [setShouldDisableScrolling],
  );

  const onPull = useCallback(
    () => dispatch(pullToRefreshItems(itemType, itemId)),
    [dispatch, itemType, itemId],
  );
  const {refreshing, onRefresh} = usePullToRefresh(onPull);

  const onShareGuestPass = useCallback(
    () => dispatch(pressShareGuestPass(itemType, itemId)),
    [dispatch, itemType, itemId],
  );
  const onLock = useCallback(
    () => dispatch(requestBatchRevert(itemType, itemId, 'item_detail')),
    [dispatch, itemType, itemId],
  );
  const onOpenCamera = useCallback(
    (id: number, nameExt: string) =>
      dispatch(navigate(MainStackNavigatorScreens.CAMERAS_SCREEN_CAMERA_DETAILS, {id, nameExt})),
    [dispatch],
  );

  return {
    itemType,
    itemId,
    mock: isMock ? mockCard : null,
    listings,
    refreshing,
    onRefresh,
    scrollEnabled: !shouldDisableScrolling,
    setScrolling,
    onShareGuestPass,
    onLock,
    onOpenCamera,
    onLayout,
  };
}
