import {REFRESH_ITEM_STATE_ONCE, START_REFRESHING_ITEM, STOP_REFRESHING_ITEM} from './actionTypes';

/** The item screens' live-state refresh: one refresh now, or a loop while the screen is shown. */
export const refreshItemStateOnce = (itemType: unknown, itemId: unknown) => ({
  type: REFRESH_ITEM_STATE_ONCE,
  itemType,
  itemId,
});
export const startRefreshingItem = (itemType: unknown, itemId: unknown) => ({
  type: START_REFRESHING_ITEM,
  itemType,
  itemId,
});
export const stopRefreshingItem = () => ({type: STOP_REFRESHING_ITEM});
