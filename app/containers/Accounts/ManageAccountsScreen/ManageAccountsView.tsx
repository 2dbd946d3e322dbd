/*
 * Draws the accounts as a scrolling list of cards with an "Add account" button below, and a veil
 * with loading dots over it all when asked. It keeps no state: selection, open cards, disabling
 * and animation arrive as props, and gestures leave through the callbacks. For each account it
 * works out the flags its AccountCard needs.
 */
import React from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import Animated, {LinearTransition} from 'react-native-reanimated';
import {ButtonNormal} from '~/components/buttons/Buttons';
import {LoadingDots} from '~/components/loading/Loading';
import {TestIds, tID} from '~/components/testIds';
import theme, {Box} from '~/components/theme';
import {t} from '~/i18n';
import type {AccountRow} from '~/state/multipleUsers/viewModels';
import {AccountCard} from './components/AccountCard';

export interface ManageAccountsViewProps {
  /** The active account first, then the others. */
  accounts: AccountRow[];
  /**
   * Compared by userQrid, separately from the active check, so the selected card and the active
   * card need not be the same one. With null no card is selected.
   */
  selectedUserQrid: string | null;
  /**
   * Holds the accounts whose cards are open for editing. Several can be in it at once, as "Edit"
   * may open more than one card.
   */
  editingUserQrids: ReadonlySet<string>;
  /**
   * Compared with each account's userId, but only when that is not null. Without this guard an
   * account with no id would count as active while activeUserId is null as well.
   */
  activeUserId: number | null;
  /**
   * Reaches every card and the add button. It is independent of showOverlay, so showing the veil
   * does not by itself disable the controls.
   */
  disabled: boolean;
  /** The veil over the list while the loading dialog shows or a switch or sign-out runs. */
  showOverlay: boolean;
  /** Whether rows glide to their new places when the list changes. */
  animateLayout: boolean;
  onEdit: (isOpen: boolean, userQrid: string) => void;
  onSelect: (account: AccountRow) => void;
  onRemove: (account: AccountRow) => void;
  onAddAccount: () => void;
}

/**
 * The overlay is pinned to all four edges and drawn after the scroll view, which places it above
 * the list without moving anything.
 */
const styles = StyleSheet.create({
  fill: {flex: 1},
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: {width: 80, height: 100},
});

/** Every account on the phone, to make one active, sign out of one, or add another. */
export function ManageAccountsView({
  accounts,
  selectedUserQrid,
  editingUserQrids,
  activeUserId,
  disabled,
  showOverlay,
  animateLayout,
  onEdit,
  onSelect,
  onRemove,
  onAddAccount,
}: ManageAccountsViewProps): React.JSX.Element {
  // Undefined turns the gliding off. The add button's wrapper gets the same value as the rows, so
  // it moves along with them when the list grows or shrinks. Keying rows by userQrid keeps each
  // view with its account, which is what lets a reordered row glide.
  const layout = animateLayout ? LinearTransition : undefined;
  return (
    <Box flex={1} backgroundColor="background" testID={TestIds.MANAGE_ACCOUNTS_SCREEN.container}>
      <ScrollView style={styles.fill}>
        <Box marginBottom="m" paddingHorizontal="m" paddingTop="m">
          {accounts.map(account => (
            <Animated.View key={account.userQrid} layout={layout}>
              <AccountCard
                account={account}
                disabled={disabled}
                isSelected={account.userQrid === selectedUserQrid}
                isEditing={editingUserQrids.has(account.userQrid)}
                isActive={account.userId !== null && account.userId === activeUserId}
                isOnlyAccount={accounts.length === 1}
                handleEdit={onEdit}
                handleSelect={onSelect}
                handleRemove={onRemove}
              />
            </Animated.View>
          ))}
        </Box>
        <Animated.View layout={layout}>
          <Box paddingHorizontal="m">
            <ButtonNormal
              variant="add"
              label={t('Add account')}
              accessibilityLabel={t('Add account')}
              testID={tID(TestIds.MANAGE_ACCOUNTS_SCREEN.elements.ADD_ACCOUNT_BUTTON)}
              disabled={disabled}
              onPress={onAddAccount}
            />
          </Box>
        </Animated.View>
      </ScrollView>
      {showOverlay ? (
        <View
          style={[styles.overlay, {backgroundColor: theme.colors.mist}]}
          testID={tID(TestIds.MANAGE_ACCOUNTS_SCREEN.elements.LOADING)}>
          <LoadingDots theme="dark" style={styles.dots} />
        </View>
      ) : null}
    </Box>
  );
}
