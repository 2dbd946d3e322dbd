import {useCallback, useEffect} from 'react';
import {useDispatch, useSelector} from 'react-redux';
import {logger} from '~/lib/logger';
import {isAndroid} from '~/lib/platform';
import {getTroubleshootingLinkById} from '~/lib/supportArticles';
import {openLink} from '~/native/links';
import {SettingsStackScreens} from '~/routes/routeNames';
import {
  attemptToLogOut,
  getAppVersionAndBuildNumber,
  pressChangeKeepServiceOpenSwitch,
  setAutoSwitchAccounts,
} from '~/state/app/actions';
import {selectAutoSwitchAccounts, selectKeepServiceOpen} from '~/state/app/settingsSelectors';
import {selectIsLoadingDialogVisible} from '~/state/loadingDialog/selectors';
import {selectNumAccounts} from '~/state/multipleUsers/selectors';
import {navigate} from '~/state/navigation/actions';
import type {SettingsViewProps} from './SettingsView';

const SCREEN = 'SettingsScreen';

/** What the settings screen shows and what its gestures send, one action each. */
export function useSettingsScreen(): SettingsViewProps {
  const dispatch = useDispatch();
  const keepServiceOpen = useSelector(selectKeepServiceOpen) !== false;
  const autoSwitchAccounts = useSelector(selectAutoSwitchAccounts) === true;
  const numAccounts = useSelector(selectNumAccounts);
  const isLoggingOut = useSelector(selectIsLoadingDialogVisible) === true;

  useEffect(() => {
    logger.verbose(`Mounted ${SCREEN}`);
    dispatch(getAppVersionAndBuildNumber());
  }, [dispatch]);

  // The switch shows the stored value, which the keep-service task changes once the person confirms.
  const onKeepServiceOpenChange = useCallback(
    (value: boolean) => dispatch(pressChangeKeepServiceOpenSwitch(value)),
    [dispatch],
  );
  const onLearnMore = useCallback(() => {
    const link = getTroubleshootingLinkById('disable-foreground-services');
    if (link) {
      openLink(link).catch(() => undefined);
    }
  }, []);
  const onAutoSwitchAccountsChange = useCallback(
    (value: boolean) => dispatch(setAutoSwitchAccounts(value)),
    [dispatch],
  );
  const onPressAppPermissions = useCallback(
    () => dispatch(navigate(SettingsStackScreens.APP_PERMISSIONS_SCREEN)),
    [dispatch],
  );
  const onLogOut = useCallback(() => {
    logger.verbose(`TAPPED "Log Out" on ${SCREEN}`);
    dispatch(attemptToLogOut());
  }, [dispatch]);

  return {
    showsKeepServiceSwitch: isAndroid(),
    keepServiceOpen,
    showsAutoSwitchAccounts: numAccounts > 1,
    autoSwitchAccounts,
    isLoggingOut,
    onKeepServiceOpenChange,
    onLearnMore,
    onAutoSwitchAccountsChange,
    onPressAppPermissions,
    onLogOut,
  };
}
