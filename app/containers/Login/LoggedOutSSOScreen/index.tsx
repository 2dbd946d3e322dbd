import React from 'react';
import {LoggedOutSSOView} from './LoggedOutSSOView';
import {useLoggedOutSSOScreen} from './useLoggedOutSSOScreen';

/** Single sign-on: the provider's page, whose return goes on with the log-in road. */
export function LoggedOutSSO(): React.JSX.Element | null {
  const props = useLoggedOutSSOScreen();
  return props ? <LoggedOutSSOView {...props} /> : null;
}
