/*
 * Builds the two actions of the all-items search, one for its on/off flag and one for the typed
 * text.
 */
import {SET_IS_SEARCH_ALL_ITEMS_ENABLED, SET_SEARCH_ALL_ITEMS_TEXT} from './actionTypes';

export const setIsSearchAllItemsEnabled = (value: boolean) => ({
  type: SET_IS_SEARCH_ALL_ITEMS_ENABLED,
  value,
});
export const setSearchAllItemsText = (value: string) => ({type: SET_SEARCH_ALL_ITEMS_TEXT, value});

export type SearchAction =
  | ReturnType<typeof setIsSearchAllItemsEnabled>
  | ReturnType<typeof setSearchAllItemsText>;
