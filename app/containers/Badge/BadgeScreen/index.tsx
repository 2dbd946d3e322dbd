import React from 'react';
import {BadgeView} from './BadgeView';
import {useBadgeScreen} from './useBadgeScreen';

/**
 * The Access tab's first screen: the person's badge with the nearest reader, and below it (a button
 * away) the list of doors; or, while the account has expired, the screen that says so.
 */
export const BadgeScreen = React.memo(function DrawBadgeScreen(_props: {
  navigation?: unknown;
  route?: {params?: {fromTutorial?: boolean}};
}): React.JSX.Element {
  return <BadgeView {...useBadgeScreen()} />;
});
