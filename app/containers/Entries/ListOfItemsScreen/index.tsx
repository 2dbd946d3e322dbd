import React from 'react';
import {ListOfItemsView} from './ListOfItemsView';
import {useListOfItemsScreen} from './useListOfItemsScreen';

/**
 * The doors of the active account. One screen serves the list route, the item and reader detail routes
 * and the badge screen.
 */
export const ListOfItemsScreen = React.memo(function DrawListOfItemsScreen({
  isOnBadgeScreen = false,
}: {
  isOnBadgeScreen?: boolean;
}): React.JSX.Element {
  return <ListOfItemsView face={useListOfItemsScreen({isOnBadgeScreen})} isOnBadgeScreen={isOnBadgeScreen} />;
});
