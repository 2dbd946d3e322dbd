/*
 * Draws the settings screen from props: a list of rows, the log-out button and, while logging out,
 * a spinner over both. The list is put together from two optional switch rows and a permissions
 * row that is always present. Switches are controlled: they show the value they are given and
 * report a change to the caller, so they move once the new value comes back as a prop. The view
 * dispatches nothing and holds no state.
 */
import React, {useMemo} from 'react';
import {useTranslation} from 'react-i18next';
import {Pressable, StyleSheet, View} from 'react-native';
import {ButtonNormal} from '~/components/buttons/Buttons';
import {ThemedSwitch} from '~/components/buttons/ThemedSwitch';
import {Listing, type ListingRow} from '~/components/layout/Cards';
import {LoadingSpinnerWide} from '~/components/loading/Loading';
import {TestIds, tID} from '~/components/testIds';
import {Text} from '~/components/theme';

export interface SettingsViewProps {
  /** The wave-to-unlock service runs in the background on Android only. */
  showsKeepServiceSwitch: boolean;
  /**
   * Read only when the service row is shown; on other platforms it has no visible effect.
   */
  keepServiceOpen: boolean;
  /** Automatic account switching is offered while the device holds more than one account. */
  showsAutoSwitchAccounts: boolean;
  autoSwitchAccounts: boolean;
  /** While the log-out runs (the loading dialog is up): the button is off and the veil covers the screen. */
  isLoggingOut: boolean;
  /**
   * Gets the value the person asked for, which need not become the shown one.
   */
  onKeepServiceOpenChange: (value: boolean) => void;
  onLearnMore: () => void;
  /**
   * Called from two places, the switch itself and a press on its row, both with the wanted value.
   */
  onAutoSwitchAccountsChange: (value: boolean) => void;
  onPressAppPermissions: () => void;
  onLogOut: () => void;
}

/**
 * Widens the touch area around the small link without changing the layout.
 */
const LEARN_MORE_HIT_SLOP = {top: 10, bottom: 10, left: 40, right: 40};
const LOG_OUT_HIT_SLOP = {top: 2, bottom: 2, left: 40, right: 40};

/** The device-wide switches, the way to the app's permissions, and the log-out. */
export function SettingsView({
  showsKeepServiceSwitch,
  keepServiceOpen,
  showsAutoSwitchAccounts,
  autoSwitchAccounts,
  isLoggingOut,
  onKeepServiceOpenChange,
  onLearnMore,
  onAutoSwitchAccountsChange,
  onPressAppPermissions,
  onLogOut,
}: SettingsViewProps): React.JSX.Element {
  const {t} = useTranslation();
  // Memoised so that the list keeps its identity while nothing in it changes. Whatever a row reads
  // must be among the dependencies, or the row would go on showing an old value or calling an old
  // handler.
  const rows = useMemo(() => {
    // Rows appear in the order they are pushed, so a skipped one leaves no gap.
    const list: ListingRow[] = [];
    if (showsKeepServiceSwitch) {
      // The row has no press handler of its own: its text holds a separate link and its right side
      // the switch, each with its own action.
      list.push({
        id: 'backgroundService',
        content: (
          <View>
            <Text>{t('Dedi ra Zeroze Service')}</Text>
            <Pressable
              hitSlop={LEARN_MORE_HIT_SLOP}
              accessible
              accessibilityRole="button"
              accessibilityLabel={`${t('Dedi ra Zeroze Service')} button`}
              onPress={onLearnMore}>
              <Text variant="link" fontSize={16}>
                {t('Learn More')}
              </Text>
            </Pressable>
          </View>
        ),
        right: (
          <ThemedSwitch
            value={keepServiceOpen}
            onValueChange={onKeepServiceOpenChange}
            testID={tID(TestIds.ABOUT_SCREEN.switches.KEEP_SERVICE_OPEN_SWITCH)}
            accessibilityRole="switch"
            accessibilityLabel={t('Dedi ra Zeroze Service')}
            accessibilityHint={t('{{label}}: On or Off', {label: t('Dedi ra Zeroze Service')})}
          />
        ),
      });
    }
    if (showsAutoSwitchAccounts) {
      list.push({
        id: 'accounts',
        content: t('Auto Account Switching'),
        right: (
          <ThemedSwitch
            value={autoSwitchAccounts}
            onValueChange={onAutoSwitchAccountsChange}
            testID={tID(TestIds.ABOUT_SCREEN.switches.AUTO_SWITCH_ACCOUNTS)}
            accessibilityRole="switch"
            accessibilityLabel={t('Auto Account Switching')}
            accessibilityHint={t('{{label}}: On or Off', {label: t('Auto Account Switching')})}
          />
        ),
        // Pressing the row must work out the new value itself, while the switch supplies it. With
        // the value at false, a press sends true. This closure is one reason the current value is
        // a dependency.
        onPress: () => onAutoSwitchAccountsChange(!autoSwitchAccounts),
      });
    }
    // Added without a condition, so the list is never empty, even with both switch rows hidden.
    list.push({
      id: 'permissions',
      content: t('App Permissions'),
      chevron: true,
      onPress: onPressAppPermissions,
    });
    return list;
  }, [
    t,
    showsKeepServiceSwitch,
    keepServiceOpen,
    showsAutoSwitchAccounts,
    autoSwitchAccounts,
    onKeepServiceOpenChange,
    onLearnMore,
    onAutoSwitchAccountsChange,
    onPressAppPermissions,
  ]);
  // The spinner is the last child and so is painted over the list and the button. The button is
  // also disabled on its own, which keeps a second log-out from being started.
  return (
    <View style={styles.screen} testID={tID(TestIds.ABOUT_SCREEN.container)}>
      <Listing list={rows} />
      <View style={styles.logOut}>
        <ButtonNormal
          label={t('Log Out')}
          variant="dangerSecondary"
          disabled={isLoggingOut}
          testID={tID(TestIds.SETTINGS_SCREEN.elements.LOG_OUT)}
          hitSlop={LOG_OUT_HIT_SLOP}
          onPress={onLogOut}
        />
      </View>
      {isLoggingOut ? <LoadingSpinnerWide /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, padding: 18},
  logOut: {marginTop: 24},
});
