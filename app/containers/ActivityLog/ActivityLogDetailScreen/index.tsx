import React from 'react';
import {ActivityLogDetailView} from './ActivityLogDetailView';
import {useActivityLogDetailScreen} from './useActivityLogDetailScreen';

/** One event of the activity log, from the route's parameters. */
export const ActivityLogDetailScreen = React.memo(function DrawActivityLogDetailScreen(): React.JSX.Element {
  return <ActivityLogDetailView {...useActivityLogDetailScreen()} />;
});
