import React, {useCallback} from 'react';
import {useDispatch} from 'react-redux';
import {FixPermissionsRow} from '~/components/permissions/FixPermissionsRow';
import {t} from '~/i18n';
import {FIREBASE_EVENTS} from '~/lib/analytics';
import {FixPermissionsOverviewScreens} from '~/routes/routeNames';
import {logFirebaseEvent} from '~/state/analytics/actions';
import {selectShouldShowResendSetupEmail} from '~/state/credentialSelectors';
import {useAppSelector} from '~/state/hooks';
import {navigate} from '~/state/navigation/actions';
import {selectNumberOfPermissionTypesToFixAfterFilteringPermissionTypesNotToWarnAbout} from '~/state/permissions/selectors';

/**
 * The "Fix Permission(s)" row at the top of the entry screens, the way into the fix-permissions stack;
 * nothing while nothing unsilenced is wrong, or while the credential was set up on another phone.
 */
export function FixPermissions(): React.JSX.Element | null {
  const dispatch = useDispatch();
  const count = useAppSelector(selectNumberOfPermissionTypesToFixAfterFilteringPermissionTypesNotToWarnAbout);
  const resend = useAppSelector(selectShouldShowResendSetupEmail);
  const open = useCallback(() => {
    dispatch(logFirebaseEvent(FIREBASE_EVENTS.FIX_PERMISSIONS_TAP));
    dispatch(navigate(FixPermissionsOverviewScreens.FIX_PERMISSIONS_STACK));
  }, [dispatch]);
  if (count === 0 || resend) {
    return null;
  }
  return <FixPermissionsRow label={count > 1 ? t('Fix Permissions') : t('Fix Permission')} onPress={open} />;
}
