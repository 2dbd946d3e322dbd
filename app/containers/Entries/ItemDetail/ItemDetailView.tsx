/*
 * Draws one door's detail from its props: the card on top and, below it, a scrolling column of
 * listings. The rows are gathered into arrays first, so that a group without rows can be left out
 * together with its heading. Gestures leave through the callbacks, and the view keeps no state. A
 * finger on the unlock button goes out through setScrolling and comes back as scrollEnabled, which
 * stops both scroll views and the pull to refresh together.
 */
import React from 'react';
import {useTranslation} from 'react-i18next';
import {ScrollView, StyleSheet, View, type LayoutChangeEvent} from 'react-native';
import {RefreshControl} from '~/components/layout/RefreshControl';
import {ButtonInline} from '~/components/buttons/Buttons';
import {Listing, type ListingRow} from '~/components/layout/Cards';
import {ScrollViewIfNecessary} from '~/components/layout/ScrollViewIfNecessary';
import {TestIds, tID} from '~/components/testIds';
import theme from '~/components/theme';
import type {ItemId} from '~/lib/itemKeys';
import type {ItemDetailListingsModel, ItemRowModel} from '~/state/entries/viewModels';
import {ItemCard} from '../ItemCard';
import {MockItemCard} from '../ItemCard/MockItemCard';
import {
  ListItemFavorites,
  ListItemShowReaderProximityNotification,
  ListItemShowUnlockFailureNotification,
} from '../ItemSwitches';

export interface ItemDetailViewProps {
  itemType: string;
  /**
   * When undefined, null or empty, only the card is drawn, without any listings.
   */
  itemId: ItemId;
  /** The tutorial's demonstration door, drawn in place of the real card; none draws the real one. */
  mock: ItemRowModel | null;
  /**
   * Decides which optional rows appear; the view works out no permission of its own.
   */
  listings: ItemDetailListingsModel;
  refreshing: boolean;
  onRefresh: () => void;
  /** False while a finger holds the unlock button. */
  scrollEnabled: boolean;
  /** The card's unlock button holds the scrolling while a finger is on it. */
  setScrolling: (value: boolean) => void;
  onShareGuestPass: () => void;
  onLock: () => void;
  /**
   * Takes the camera's nameExt for the screen it opens, while the row itself shows its name.
   */
  onOpenCamera: (id: number, nameExt: string) => void;
  /**
   * Reports the layout of the outer scroll view, so it stays silent while there is no item id.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
}

/**
 * Widens the touch area without changing the layout: 80 points more across and 20 more in height.
 */
const LOCK_HIT_SLOP = {left: 40, right: 40, top: 10, bottom: 10};

/** The "Lock" button of the last-to-leave row. */
export function LockButton({label, onPress}: {label: string; onPress: () => void}): React.JSX.Element {
  return (
    <ButtonInline
      label={label}
      onPress={onPress}
      hitSlop={LOCK_HIT_SLOP}
      testID={TestIds.ITEM_DETAIL_SCREEN.elements.LOCK_BUTTON}
    />
  );
}

/**
 * One door on its own: the card with the unlock button, then ACTIONS (a guest pass, the last to leave's
 * lock), its camera or cameras, and SETTINGS. The card and the switches read their own item.
 */
export function ItemDetailView(props: ItemDetailViewProps): React.JSX.Element {
  const {t} = useTranslation();
  const {itemType, itemId, listings, onOpenCamera} = props;
  // Rows appear in the order they are pushed, so the guest pass stands above the last-to-leave row
  // when a door has both.
  const actionRows: ListingRow[] = [];
  if (listings.hasCloudKeys) {
    actionRows.push({
      id: 'ListItemGuestPass',
      content: t('Share a guest pass'),
      chevron: true,
      onPress: props.onShareGuestPass,
    });
  }
  if (listings.isLastToLeave) {
    actionRows.push({
      id: 'ListItemLastToLeave',
      content: t('Are you the last to leave?'),
      right: <LockButton label={t('Lock')} onPress={props.onLock} />,
    });
  }
  // The index keeps row ids distinct even if a camera is listed twice: camera 9 at places 0 and 2
  // gives 9_0 and 9_2.
  const cameraRows: ListingRow[] = listings.cameras.map((camera, index) => ({
    id: `${camera.id}_${index}`,
    content: camera.name,
    chevron: true,
    onPress: () => onOpenCamera(camera.id, camera.nameExt),
  }));
  // The unlock-failure row has no condition, so SETTINGS is never empty and is drawn without a
  // length check.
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
  // Spelled out instead of a truth test because an id of 0 is a usable id and must keep its
  // listings.
  const hasItemId = itemId !== undefined && itemId !== null && itemId !== '';
  // The demonstration card needs both the mock row and the card inside it; if either is missing
  // the real card is drawn. It gets no scrolling callback, since its press-in and press-out do
  // nothing. The card stands outside the scroll view and stays in place while the listings move.
  // With "handled", a tap on a row works at once even while a keyboard is up, instead of being
  // spent on closing it.
  return (
    <View style={styles.flex} testID={tID(TestIds.ITEM_DETAIL_SCREEN.container)}>
      {props.mock?.mock ? (
        <>
          <View style={styles.mockSpacer} />
          <MockItemCard
            itemType={props.mock.itemType}
            itemId={props.mock.itemId}
            card={props.mock.mock}
            isItemDetailScreen
            noAccessText={t('No access')}
            unlockedText={t('Unlocked')}
          />
        </>
      ) : (
        <ItemCard
          itemType={itemType}
          itemId={itemId}
          isItemDetailScreen
          setShouldDisableScrolling={props.setScrolling}
          noAccessText={t('No access')}
          unlockedText={t('Unlocked')}
        />
      )}
      {hasItemId ? (
        <ScrollView
          style={styles.flex}
          onLayout={props.onLayout}
          scrollEnabled={props.scrollEnabled}
          keyboardShouldPersistTaps="handled"
          refreshControl={
            <RefreshControl
              refreshing={props.refreshing}
              onRefresh={props.onRefresh}
              enabled={props.scrollEnabled}
            />
          }>
          <View style={styles.spacer} />
          <ScrollViewIfNecessary scrollEnabled={props.scrollEnabled} contentContainerStyle={styles.groups}>
            {actionRows.length > 0 ? <Listing label={t('ACTIONS')} list={actionRows} /> : null}
            {cameraRows.length > 0 ? (
              <Listing label={cameraRows.length === 1 ? 'CAMERA' : 'CAMERAS'} list={cameraRows} />
            ) : null}
            <Listing label={t('SETTINGS')} list={settingRows} />
          </ScrollViewIfNecessary>
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The gap falls only between groups that are drawn, so a listing left out leaves no double space.
 */
const styles = StyleSheet.create({
  flex: {flex: 1},
  spacer: {height: theme.spacing.m},
  // The demonstration door stands as far below the header as the detail's groups end above the bottom.
  mockSpacer: {height: theme.spacing.l},
  groups: {gap: theme.spacing.l, paddingHorizontal: theme.spacing.m, paddingBottom: theme.spacing.l},
});
