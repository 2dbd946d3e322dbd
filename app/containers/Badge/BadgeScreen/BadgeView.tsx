import React from 'react';
import {BadgeScreenInner} from '../BadgeScreenInner';
import {ExpiredBadgeScreen} from '../ExpiredBadge';

export interface BadgeViewProps {
  /** The active account has expired and no unprovisioning is recorded. */
  showExpired: boolean;
}

/** The badge and the list of doors; or, while the account has expired, the page that says so. */
export const BadgeView = React.memo(function DrawBadgeView({showExpired}: BadgeViewProps): React.JSX.Element {
  return showExpired ? <ExpiredBadgeScreen /> : <BadgeScreenInner />;
});
