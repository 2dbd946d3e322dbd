import React from 'react';
import {SpacerForSafeAreaBottom} from '~/containers/layout/SpacerForSafeAreaBottom';
import {BadgeScreenBelowBadges} from '~/containers/Entries/BelowBadgePanel';
import {ErrorAlreadyProvisioned} from '~/containers/Entries/ErrorAlreadyProvisioned';
import {ListOfItemsScreen} from '~/containers/Entries/ListOfItemsScreen';
import {FixPermissions} from '~/containers/Permissions/FixPermissions';
import {BadgesStacked} from '../BadgesStacked';
import {ExpiredBadgeScreen} from '../ExpiredBadgeScreen';
import {BadgeScreenView} from './BadgeScreenView';
import {useBadgeScreen, useBadgeScreenInner} from './useBadgeScreen';

const BadgeScreenInner = React.memo(function DrawBadgeScreenInner(): React.JSX.Element {
  const {shouldShowResendSetupEmail, ...face} = useBadgeScreenInner();
  return (
    <BadgeScreenView
      {...face}
      banner={<FixPermissions />}
      badge={shouldShowResendSetupEmail ? null : <BadgesStacked />}
      belowBadge={shouldShowResendSetupEmail ? <ErrorAlreadyProvisioned /> : <BadgeScreenBelowBadges />}
      list={<ListOfItemsScreen isOnBadgeScreen />}
      spacer={<SpacerForSafeAreaBottom />}
    />
  );
});

/**
 * The Access tab's first screen: the person's badge with the nearest reader, and below it (a button
 * away) the list of doors; or, while the account has expired, the screen that says so.
 */
export const BadgeScreen = React.memo(function DrawBadgeScreen(_props: {
  navigation?: unknown;
  route?: {params?: {fromTutorial?: boolean}};
}): React.JSX.Element {
  const {showExpired} = useBadgeScreen();
  return showExpired ? <ExpiredBadgeScreen /> : <BadgeScreenInner />;
});

export default BadgeScreen;
