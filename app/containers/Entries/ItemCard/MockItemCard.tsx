import React, {useCallback} from 'react';
import {useDispatch} from 'react-redux';
import type {ItemId} from '~/lib/itemKeys';
import {requestBatchUnlock} from '~/state/app/doorCommands/actions';
import {pressItemCard} from '~/state/entries/actions';
import type {MockRowCard} from '~/state/entries/viewModels';
import {ItemCardView} from './ItemCardView';

export interface MockItemCardProps {
  itemType: string;
  itemId: ItemId;
  card: MockRowCard;
  /** On the demonstration door's own detail nothing is unlocked; in the list a tap asks plainly. */
  isItemDetailScreen?: boolean;
  noAccessText?: string;
  unlockedText?: string;
}

const nothing = () => undefined;

/**
 * A card of the tutorial's demonstration door, drawn from the row it is given: no item of the store
 * stands behind it, it is always ready and offers no hold to override.
 */
export const MockItemCard = React.memo(function DrawMockItemCard({
  itemType,
  itemId,
  card,
  isItemDetailScreen = false,
  noAccessText = '',
  unlockedText = '',
}: MockItemCardProps): React.JSX.Element {
  const dispatch = useDispatch();
  const onPressUnlock = useCallback(
    () => dispatch(requestBatchUnlock(itemType, itemId)),
    [dispatch, itemType, itemId],
  );
  const onPressCard = useCallback(
    () => dispatch(pressItemCard(itemType, itemId)),
    [dispatch, itemType, itemId],
  );
  return (
    <ItemCardView
      name={card.name}
      orgName={card.orgName}
      unlockResponse={undefined}
      isReadyToUnlock
      isOverrideAllowed={false}
      isScheduledUnlocked={card.isScheduledUnlocked}
      isScheduledNoAccess={card.isScheduledNoAccess}
      noAccessText={noAccessText}
      unlockedText={unlockedText}
      isItemDetailScreen={isItemDetailScreen}
      chevron={!isItemDetailScreen}
      onPressUnlock={isItemDetailScreen ? nothing : onPressUnlock}
      onPressIn={nothing}
      onPressOut={nothing}
      onPressCard={isItemDetailScreen ? nothing : onPressCard}
    />
  );
});
