import {useIsFocused} from '@react-navigation/native';
import React, {useEffect, useRef} from 'react';
import {useDispatch} from 'react-redux';
import {useAppSelector} from '~/state/hooks';
import {goBack} from '~/state/navigation/actions';
import {selectNumberOfPermissionTypesToFix} from '~/state/permissions/selectors';
import {PermissionsOverviewView} from './PermissionsOverviewView';
import {usePermissionsOverviewScreen} from './usePermissionsOverviewScreen';

/** The permissions in their sections: all of them ("all" mode), or only what still needs fixing. */
export function PermissionsOverviewScreen({
  shouldShowAllPermissions,
}: {
  shouldShowAllPermissions: boolean;
}): React.JSX.Element {
  return <PermissionsOverviewView {...usePermissionsOverviewScreen({shouldShowAllPermissions})} />;
}

/** Every permission this phone needs, the right ones with a checkmark. */
export function AllPermissionsOverviewScreen(): React.JSX.Element {
  return <PermissionsOverviewScreen shouldShowAllPermissions />;
}

/** What still needs fixing; it goes back by itself once nothing does. */
export function FixPermissionsOverviewScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  const isFocused = useIsFocused();
  const numberToFix = useAppSelector(selectNumberOfPermissionTypesToFix);
  const wentBack = useRef(false);
  useEffect(() => {
    if (isFocused && numberToFix === 0 && !wentBack.current) {
      wentBack.current = true;
      dispatch(goBack());
    }
  }, [dispatch, isFocused, numberToFix]);
  return <PermissionsOverviewScreen shouldShowAllPermissions={false} />;
}
