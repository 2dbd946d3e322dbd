import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {CardItem, Stamp} from '~/components/layout/Cards';
import {TestIds, tID} from '~/components/testIds';
import theme from '~/components/theme';
import {UnlockButton} from '~/components/UnlockButton';
import type {ItemCardModel} from '~/state/entries/viewModels';

export interface ItemCardViewProps extends Omit<ItemCardModel, 'exists'> {
  /** The texts the stamp may show, translated by the owner. */
  noAccessText: string;
  unlockedText: string;
  /** The card stands on the item's own detail screen: it shows the stamp and its tap unlocks. */
  isItemDetailScreen: boolean;
  /** The card leads somewhere further (a list card, or a reader's sub-list from its detail). */
  chevron: boolean;
  onPressUnlock: () => void;
  onPressIn: () => void;
  onPressOut: () => void;
  onPressCard: () => void;
}

/** What the stamp reads: "No access" wins over "Unlocked"; anything but exactly true shows none. */
export function stampOf(
  isScheduledNoAccess: unknown,
  isScheduledUnlocked: unknown,
): 'noAccess' | 'unlocked' | null {
  if (isScheduledNoAccess === true) {
    return 'noAccess';
  }
  return isScheduledUnlocked === true ? 'unlocked' : null;
}

/** One door: its unlock button, and a card with its name, its organisation and (on its detail) its stamp. */
export const ItemCardView = React.memo(function DrawItemCardView(
  props: ItemCardViewProps,
): React.JSX.Element {
  const {name, orgName, isItemDetailScreen} = props;
  const stamp = isItemDetailScreen ? stampOf(props.isScheduledNoAccess, props.isScheduledUnlocked) : null;
  return (
    <View style={styles.row}>
      <UnlockButton
        itemName={name}
        itemUnlockResponse={props.unlockResponse}
        isOverrideAllowed={props.isOverrideAllowed}
        isReadyToUnlock={props.isReadyToUnlock}
        onPress={props.onPressUnlock}
        onPressIn={props.onPressIn}
        onPressOut={props.onPressOut}
      />
      <Pressable
        style={styles.card}
        testID={tID(`${name} ${TestIds.ITEM_LIST_ITEM.elements.ITEM_DETAIL_BUTTON}`)}
        accessible
        // Named by the door it leads to, as the card reads: each card's row is told from the others.
        accessibilityLabel={orgName ? `${name}, ${orgName}` : name}
        accessibilityRole="button"
        onPress={props.onPressCard}>
        <CardItem
          subtitle={orgName}
          title={name}
          chevron={props.chevron}
          body={
            stamp === 'noAccess' ? (
              <Stamp label={props.noAccessText} color="dangerDark" />
            ) : stamp === 'unlocked' ? (
              <Stamp label={props.unlockedText} color="successDark" />
            ) : null
          }
        />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: theme.spacing.m,
    paddingTop: theme.spacing.xxs,
    gap: theme.spacing.m,
    alignItems: 'center',
  },
  card: {flex: 1},
});
