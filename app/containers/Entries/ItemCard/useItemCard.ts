import {useCallback, useMemo} from 'react';
import {shallowEqual, useDispatch} from 'react-redux';
import {FeatureFlags} from '~/lib/featureFlags';
import {getKeyForItem, type ItemId} from '~/lib/itemKeys';
import {requestBatchUnlockIfNoTapAndHoldDetected} from '~/state/app/doorCommands/actions';
import {setShouldDisableSwipeGesture} from '~/state/app/interface/actions';
import {pressBelowBadgeCard, pressItemCard} from '~/state/entries/actions';
import {makeSelectItemCard} from '~/state/entries/viewModels';
import {useAppSelector} from '~/state/hooks';
import {pressInUnlock, pressOutUnlock} from '~/state/tapAndHoldUnlock/actions';
import type {ItemCardViewProps} from './ItemCardView';

export interface ItemCardOwnProps {
  itemType: string;
  itemId: ItemId;
  isItemDetailScreen?: boolean;
  /** The card stands below the badge: its tap opens a reader's entries where readers open them. */
  isBelowBadge?: boolean;
  /** The host's scrolling lock, held while a finger is on the unlock button. */
  setShouldDisableScrolling?: (value: boolean) => void;
  /** The stamp's texts, translated by the door's detail, the one place a card shows its stamp. */
  noAccessText?: string;
  unlockedText?: string;
}

const noScrollLock = () => undefined;
// The organisation every card names in the app store's screenshots.
const SCREENSHOT_ORG_NAME = 'Awesome Corp';

/**
 * One card's item and its gestures, each one action: the unlock (a hold under way makes the tasks drop
 * it), the hold's press-in and press-out (only where override is allowed), and the card's tap (on the
 * item's own detail the tap unlocks, unless it leads on to a reader's sub-list).
 */
export function useItemCard({
  itemType,
  itemId,
  isItemDetailScreen = false,
  isBelowBadge = false,
  setShouldDisableScrolling = noScrollLock,
  noAccessText = '',
  unlockedText = '',
}: ItemCardOwnProps): ItemCardViewProps & {exists: boolean} {
  const dispatch = useDispatch();
  const key = getKeyForItem(itemType, itemId);
  const place = isItemDetailScreen ? 'detail' : isBelowBadge ? 'belowBadge' : 'list';
  // One subscription per card: its model and the reader setting are read and compared together.
  const selectCard = useMemo(() => makeSelectItemCard(key, place), [key, place]);
  const {isReaderDetailEnabled, ...model} = useAppSelector(selectCard, shallowEqual);
  const leadsToReader = itemType === 'reader' && isReaderDetailEnabled;
  const {isOverrideAllowed} = model;

  const onPressUnlock = useCallback(() => {
    setShouldDisableScrolling(false);
    // A tap ends any hold: the navigator's swipe comes back with it.
    dispatch(setShouldDisableSwipeGesture(false));
    dispatch(requestBatchUnlockIfNoTapAndHoldDetected(itemType, itemId));
  }, [dispatch, itemType, itemId, setShouldDisableScrolling]);
  const onPressIn = useCallback(() => {
    if (isOverrideAllowed) {
      setShouldDisableScrolling(true);
      dispatch(pressInUnlock(itemType, itemId));
    }
  }, [dispatch, itemType, itemId, isOverrideAllowed, setShouldDisableScrolling]);
  const onPressOut = useCallback(() => {
    if (isOverrideAllowed) {
      setShouldDisableScrolling(false);
      dispatch(pressOutUnlock(itemType, itemId));
    }
  }, [dispatch, itemType, itemId, isOverrideAllowed, setShouldDisableScrolling]);
  const onPressCard = useCallback(() => {
    if (isItemDetailScreen && !leadsToReader) {
      onPressUnlock();
    } else {
      dispatch(isBelowBadge ? pressBelowBadgeCard(itemType, itemId) : pressItemCard(itemType, itemId));
    }
  }, [dispatch, itemType, itemId, isItemDetailScreen, isBelowBadge, leadsToReader, onPressUnlock]);

  return {
    ...model,
    orgName: FeatureFlags.DEV_IS_SCREENSHOT_MODE ? SCREENSHOT_ORG_NAME : model.orgName,
    noAccessText,
    unlockedText,
    isItemDetailScreen,
    chevron: !isItemDetailScreen || leadsToReader,
    onPressUnlock,
    onPressIn,
    onPressOut,
    onPressCard,
  };
}
