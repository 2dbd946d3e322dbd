import React from 'react';
import {LoggedOutUsePasswordView} from './LoggedOutUsePasswordView';
import {useLoggedOutUsePasswordScreen} from './useLoggedOutUsePasswordScreen';

/** The password log-in, with an optional one-time code. */
export const LoggedOutUsePasswordScreen = React.memo(
  function DrawLoggedOutUsePasswordScreen(): React.JSX.Element {
    return <LoggedOutUsePasswordView {...useLoggedOutUsePasswordScreen()} />;
  },
);
