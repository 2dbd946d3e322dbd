import {useCallback, useEffect, useRef} from 'react';
import {Animated, Platform} from 'react-native';
import {useDispatch} from 'react-redux';
import {logger} from '~/lib/logger';
import {openMailApp, showLoginTroubleshooting} from '~/state/app/login/screenActions';
import {useLoginStack} from '../useLoginStack';
import type {LoggedOutCheckEmailViewProps} from './LoggedOutCheckEmailView';

/** The illustration fades to this opacity over `ILLUSTRATION_FADE_MS` once the screen shows. */
export const ILLUSTRATION_OPACITY = 0.3;
export const ILLUSTRATION_FADE_MS = 1500;

/** The mail app and the help sheet are the log-in tasks' work; the password screen is the stack's. */
export function useLoggedOutCheckEmailScreen(): LoggedOutCheckEmailViewProps {
  const dispatch = useDispatch();
  const {onUsePassword} = useLoginStack();
  const illustrationOpacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    logger.verbose('Mounted LoggedOutCheckEmailScreen');
    const fade = Animated.timing(illustrationOpacity, {
      toValue: ILLUSTRATION_OPACITY,
      duration: ILLUSTRATION_FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    return () => fade.stop();
  }, [illustrationOpacity]);
  return {
    illustrationOpacity,
    onOpenMailApp: useCallback(() => dispatch(openMailApp()), [dispatch]),
    onHavingTrouble: useCallback(() => dispatch(showLoginTroubleshooting()), [dispatch]),
    onUsePassword: useCallback(() => {
      logger.info("TAPPED 'Log In with Password' on logged out check email screen");
      onUsePassword();
    }, [onUsePassword]),
  };
}
