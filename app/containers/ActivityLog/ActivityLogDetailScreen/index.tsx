import {useRoute, type RouteProp} from '@react-navigation/native';
import React from 'react';
import type {RootParamList} from '~/routes/paramList';
import {detailTimeOf} from '~/state/activityLog/viewModels';
import {ActivityLogDetailView} from './ActivityLogDetailView';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** One event of the activity log, from the route's parameters; it keeps no state of its own. */
export const ActivityLogDetailScreen = React.memo(function DrawActivityLogDetailScreen(): React.JSX.Element {
  const params = useRoute<RouteProp<RootParamList, 'ActivityLogDetailScreen'>>().params;
  const deniedReason = text(params?.deniedReason);
  return (
    <ActivityLogDetailView
      time={detailTimeOf(text(params?.time))}
      title={text(params?.title)}
      description={text(params?.description)}
      deniedReason={deniedReason || null}
    />
  );
});
