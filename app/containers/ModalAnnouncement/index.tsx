import {useRoute, type RouteProp} from '@react-navigation/native';
import React, {useCallback} from 'react';
import {useDispatch} from 'react-redux';
import type {RootParamList} from '~/routes/paramList';
import {goBack} from '~/state/navigation/actions';
import {AnnouncementView} from './AnnouncementView';
import {ANNOUNCEMENT_CONTENT} from './content';

/**
 * One announcement card over the current screen, for the id it is opened with. Its button goes back;
 * showing the card neither makes it current nor dismisses it.
 */
export const Announcement = React.memo(function DrawAnnouncement(): React.JSX.Element {
  const dispatch = useDispatch();
  const type = useRoute<RouteProp<RootParamList, 'Announcement'>>().params?.type;
  const onClose = useCallback(() => dispatch(goBack()), [dispatch]);
  return <AnnouncementView content={(type && ANNOUNCEMENT_CONTENT[type]) || null} onClose={onClose} />;
});
