import type {ItemId} from '~/lib/itemKeys';
import * as T from './actionTypes';

export const startRefreshingLockdownPlans = () => ({type: T.START_REFRESHING_LOCKDOWN_PLANS});
export const stopRefreshingLockdownPlans = () => ({type: T.STOP_REFRESHING_LOCKDOWN_PLANS});

/** A burst of plan refreshes: `numTimesToRefresh` soft refreshes, `delayBetweenRefresh` ms apart. */
export const refreshLockdownPlansForXSeconds = (numTimesToRefresh: number, delayBetweenRefresh: number) => ({
  type: T.REFRESH_LOCKDOWN_PLANS_FOR_X_SECONDS,
  numTimesToRefresh,
  delayBetweenRefresh,
});

/** Keeps the live state of one item fresh while its detail screen is shown. */
export const startRefreshingItem = (itemType: string, itemId: ItemId) => ({
  type: T.START_REFRESHING_ITEM,
  itemType,
  itemId,
});
export const stopRefreshingItem = () => ({type: T.STOP_REFRESHING_ITEM});
export const refreshItemStateOnce = (itemType: string, itemId: ItemId) => ({
  type: T.REFRESH_ITEM_STATE_ONCE,
  itemType,
  itemId,
});
