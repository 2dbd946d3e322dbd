import React, {useCallback, useEffect} from 'react';
import {useDispatch} from 'react-redux';
import {logger} from '~/lib/logger';
import {openMailApp, showLoginTroubleshooting} from '~/state/login/actions';
import {useLoginStack} from '../useLoginStack';
import {LoggedOutCheckEmailView} from './LoggedOutCheckEmailView';

export function useLoggedOutCheckEmailScreen() {
  const dispatch = useDispatch();
  const {onUsePassword} = useLoginStack();
  useEffect(() => logger.verbose('Mounted LoggedOutCheckEmailScreen'), []);
  return {
    onOpenMailApp: useCallback(() => dispatch(openMailApp()), [dispatch]),
    onHavingTrouble: useCallback(() => dispatch(showLoginTroubleshooting()), [dispatch]),
    onUsePassword: useCallback(() => {
      logger.info("TAPPED 'Log In with Password' on logged out check email screen");
      onUsePassword();
    }, [onUsePassword]),
  };
}

/** After the namespace: the set-up e-mail, or the password log-in. */
export const LoggedOutCheckEmailScreen = React.memo(
  function DrawLoggedOutCheckEmailScreen(): React.JSX.Element {
    return <LoggedOutCheckEmailView {...useLoggedOutCheckEmailScreen()} />;
  },
);
