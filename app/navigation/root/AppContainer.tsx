import type {Dispatch} from 'redux';
import React, {memo, useEffect} from 'react';
import {AppState, Linking, PixelRatio, StatusBar, StyleSheet, View} from 'react-native';
import {useDispatch, useStore} from 'react-redux';
import {deviceLocale} from '~/i18n';
import {FIREBASE_USER_PROPERTIES} from '~/lib/analytics';
import {logger} from '~/lib/logger';
import {isEmulator} from '~/native/deviceInfo';
import {isIOS} from '~/lib/platform';
import {setFirebaseUserProperty, startUDPClient} from '~/native/VelqorNativeModule';
import {MainStackNavigatorScreens} from '~/routes/routeNames';
import {LaterModalPopup} from '~/containers/ModalPopup/LaterModalPopup';
import {ShortcutItems} from '~/containers/Shortcuts/ShortcutItems';
import {
  checkAuthorizationsIfNecessary,
  getAppVersion,
  resetTransientState,
  setAppState,
} from '~/state/app/deviceStatus/actions';
import {requestInitialUrl} from '~/state/app/login/actions';
import {setCorvanaAppInstallationId, setIsEmulator} from '~/state/app/interface/actions';
import type {AppStateValueType} from '~/lib/enums';
import {
  selectCorvanaAppInstallationId,
  selectDeveloperToolsEnabled,
  selectIsStatusBarVisible,
} from '~/state/app/interface/selectors';
import {selectEnvironmentQridEnv} from '~/state/app/login/selectors';
import {selectIsUdpClientStarted} from '~/state/app/developerTools/selectors';
import {selectUdpClientIpAddress, selectUdpClientPort} from '~/state/app/deviceStatus/selectors';
import {useAppSelector} from '~/state/hooks';
import {selectActiveRoute} from '~/state/navigation/routeSelectors';
import {selectActiveAccountUserStatus, selectIsActiveAccountExpired} from '~/state/multipleUsers/selectors';
import type {RootState} from '~/state/rootReducer';
import {setShouldGoBackAfterSendingFeedback} from '~/state/sendFeedback/actions';
import {MainContainer} from './MainContainer';

/**
 * The start-of-run steps, once per start of the app, after the saved state is in the store. The two
 * questions to the device (emulator, opening link) answer later, in whichever order they come.
 */
export function runMountSteps(store: {dispatch: Dispatch; getState: () => RootState}): void {
  const before = store.getState();
  // The debug client is started again only while the developer tools it belongs to are on.
  const udpStarted =
    selectIsUdpClientStarted(before) === true && selectDeveloperToolsEnabled(before) === true;
  const udpAddress = selectUdpClientIpAddress(before);
  const udpPort = selectUdpClientPort(before);

  logger.verbose('reset transient state');
  store.dispatch(resetTransientState());
  if (udpStarted) {
    startUDPClient(udpAddress, udpPort);
  }
  if (isIOS()) {
    store.dispatch(setAppState(AppState.currentState as AppStateValueType));
  }
  if (!selectCorvanaAppInstallationId(store.getState())) {
    store.dispatch(setCorvanaAppInstallationId());
  }
  store.dispatch(getAppVersion());
  store.dispatch(checkAuthorizationsIfNecessary());
  store.dispatch(setShouldGoBackAfterSendingFeedback(false));
  // Both questions are asked here, in this order; a question that fails at once fails like a late one.
  new Promise<boolean>(resolve => resolve(isEmulator())).then(
    emulator => {
      if (emulator === true) {
        store.dispatch(setIsEmulator(true));
      }
    },
    () => undefined,
  );
  new Promise<string | null>(resolve => resolve(Linking.getInitialURL())).then(
    url => {
      store.dispatch(requestInitialUrl(url ?? null));
    },
    error => logger.verbose(`error with getting initial url ${JSON.stringify(error)}`),
  );
  const fontScale = PixelRatio.getFontScale();
  setFirebaseUserProperty(FIREBASE_USER_PROPERTIES.FONT_SCALE, Number.isFinite(fontScale) ? fontScale : null);
}

const STATUS_BAR_INTERCOM = {backgroundColor: 'black', barStyle: 'light-content'} as const;
const STATUS_BAR_DEFAULT = {backgroundColor: 'white', barStyle: 'dark-content'} as const;

/** The app shell: start-of-run steps, links and app states, analytics user properties, overlays. */
export const AppContainer = memo(function AppContainerView(): React.JSX.Element {
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  // Only whether the intercom screen is on top: other changes of route draw nothing here.
  const isIntercomOnTop = useAppSelector(
    state => selectActiveRoute(state) === MainStackNavigatorScreens.INTERCOM_SCREEN,
  );
  const statusBarVisible = useAppSelector(selectIsStatusBarVisible);
  const userStatus = useAppSelector(selectActiveAccountUserStatus);
  const isExpired = useAppSelector(selectIsActiveAccountExpired);
  const qridEnv = useAppSelector(selectEnvironmentQridEnv);

  useEffect(() => {
    runMountSteps(store);
    const linkSubscription = Linking.addEventListener('url', ({url}) => {
      logger.verbose(`linking url is ${url}`);
      dispatch(requestInitialUrl(url));
    });
    const appStateSubscription = isIOS()
      ? AppState.addEventListener('change', state => dispatch(setAppState(state as AppStateValueType)))
      : null;
    return () => {
      linkSubscription.remove();
      appStateSubscription?.remove();
    };
  }, [store, dispatch]);

  useEffect(() => {
    const hasStatus = userStatus !== undefined && userStatus !== null && userStatus !== '';
    setFirebaseUserProperty(FIREBASE_USER_PROPERTIES.CV_REGION, hasStatus ? qridEnv : 'null');
    setFirebaseUserProperty(FIREBASE_USER_PROPERTIES.USER_STATUS, hasStatus ? userStatus : null);
    setFirebaseUserProperty(FIREBASE_USER_PROPERTIES.LOCALE, deviceLocale);
  }, [userStatus, qridEnv]);

  useEffect(() => {
    setFirebaseUserProperty(FIREBASE_USER_PROPERTIES.EXPIRED_SCREEN_SHOWING, isExpired);
  }, [isExpired]);

  const barLook = isIntercomOnTop ? STATUS_BAR_INTERCOM : STATUS_BAR_DEFAULT;
  return (
    <>
      <StatusBar hidden={statusBarVisible === false} {...barLook} />
      <View style={styles.fill}>
        <MainContainer />
        {/* The loading dialog is drawn with the message hosts in the main container, under the sheet. */}
        <ShortcutItems />
        <LaterModalPopup />
      </View>
    </>
  );
});

const styles = StyleSheet.create({fill: {flex: 1}});
