import React from 'react';
import {LoggedOutHomeView} from './LoggedOutHomeView';
import {useLoggedOutHomeScreen} from './useLoggedOutHomeScreen';

/** The first screen before any account: an e-mail address (or a pasted set-up link) starts the log-in. */
export const LoggedOutHomeScreen = React.memo(function DrawLoggedOutHomeScreen(): React.JSX.Element {
  return <LoggedOutHomeView {...useLoggedOutHomeScreen()} />;
});

export default LoggedOutHomeScreen;
