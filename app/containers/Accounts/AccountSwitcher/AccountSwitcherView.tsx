/*
 * Draws the account popup's content: the active account with a large avatar, a separator, the
 * other accounts with small ones, and a footer with two actions. The accounts come from the
 * store's switcher model, while sizes and handlers are added by useAccountSwitcher. A tap hands
 * the row's userQrid back through onSelectAccount.
 */
import React from 'react';
import {Pressable, ScrollView, StyleSheet, View} from 'react-native';
import {Colors, Sizes} from '~/components/styles';
import {t} from '~/i18n';
import type {AccountRow, AccountSwitcherModel} from '~/state/multipleUsers/viewModels';
import {AvatarOrgAndEmail} from '../components/AvatarOrgAndEmail';
import {AccountSwitcherIconAndLabel} from './AccountSwitcherIconAndLabel';

export interface AccountSwitcherViewProps extends AccountSwitcherModel {
  /**
   * Sets the separator's width, which is the window less five horizontal paddings. If the padding
   * were 16, a window 390 wide would give 390 - 80 = 310.
   */
  windowWidth: number;
  /**
   * Caps the box without fixing its height: a short list stays compact, and a longer one scrolls
   * inside it.
   */
  maxHeight: number;
  /**
   * Called for inactive rows only, since the active account's summary has no press handler.
   */
  onSelectAccount: (userQrid: string) => void;
  onAddAccount: () => void;
  onManageAccounts: () => void;
}

const styles = StyleSheet.create({
  box: {padding: Sizes.SCREEN_PADDING_HORIZONTAL},
  separator: {height: 1, backgroundColor: Colors.STYLEGUIDE_STONE_SEMI_TRANSPARENT, marginVertical: 16},
  inactive: {marginBottom: 20},
  footer: {marginTop: 4},
});

/**
 * Shared by both kinds of row, so active and inactive accounts show the same fields and differ
 * only in avatar size.
 */
const summary = (row: AccountRow, avatarSize: 'small' | 'large') => (
  <AvatarOrgAndEmail
    avatarSize={avatarSize}
    avatarUrl={row.avatarUrl}
    orgName={row.orgName}
    firstName={row.firstName}
    lastName={row.lastName}
    email={row.email}
    userId={row.userId}
    showUserId={row.showUserId}
    environment={row.environment}
  />
);

/** The device's accounts, the active one first; a tap on another makes it active. */
export function AccountSwitcherView({
  active,
  inactive,
  windowWidth,
  maxHeight,
  onSelectAccount,
  onAddAccount,
  onManageAccounts,
}: AccountSwitcherViewProps): React.JSX.Element | null {
  // Without an active account nothing is drawn, not even the inactive rows or the footer.
  if (!active) {
    return null;
  }
  return (
    // Taps inside the switcher stay inside it.
    <Pressable
      accessible={false}
      onPress={() => undefined}
      style={[styles.box, {maxHeight}]}
      testID="account-switcher">
      <ScrollView alwaysBounceVertical={false} bounces={false}>
        {summary(active, 'large')}
        <View style={[styles.separator, {width: windowWidth - 5 * Sizes.SCREEN_PADDING_HORIZONTAL}]} />
        {inactive.map(row => (
          <Pressable
            key={row.userQrid}
            accessible={false}
            style={styles.inactive}
            onPress={() => onSelectAccount(row.userQrid)}>
            {summary(row, 'small')}
          </Pressable>
        ))}
        <View style={styles.footer}>
          {[
            {icon: 'AddAccount', iconWidth: 24, label: t('Add account'), onPress: onAddAccount},
            {icon: 'ManageAccounts', iconWidth: 25, label: t('Manage accounts'), onPress: onManageAccounts},
          ].map(row => (
            <AccountSwitcherIconAndLabel
              key={row.icon}
              {...row}
              iconHeight={19}
              iconColor={Colors.EMAIL}
              labelColor={Colors.EMAIL}
              fontSize={16}
            />
          ))}
        </View>
      </ScrollView>
    </Pressable>
  );
}
