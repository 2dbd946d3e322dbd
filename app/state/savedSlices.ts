/**
 * The slices kept in the saved record, in the order of the state tree; every other slice starts
 * afresh on each run. It imports nothing, so that the browser checks read the same list.
 */
export const SAVED_SLICES = [
  'app',
  'pushNotification',
  'tutorial',
  'requestMemos',
  'sendFeedback',
  'tapAndHoldUnlock',
  'metrics',
  'appStoreRatings',
  'shareAccess',
  'modalPopup',
  'multipleUsers',
  'recentRequests',
  'badges',
  'images',
  'dimensions',
  'permissions',
  'livekit',
  'announcement',
  'terms',
] as const;
