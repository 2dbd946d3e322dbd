import React from 'react';
import {ActivityLogView} from './ActivityLogView';
import {useActivityLogScreen} from './useActivityLogScreen';

/** What the cloud recorded for the active account in the last 24 hours. */
export const ActivityLogScreen = React.memo(function DrawActivityLogScreen(): React.JSX.Element {
  return <ActivityLogView {...useActivityLogScreen()} />;
});
