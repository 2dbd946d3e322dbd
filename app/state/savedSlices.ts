// The slices each version of the saved record kept, each list written as what changed since the
// version before: the migrations keep a version's slices and drop the rest. It imports nothing, so
// that the browser checks read the same lists.

export const SLICES_FROM_1 = ['app', 'pushNotification', 'cloudwatch', 'tutorial'] as const;
export const SLICES_FROM_3 = SLICES_FROM_1.filter(key => key !== 'cloudwatch');
export const SLICES_FROM_5 = [...SLICES_FROM_3, 'requestMemos'] as const;
export const SLICES_FROM_7 = [
  ...SLICES_FROM_5,
  'sendFeedback',
  'tapAndHoldUnlock',
  'metrics',
  'appStoreRatings',
  'shareAccess',
  'modalPopup',
  'multipleUsers',
] as const;
export const SLICES_FROM_10 = [...SLICES_FROM_7, 'recentRequests', 'nearby', 'badges'] as const;

/**
 * The slices kept in the saved record now, in the order of the state tree; every other slice starts
 * afresh on each run. The nearby readers are heard again at each start.
 */
export const SAVED_SLICES = [
  ...SLICES_FROM_10.filter(key => key !== 'nearby'),
  'images',
  'dimensions',
  'permissions',
  'livekit',
  'announcement',
  'terms',
] as const;
