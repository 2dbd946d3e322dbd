import React from 'react';
import {FeatureFlags} from '~/lib/featureFlags';
import {AccountSwitcherView} from './AccountSwitcherView';
import {useAccountSwitcher} from './useAccountSwitcher';

/** The compact list of the device's accounts, shown in the modal popup. */
export function AccountSwitcher({
  window,
}: {
  /** The app's window, as the popup measured it. */
  window: {width: number; height: number};
}): React.JSX.Element | null {
  const props = useAccountSwitcher(window);
  return FeatureFlags.ALLOW_ACCOUNT_SWITCHER ? <AccountSwitcherView {...props} /> : null;
}
