import {DISMISS_ANNOUNCEMENT, SHOW_ANNOUNCEMENT, SHOW_NEXT_ANNOUNCEMENT} from './actionTypes';

/** Announcement ids are texts such as "scheduled_state_tags". */
export const showAnnouncement = (value: string) => ({type: SHOW_ANNOUNCEMENT, value});
export const dismissAnnouncement = (value: string) => ({type: DISMISS_ANNOUNCEMENT, value});
export const showNextAnnouncement = () => ({type: SHOW_NEXT_ANNOUNCEMENT});

export type AnnouncementAction =
  | ReturnType<typeof showAnnouncement>
  | ReturnType<typeof dismissAnnouncement>
  | ReturnType<typeof showNextAnnouncement>;
