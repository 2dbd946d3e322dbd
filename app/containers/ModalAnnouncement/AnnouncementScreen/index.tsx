import React from 'react';
import {AnnouncementView} from './AnnouncementView';
import {useAnnouncementScreen} from './useAnnouncementScreen';

/**
 * One announcement card over the current screen, for the id it is opened with. Its button goes back;
 * showing the card neither makes it current nor dismisses it.
 */
export const Announcement = React.memo(function DrawAnnouncement(): React.JSX.Element {
  return <AnnouncementView {...useAnnouncementScreen()} />;
});
