/*
 * Stores the search flag and the typed text side by side in one nested map that starts empty. Each
 * action writes its own key only, so turning the search off leaves the text in place.
 */
import {Map, type MapOf} from 'immutable';
import type {SearchAction} from './actions';
import {SET_IS_SEARCH_ALL_ITEMS_ENABLED, SET_SEARCH_ALL_ITEMS_TEXT} from './actionTypes';
import {sliceReducer} from '~/state/sliceReducer';

/** `isEnabled` absent means false, `text` absent means "". */
export type SearchAllItems = Map<'isEnabled' | 'text', boolean | string>;
export type SearchShape = {allItems: SearchAllItems};
export type SearchState = MapOf<SearchShape>;

export const initialState: SearchState = Map<SearchShape>({
  allItems: Map<'isEnabled' | 'text', boolean | string>(),
});

function reduceSearch(state: SearchState, action: SearchAction): SearchState {
  switch (action.type) {
    case SET_IS_SEARCH_ALL_ITEMS_ENABLED:
      // Setting the value already held returns the same state object, so selectors built on it do
      // not recompute.
      return state.setIn(['allItems', 'isEnabled'], action.value);
    case SET_SEARCH_ALL_ITEMS_TEXT:
      return state.setIn(['allItems', 'text'], action.value);
    default:
      return state;
  }
}

export const searchReducer = sliceReducer(initialState, reduceSearch);
