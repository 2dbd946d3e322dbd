/*
 * Supplies the settings view with its values and handlers. Stored settings are read through
 * selectors and turned into plain booleans, and gestures become Redux actions, apart from the help
 * link, which is opened directly. No result is kept here: a change shows up when the store's value
 * changes and the selectors run again.
 */
import {useCallback, useEffect} from 'react';
import {useDispatch} from 'react-redux';
import {logger} from '~/lib/logger';
import {isAndroid} from '~/lib/platform';
import {getTroubleshootingLinkById} from '~/lib/supportArticles';
import {openLink} from '~/native/links';
import {SettingsStackScreens} from '~/routes/routeNames';
import {attemptToLogOut, setAutoSwitchAccounts} from '~/state/app/login/actions';
import {getAppVersionAndBuildNumber} from '~/state/app/deviceStatus/actions';
import {pressChangeKeepServiceOpenSwitch} from '~/state/app/interface/actions';
import {selectAutoSwitchAccounts} from '~/state/app/login/selectors';
import {selectKeepServiceOpen} from '~/state/app/interface/selectors';
import {useAppSelector} from '~/state/hooks';
import {selectIsLoadingDialogVisible} from '~/state/loadingDialog/selectors';
import {selectNumAccounts} from '~/state/multipleUsers/selectors';
import {navigate} from '~/state/navigation/actions';
import type {SettingsViewProps} from './SettingsView';

const SCREEN = 'SettingsScreen';

/** What the settings screen shows and what its gestures send, one action each. */
export function useSettingsScreen(): SettingsViewProps {
  const dispatch = useDispatch();
  // The two comparisons differ on purpose for a value that is not set: undefined counts as on
  // here, and as off for account switching below.
  const keepServiceOpen = useAppSelector(selectKeepServiceOpen) !== false;
  const autoSwitchAccounts = useAppSelector(selectAutoSwitchAccounts) === true;
  const numAccounts = useAppSelector(selectNumAccounts);
  // Follows the shared loading dialog rather than a log-out flag, so the button is disabled
  // whenever that dialog is visible.
  const isLoggingOut = useAppSelector(selectIsLoadingDialogVisible) === true;

  // Runs on mount, since the dispatch function stays the same for a given store.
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
    // An unknown id gives no link, and the press then does nothing.
    if (link) {
      // Swallows the failure, so a link that can't be opened causes no unhandled rejection.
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
  // Just starts the log-out; its progress comes back through the loading dialog's flag read above.
  const onLogOut = useCallback(() => {
    logger.verbose(`TAPPED "Log Out" on ${SCREEN}`);
    dispatch(attemptToLogOut());
  }, [dispatch]);

  // The account row needs at least two accounts: with one, 1 > 1 is false and it stays hidden.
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
