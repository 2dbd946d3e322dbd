import React from 'react';
import {ItemCardView} from './ItemCardView';
import {useItemCard, type ItemCardOwnProps} from './useItemCard';

export type {ItemCardOwnProps} from './useItemCard';

/**
 * One door's card with its unlock button. It reads only its own item and unlock state, so an answer
 * for one door redraws that door's card alone; a card whose item is gone draws nothing.
 */
export const ItemCard = React.memo(function DrawItemCard(props: ItemCardOwnProps): React.JSX.Element | null {
  const {exists, ...view} = useItemCard(props);
  return exists ? <ItemCardView {...view} /> : null;
});
