import React from 'react';
import {LoggedOutCheckEmailView} from './LoggedOutCheckEmailView';
import {useLoggedOutCheckEmailScreen} from './useLoggedOutCheckEmailScreen';

/** After the namespace: the set-up e-mail, or the password log-in. */
export const LoggedOutCheckEmailScreen = React.memo(
  function DrawLoggedOutCheckEmailScreen(): React.JSX.Element {
    return <LoggedOutCheckEmailView {...useLoggedOutCheckEmailScreen()} />;
  },
);
