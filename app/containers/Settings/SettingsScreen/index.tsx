import React, {useEffect} from 'react';
import {useTranslation} from 'react-i18next';
import {StyleSheet, Switch, View} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {ButtonNormal} from '~/components/buttons/Buttons';
import {CVTextH4} from '~/components/text/CVText';
import {TestIds, testProps, tID} from '~/components/testIds';
import {logger} from '~/lib/logger';
import {isAndroid} from '~/lib/platform';
import {
  attemptToLogOut,
  getAppVersionAndBuildNumber,
  pressChangeKeepServiceOpenSwitch,
} from '~/state/app/actions';
import {selectKeepServiceOpen} from '~/state/app/settingsSelectors';
import {selectIsLoadingDialogVisible} from '~/state/loadingDialog/selectors';

const SCREEN = 'SettingsScreen';

/**
 * The settings screen: the switch that keeps the wave-to-unlock service running (Android) and the
 * log-out. Its other rows come with the support screens.
 */
export function SettingsScreen(): React.JSX.Element {
  const {t} = useTranslation();
  const dispatch = useDispatch();
  const keepServiceOpen = useSelector(selectKeepServiceOpen) !== false;
  const isLoadingDialogVisible = useSelector(selectIsLoadingDialogVisible) === true;

  useEffect(() => {
    logger.verbose(`Mounted ${SCREEN}`);
    dispatch(getAppVersionAndBuildNumber());
  }, [dispatch]);

  const logOut = () => {
    logger.verbose(`TAPPED "Log Out" on ${SCREEN}`);
    dispatch(attemptToLogOut());
  };

  return (
    <View style={styles.screen} {...testProps(TestIds.SETTINGS_SCREEN.container)}>
      {isAndroid() ? (
        <View style={styles.row}>
          <CVTextH4 style={styles.label}>{t('Dedi ra Zeroze Service')}</CVTextH4>
          <Switch
            value={keepServiceOpen}
            onValueChange={value => {
              dispatch(pressChangeKeepServiceOpenSwitch(value));
            }}
            testID={tID(TestIds.ABOUT_SCREEN.switches.KEEP_SERVICE_OPEN_SWITCH)}
            accessibilityLabel={t('Dedi ra Zeroze Service')}
          />
        </View>
      ) : null}
      <View style={styles.logOut}>
        <ButtonNormal
          label={t('Log Out')}
          variant="dangerSecondary"
          disabled={isLoadingDialogVisible}
          testID={tID(TestIds.SETTINGS_SCREEN.elements.LOG_OUT)}
          onPress={logOut}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, padding: 18},
  row: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12},
  label: {flex: 1},
  logOut: {marginTop: 24},
});
