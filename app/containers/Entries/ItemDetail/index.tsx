import React from 'react';
import type {LayoutChangeEvent} from 'react-native';
import type {ListingRow} from '~/components/layout/Cards';
import type {ItemId} from '~/lib/itemKeys';
import {ItemCard} from '../ItemCard';
import {
  ListItemFavorites,
  ListItemShowReaderProximityNotification,
  ListItemShowUnlockFailureNotification,
} from '../ItemSwitches';
import {ItemDetailView, LockButton} from './ItemDetailView';
import {useItemDetailScreen} from './useItemDetailScreen';

export interface ItemDetailScreenProps {
  itemType: string;
  itemId: ItemId;
  setShouldDisableScrolling: (value: boolean) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  isOnBadgeScreen?: boolean;
}

/**
 * One door on its own, drawn by the list of doors in its place: the card with the unlock button, then
 * ACTIONS (a guest pass, the last to leave's lock), its camera or cameras, and SETTINGS.
 */
export const ItemDetailScreen = React.memo(function DrawItemDetailScreen(
  props: ItemDetailScreenProps,
): React.JSX.Element {
  const {itemType, itemId} = props;
  const {t, listings, onShareGuestPass, onLock, onOpenCamera, setScrolling, ...rest} =
    useItemDetailScreen(props);
  const actionRows: ListingRow[] = [];
  if (listings.hasCloudKeys) {
    actionRows.push({
      id: 'ListItemGuestPass',
      content: t('Share a guest pass'),
      chevron: true,
      onPress: onShareGuestPass,
    });
  }
  if (listings.isLastToLeave) {
    actionRows.push({
      id: 'ListItemLastToLeave',
      content: t('Are you the last to leave?'),
      right: <LockButton label={t('Lock')} onPress={onLock} />,
    });
  }
  const cameraRows: ListingRow[] = listings.cameras.map((camera, index) => ({
    id: `${camera.id}_${index}`,
    content: camera.name,
    chevron: true,
    onPress: () => onOpenCamera(camera.id, camera.nameExt),
  }));
  const settingRows: ListingRow[] = [
    {
      id: 'ListItemShowUnlockFailureNotification',
      content: t('Notification if unlock fails'),
      right: <ListItemShowUnlockFailureNotification itemType={itemType} itemId={itemId} />,
    },
  ];
  if (listings.showsNearby) {
    settingRows.push({
      id: 'ListItemShowReaderProximityNotification',
      content: t('Notification when nearby'),
      right: <ListItemShowReaderProximityNotification itemType={itemType} itemId={itemId} />,
    });
  }
  if (listings.showsFavorite) {
    settingRows.push({
      id: 'ListItemFavorites',
      content: t('Add to favorites'),
      right: <ListItemFavorites itemType={itemType} itemId={itemId} />,
    });
  }
  return (
    <ItemDetailView
      {...rest}
      banner={null}
      hasItemId={itemId !== undefined && itemId !== null && itemId !== ''}
      onLayout={props.onLayout}
      card={
        <ItemCard
          itemType={itemType}
          itemId={itemId}
          isItemDetailScreen
          setShouldDisableScrolling={setScrolling}
          noAccessText={t('No access')}
          unlockedText={t('Unlocked')}
        />
      }
      actions={actionRows.length > 0 ? {label: t('ACTIONS'), rows: actionRows} : null}
      cameras={
        cameraRows.length > 0
          ? {label: cameraRows.length === 1 ? 'CAMERA' : 'CAMERAS', rows: cameraRows}
          : null
      }
      settings={{label: t('SETTINGS'), rows: settingRows}}
    />
  );
});
