import React from 'react';
import {PermissionsOverviewView} from './PermissionsOverviewView';
import {usePermissionsOverviewScreen} from './usePermissionsOverviewScreen';

/**
 * The permissions in their sections: all of them ("all" mode), the right ones with a checkmark; or only
 * what still needs fixing, going back by itself once nothing does.
 */
export function PermissionsOverviewScreen({
  shouldShowAllPermissions,
}: {
  shouldShowAllPermissions: boolean;
}): React.JSX.Element {
  return <PermissionsOverviewView {...usePermissionsOverviewScreen({shouldShowAllPermissions})} />;
}
