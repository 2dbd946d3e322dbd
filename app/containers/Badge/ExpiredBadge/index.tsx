import React from 'react';
import {ExpiredBadgeView} from './ExpiredBadgeView';
import {useExpiredBadgeScreen} from './useExpiredBadgeScreen';

/** Stands in the badge screen's place while the active account has expired. */
export const ExpiredBadgeScreen = React.memo(function DrawExpiredBadgeScreen(): React.JSX.Element {
  return <ExpiredBadgeView {...useExpiredBadgeScreen()} />;
});
