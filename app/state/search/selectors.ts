import {Map} from 'immutable';
import {createSelector} from 'reselect';
import {selectIsSearchFeatureSupported} from '~/state/app/nativeData/selectors';
import type {RootState} from '~/state/rootReducer';
import {foldSearchText} from './foldSearchText';
import type {SearchAllItems} from './reducer';

const EMPTY: SearchAllItems = Map();

export const selectSearchAllItems = createSelector(
  [(state: RootState) => state.search],
  slice => slice.get('allItems') ?? EMPTY,
);

/** The search bar is open, and the list is long enough to offer search at all. */
export const selectIsSearchAllItemsEnabled = createSelector(
  [selectSearchAllItems, selectIsSearchFeatureSupported],
  (allItems, supported) => allItems.get('isEnabled') === true && supported,
);

export const selectSearchText = createSelector([selectSearchAllItems], allItems => {
  const text = allItems.get('text');
  return typeof text === 'string' ? text : '';
});

/** Some text is typed in the search (whether or not the search is on). */
export const selectHasSearchText = (state: RootState): boolean => selectSearchText(state) !== '';

export const selectSearchTextLowercaseAndAccentsRemoved = createSelector([selectSearchText], foldSearchText);
