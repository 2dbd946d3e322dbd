import {Map} from 'immutable';
import {createSelector} from 'reselect';
import type {RootState} from '~/state/rootReducer';
import {foldSearchText} from './foldSearchText';
import type {SearchAllItems} from './reducer';

const EMPTY: SearchAllItems = Map();

export const selectSearchAllItems = createSelector(
  [(state: RootState) => state.search],
  slice => slice.get('allItems') ?? EMPTY,
);

const selectIsSearchAllItemsSwitchedOn = createSelector(
  [selectSearchAllItems],
  allItems => allItems.get('isEnabled') === true,
);

export const selectSearchText = createSelector([selectSearchAllItems], allItems => {
  const text = allItems.get('text');
  return typeof text === 'string' ? text : '';
});

export const selectSearchTextLowercaseAndAccentsRemoved = createSelector([selectSearchText], foldSearchText);

export {selectIsSearchAllItemsSwitchedOn};
