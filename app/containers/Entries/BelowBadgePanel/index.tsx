import React, {useCallback} from 'react';
import type {BelowBadgeCardModel} from '~/state/entries/viewModels';
import {ItemCard} from '../ItemCard';
import {SearchingForNearbyReaders} from '../SearchingForNearbyReaders';
import {BelowBadgePanelView} from './BelowBadgePanelView';
import {useBelowBadgePanel} from './useBelowBadgePanel';

/**
 * The panel the badge screen places below the badge: the card of the nearest reader (or of its one
 * entry) with its unlock button, the search for one while none is near, the loading dots while the
 * doors arrive, and the no-access text when none come. Pulled down, it refreshes.
 */
export const BadgeScreenBelowBadges = React.memo(function DrawBadgeScreenBelowBadges(): React.JSX.Element {
  const panel = useBelowBadgePanel();
  const renderCard = useCallback(
    (card: BelowBadgeCardModel) => <ItemCard itemType={card.itemType} itemId={card.itemId} isBelowBadge />,
    [],
  );
  return <BelowBadgePanelView {...panel} renderCard={renderCard} searching={<SearchingForNearbyReaders />} />;
});
