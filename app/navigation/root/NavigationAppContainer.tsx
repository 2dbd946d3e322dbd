import {
  DefaultTheme,
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import React, {memo, useCallback, useMemo, useRef} from 'react';
import {useDispatch} from 'react-redux';
import {
  ASSISTANT_BOLD,
  ASSISTANT_EXTRABOLD,
  ASSISTANT_REGULAR,
  ASSISTANT_SEMIBOLD,
} from '~/components/styles/fonts';
import {useAppTheme} from '~/components/theme';
import {screenShown} from '~/lib/screenFocus';
import {flushPendingNavigations, setTopLevelNavigator} from '~/routes/navigationService';
import {setNavState} from '~/state/navigation/actions';
import {AppContainer} from './AppContainer';

/**
 * The navigation container around the app shell. Its reference goes to the navigation service; every
 * state it reports is mirrored into the store, the first one as soon as the container is ready.
 */
export const NavigationAppContainer = memo(function NavigationAppContainerView(): React.JSX.Element {
  const dispatch = useDispatch();
  const theme = useAppTheme();
  const ref = useRef<NavigationContainerRef<ParamListBase> | null>(null);
  // Headers and titles that the navigators draw take the app's own faces and background.
  const navTheme = useMemo(
    () => ({
      ...DefaultTheme,
      colors: {...DefaultTheme.colors, background: theme.colors.background},
      fonts: {
        regular: {fontWeight: '400' as const, ...ASSISTANT_REGULAR},
        medium: {fontWeight: '500' as const, ...ASSISTANT_SEMIBOLD},
        bold: {fontWeight: '600' as const, ...ASSISTANT_BOLD},
        heavy: {fontWeight: '700' as const, ...ASSISTANT_EXTRABOLD},
      },
    }),
    [theme.colors.background],
  );
  // The browser gives the keyboard's focus back on a return to a screen (see app/lib/screenFocus.ts).
  const tellScreenShown = () => screenShown(ref.current?.getCurrentRoute()?.key ?? null);
  const onRef = useCallback((reference: NavigationContainerRef<ParamListBase> | null) => {
    ref.current = reference;
    setTopLevelNavigator(reference);
  }, []);
  const onReady = useCallback(() => {
    const state = ref.current?.getRootState();
    if (state) {
      dispatch(setNavState([state]));
    }
    tellScreenShown();
    flushPendingNavigations();
  }, [dispatch]);
  const onStateChange = useCallback(
    (...args: unknown[]) => {
      dispatch(setNavState(args));
      tellScreenShown();
    },
    [dispatch],
  );
  return (
    <NavigationContainer ref={onRef} theme={navTheme} onReady={onReady} onStateChange={onStateChange}>
      <AppContainer />
    </NavigationContainer>
  );
});
