import React from 'react';
import {FixPermissionView} from './FixPermissionView';
import {useFixPermissionScreen, type FixablePermission} from './useFixPermissionScreen';

/** The page of the fix-permissions stack that fixes one permission. */
export function FixPermissionScreen({permission}: {permission: FixablePermission}): React.JSX.Element {
  return <FixPermissionView {...useFixPermissionScreen(permission)} />;
}
