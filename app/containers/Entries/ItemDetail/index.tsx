import React from 'react';
import {ItemDetailView} from './ItemDetailView';
import {useItemDetailScreen, type ItemDetailHookProps} from './useItemDetailScreen';

export interface ItemDetailScreenProps extends ItemDetailHookProps {
  isOnBadgeScreen?: boolean;
}

/** One door on its own, drawn by the list of doors in its place. */
export const ItemDetailScreen = React.memo(function DrawItemDetailScreen({
  isOnBadgeScreen: _isOnBadgeScreen,
  ...props
}: ItemDetailScreenProps): React.JSX.Element {
  return <ItemDetailView {...useItemDetailScreen(props)} />;
});
