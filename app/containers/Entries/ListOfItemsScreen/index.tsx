import React, {useCallback} from 'react';
import {StyleSheet, View} from 'react-native';
import type {ItemRowModel} from '~/state/entries/viewModels';
import {FixPermissions} from '~/containers/Permissions/FixPermissions';
import {ErrorAlreadyProvisioned} from '../ErrorAlreadyProvisioned';
import {ItemCard} from '../ItemCard';
import {ItemDetailScreen} from '../ItemDetailScreen';
import {SearchingForNearbyReaders} from '../SearchingForNearbyReaders';
import {ListOfItemsView} from './ListOfItemsView';
import {useListOfItemsScreen, type ListOfItemsFace} from './useListOfItemsScreen';

function ListFace({face}: {face: Extract<ListOfItemsFace, {kind: 'list'}>}): React.JSX.Element {
  const {setShouldDisableScrolling} = face;
  const renderRow = useCallback(
    (row: ItemRowModel) => (
      <ItemCard
        itemType={row.itemType}
        itemId={row.itemId}
        setShouldDisableScrolling={setShouldDisableScrolling}
      />
    ),
    [setShouldDisableScrolling],
  );
  return (
    <ListOfItemsView
      {...face.props}
      renderRow={renderRow}
      nearby={face.showsNearby ? <SearchingForNearbyReaders /> : null}
    />
  );
}

/**
 * The doors of the active account. One screen serves the list route, the item and reader detail routes
 * and the badge screen: the already-provisioned notice when this phone no longer opens doors, else the
 * routed (or only) door's detail, else the All and Favorites pages of cards.
 */
export const ListOfItemsScreen = React.memo(function DrawListOfItemsScreen({
  isOnBadgeScreen = false,
}: {
  isOnBadgeScreen?: boolean;
}): React.JSX.Element {
  const face = useListOfItemsScreen({isOnBadgeScreen});
  return (
    <View style={styles.flex}>
      {/* On the badge screen the row stands above the badge screen's pages instead. */}
      {!isOnBadgeScreen && <FixPermissions />}
      {face.kind === 'alreadyProvisioned' ? (
        <ErrorAlreadyProvisioned />
      ) : face.kind === 'detail' ? (
        <ItemDetailScreen
          itemType={face.itemType}
          itemId={face.itemId}
          isOnBadgeScreen={isOnBadgeScreen}
          setShouldDisableScrolling={face.setShouldDisableScrolling}
        />
      ) : (
        <ListFace face={face} />
      )}
    </View>
  );
});

/** The badge screen's stand-in: the fix-permissions row over the same list, told where it stands. */
export const ListOfItemsOnBadgeScreen = React.memo(
  function DrawListOfItemsOnBadgeScreen(): React.JSX.Element {
    return (
      <View style={styles.flex}>
        <FixPermissions />
        <ListOfItemsScreen isOnBadgeScreen />
      </View>
    );
  },
);

const styles = StyleSheet.create({flex: {flex: 1}});
