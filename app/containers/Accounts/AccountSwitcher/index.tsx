import React from 'react';
import {FeatureFlags} from '~/lib/featureFlags';
import {AccountSwitcherView} from './AccountSwitcherView';
import {useAccountSwitcher} from './useAccountSwitcher';

/** The compact list of the device's accounts, shown in the modal popup. */
export function AccountSwitcher(): React.JSX.Element | null {
  const props = useAccountSwitcher();
  return FeatureFlags.ALLOW_ACCOUNT_SWITCHER ? <AccountSwitcherView {...props} /> : null;
}
