import React from 'react';
import {SafeAreaBottomSpacer} from '~/components/layout/Cards';
import {useAppSelector} from '~/state/hooks';
import {selectIsNoBottomNotification} from '~/state/permanentNotifications/selectors';
import {selectIsRibbonEnabled} from '~/state/navigation/tabs';

/** An empty view as tall as the bottom safe area, drawn only when no banner and no tab ribbon take it. */
export function SpacerForSafeAreaBottom({
  shouldForceIsNoBottomNotificationTrue = false,
  shouldForceIsRibbonEnabledFalse = false,
}: {
  shouldForceIsNoBottomNotificationTrue?: boolean;
  shouldForceIsRibbonEnabledFalse?: boolean;
}): React.JSX.Element {
  const noBanner = useAppSelector(selectIsNoBottomNotification) || shouldForceIsNoBottomNotificationTrue;
  const ribbon = useAppSelector(selectIsRibbonEnabled) && !shouldForceIsRibbonEnabledFalse;
  return <SafeAreaBottomSpacer shown={noBanner && !ribbon} />;
}
