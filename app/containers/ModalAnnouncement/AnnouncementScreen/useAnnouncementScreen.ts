import {useRoute, type RouteProp} from '@react-navigation/native';
import {useCallback} from 'react';
import {useDispatch} from 'react-redux';
import type {RootParamList} from '~/routes/paramList';
import {goBack} from '~/state/navigation/actions';
import {ANNOUNCEMENT_CONTENT} from '../content';
import type {AnnouncementViewProps} from './AnnouncementView';

/** The card of the id the route is opened with; its button goes back. */
export function useAnnouncementScreen(): AnnouncementViewProps {
  const dispatch = useDispatch();
  const type = useRoute<RouteProp<RootParamList, 'Announcement'>>().params?.type;
  const onClose = useCallback(() => dispatch(goBack()), [dispatch]);
  return {content: (type && ANNOUNCEMENT_CONTENT[type]) || null, onClose};
}
