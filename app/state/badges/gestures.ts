// The badge screens' own gestures; the tasks of the badges feature log, poll and store what follows.
export const PRESS_VIEW_ALL = 'BadgeScreen/PRESS_VIEW_ALL' as const;
export const PRESS_VIEW_BADGE = 'BadgeScreen/PRESS_VIEW_BADGE' as const;
export const REFRESH_EXPIRED_BADGE = 'ExpiredBadgeScreen/REFRESH' as const;

/** The badge screen turned to the list ("View All"): readers are no longer polled, the choice is kept. */
export const pressViewAll = (userQrid: string | null) => ({type: PRESS_VIEW_ALL, userQrid});

/** The badge screen turned back to the badge ("View Badge" or the back key). */
export const pressViewBadge = (userQrid: string | null) => ({type: PRESS_VIEW_BADGE, userQrid});

/** The expired screen asks again whether the account is valid; the setter shows the pull's spinner. */
export const refreshExpiredBadge = (loadingSetter?: (isLoading: boolean) => void) => ({
  type: REFRESH_EXPIRED_BADGE,
  loadingSetter,
});
