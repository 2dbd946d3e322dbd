import React from 'react';
import {RefreshControl, ScrollView, StyleSheet, View, type LayoutChangeEvent} from 'react-native';
import {ButtonInline} from '~/components/buttons/Buttons';
import {Listing, type ListingRow} from '~/components/layout/Cards';
import {ScrollViewIfNecessary} from '~/components/layout/ScrollViewIfNecessary';
import {TestIds, tID} from '~/components/testIds';
import theme from '~/components/theme';

export interface ItemDetailViewProps {
  /** The door's card, drawn by its owner. */
  card: React.ReactNode;
  /** The permission banner above the card (not on the badge screen). */
  banner: React.ReactNode;
  hasItemId: boolean;
  actions: {label: string; rows: ListingRow[]} | null;
  cameras: {label: string; rows: ListingRow[]} | null;
  settings: {label: string; rows: ListingRow[]};
  refreshing: boolean;
  onRefresh: () => void;
  /** False while a finger holds the unlock button. */
  scrollEnabled: boolean;
  onLayout?: (event: LayoutChangeEvent) => void;
}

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

/** One door on its own: its card, then its actions, its cameras and its settings. */
export function ItemDetailView(props: ItemDetailViewProps): React.JSX.Element {
  return (
    <View style={styles.flex} testID={tID(TestIds.ITEM_DETAIL_SCREEN.container)}>
      {props.banner}
      {props.card}
      {props.hasItemId ? (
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
            {props.actions ? <Listing label={props.actions.label} list={props.actions.rows} /> : null}
            {props.cameras ? <Listing label={props.cameras.label} list={props.cameras.rows} /> : null}
            <Listing label={props.settings.label} list={props.settings.rows} />
          </ScrollViewIfNecessary>
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  flex: {flex: 1},
  spacer: {height: theme.spacing.m},
  groups: {gap: theme.spacing.l, paddingHorizontal: theme.spacing.m, paddingBottom: theme.spacing.l},
});
