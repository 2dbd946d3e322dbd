import React from 'react';
import {useSelector} from 'react-redux';
import {SafeAreaBottomSpacer} from '~/components/layout/Cards';
import {selectIsNoBottomNotification, selectIsRibbonEnabled} from '~/state/crossSliceSelectors';

/** An empty view as tall as the bottom safe area, drawn only when no banner and no tab ribbon take it. */
export function SpacerForSafeAreaBottom({
  shouldForceIsNoBottomNotificationTrue = false,
  shouldForceIsRibbonEnabledFalse = false,
}: {
  shouldForceIsNoBottomNotificationTrue?: boolean;
  shouldForceIsRibbonEnabledFalse?: boolean;
}): React.JSX.Element {
  const noBanner = useSelector(selectIsNoBottomNotification) || shouldForceIsNoBottomNotificationTrue;
  const ribbon = useSelector(selectIsRibbonEnabled) && !shouldForceIsRibbonEnabledFalse;
  return <SafeAreaBottomSpacer shown={noBanner && !ribbon} />;
}
