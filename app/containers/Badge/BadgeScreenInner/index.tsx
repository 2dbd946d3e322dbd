import React from 'react';
import {BadgeScreenInnerView} from './BadgeScreenInnerView';
import {useBadgeScreenInner} from './useBadgeScreenInner';

/** The badge screen's pager: the badge with the nearest reader, and a button away the list of doors. */
export const BadgeScreenInner = React.memo(function DrawBadgeScreenInner(): React.JSX.Element {
  return <BadgeScreenInnerView {...useBadgeScreenInner()} />;
});
