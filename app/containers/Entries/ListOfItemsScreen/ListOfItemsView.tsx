import React, {useCallback} from 'react';
import {StyleSheet, View} from 'react-native';
import {FixPermissions} from '~/containers/Permissions/FixPermissions';
import type {ItemRowModel} from '~/state/entries/viewModels';
import {ErrorAlreadyProvisioned} from '../ErrorAlreadyProvisioned';
import {ItemCard} from '../ItemCard';
import {MockItemCard} from '../ItemCard/MockItemCard';
import {ItemDetailScreen} from '../ItemDetail';
import {SearchingForNearbyReaders} from '../SearchingForNearbyReaders';
import {ItemsList} from './components/ItemsList';
import {PageRows} from './PageRows';
import type {ListOfItemsFace} from './useListOfItemsScreen';

export interface ListOfItemsViewProps {
  face: ListOfItemsFace;
  /** On the badge screen the fix-permissions row stands above the badge screen's pages instead. */
  isOnBadgeScreen: boolean;
}

function ListFace({
  face,
  isOnBadgeScreen,
}: {
  face: Extract<ListOfItemsFace, {kind: 'list'}>;
  isOnBadgeScreen: boolean;
}): React.JSX.Element {
  const {setShouldDisableScrolling} = face;
  // Each card reads its own item, so that it is drawn again only when that item changes.
  const renderRow = useCallback(
    (row: ItemRowModel) =>
      row.mock ? (
        <MockItemCard itemType={row.itemType} itemId={row.itemId} card={row.mock} />
      ) : (
        <ItemCard
          itemType={row.itemType}
          itemId={row.itemId}
          setShouldDisableScrolling={setShouldDisableScrolling}
        />
      ),
    [setShouldDisableScrolling],
  );
  return (
    <ItemsList
      {...face.props}
      renderRow={renderRow}
      Rows={PageRows}
      banner={face.isReaderList && !isOnBadgeScreen ? <FixPermissions /> : null}
      nearby={face.showsNearby ? <SearchingForNearbyReaders /> : null}
    />
  );
}

/**
 * The already-provisioned notice when this phone no longer opens doors, else the routed (or only)
 * door's detail, else the All and Favorites pages of cards. The permission banner stands above a
 * door's detail and a reader's sub-list, never above the plain list nor on the badge screen (which
 * has its own).
 */
export const ListOfItemsView = React.memo(function DrawListOfItemsView({
  face,
  isOnBadgeScreen,
}: ListOfItemsViewProps): React.JSX.Element {
  return (
    <View style={styles.flex}>
      {face.kind === 'alreadyProvisioned' ? (
        <ErrorAlreadyProvisioned />
      ) : face.kind === 'detail' ? (
        <>
          {!isOnBadgeScreen && <FixPermissions />}
          <ItemDetailScreen
            itemType={face.itemType}
            itemId={face.itemId}
            isOnBadgeScreen={isOnBadgeScreen}
            isMock={face.isMock}
            setShouldDisableScrolling={face.setShouldDisableScrolling}
          />
        </>
      ) : (
        <ListFace face={face} isOnBadgeScreen={isOnBadgeScreen} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({flex: {flex: 1}});
