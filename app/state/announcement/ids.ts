/** The announcement ids. */
export const AnnouncementIds = {
  SCHEDULED_STATE_TAGS: 'scheduled_state_tags',
  ANNOUNCEMENT_QUORVANE_TAKEOVER: 'announcement_quorvane_takeover',
} as const;

/** The ids the picking task walks, in this order. */
export const ANNOUNCEMENTS_TO_SHOW: readonly string[] = [AnnouncementIds.SCHEDULED_STATE_TAGS];

/** The ids only for people who have finished the tutorial. */
export const ANNOUNCEMENTS_NEEDING_FINISHED_TUTORIAL: readonly string[] = [
  AnnouncementIds.SCHEDULED_STATE_TAGS,
];
