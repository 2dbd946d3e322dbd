import React from 'react';
import {ManageAccountsView} from './ManageAccountsView';
import {useManageAccountsScreen} from './useManageAccountsScreen';

/** Every account on the phone: make one active, sign out of one, or add another. */
export const ManageAccountsScreen = React.memo(function DrawManageAccountsScreen(): React.JSX.Element | null {
  const {hasActiveAccount, ...props} = useManageAccountsScreen();
  return hasActiveAccount ? <ManageAccountsView {...props} /> : null;
});

export default ManageAccountsScreen;
