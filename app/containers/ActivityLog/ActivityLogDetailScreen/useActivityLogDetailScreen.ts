import {useRoute, type RouteProp} from '@react-navigation/native';
import type {RootParamList} from '~/routes/paramList';
import {detailTimeOf} from '~/state/activityLog/viewModels';
import type {ActivityLogDetailViewProps} from './ActivityLogDetailView';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The event the route names; the screen keeps no state of its own. */
export function useActivityLogDetailScreen(): ActivityLogDetailViewProps {
  const params = useRoute<RouteProp<RootParamList, 'ActivityLogDetailScreen'>>().params;
  const deniedReason = text(params?.deniedReason) || null;
  return {
    time: detailTimeOf(text(params?.time)),
    title: text(params?.title),
    description: text(params?.description),
    deniedReason,
    // The outcome the list showed (its result); a route without it goes by the reason alone.
    isDenied: typeof params?.isGranted === 'boolean' ? !params.isGranted : deniedReason !== null,
  };
}
