import React from 'react';
import {useTranslation} from 'react-i18next';
import {StyleSheet, Switch, View} from 'react-native';
import {ButtonNormal} from '~/components/buttons/Buttons';
import {LoadingSpinnerWide} from '~/components/loading/Loading';
import {CVTextH4} from '~/components/text/CVText';
import {TestIds, testProps, tID} from '~/components/testIds';

export interface SettingsViewProps {
  /** The wave-to-unlock service runs in the background on Android only. */
  showsKeepServiceSwitch: boolean;
  keepServiceOpen: boolean;
  /** While the log-out runs (the loading dialog is up): the button is off and the veil covers the screen. */
  isLoggingOut: boolean;
  onKeepServiceOpenChange: (value: boolean) => void;
  onLogOut: () => void;
}

/** The keep-service switch (where the service exists) and the log-out button. */
export function SettingsView({
  showsKeepServiceSwitch,
  keepServiceOpen,
  isLoggingOut,
  onKeepServiceOpenChange,
  onLogOut,
}: SettingsViewProps): React.JSX.Element {
  const {t} = useTranslation();
  return (
    <View style={styles.screen} {...testProps(TestIds.SETTINGS_SCREEN.container)}>
      {showsKeepServiceSwitch ? (
        <View style={styles.row}>
          <CVTextH4 style={styles.label}>{t('Dedi ra Zeroze Service')}</CVTextH4>
          <Switch
            value={keepServiceOpen}
            onValueChange={onKeepServiceOpenChange}
            testID={tID(TestIds.ABOUT_SCREEN.switches.KEEP_SERVICE_OPEN_SWITCH)}
            accessibilityLabel={t('Dedi ra Zeroze Service')}
          />
        </View>
      ) : null}
      <View style={styles.logOut}>
        <ButtonNormal
          label={t('Log Out')}
          variant="dangerSecondary"
          disabled={isLoggingOut}
          testID={tID(TestIds.SETTINGS_SCREEN.elements.LOG_OUT)}
          onPress={onLogOut}
        />
      </View>
      {isLoggingOut ? <LoadingSpinnerWide /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, padding: 18},
  row: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12},
  label: {flex: 1},
  logOut: {marginTop: 24},
});
