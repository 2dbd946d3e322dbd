import {Map} from 'immutable';
import {createSelector} from 'reselect';
import type {RootState} from '~/state/rootReducer';

const EMPTY = Map<number, Map<string, unknown>>();

const selectRequestMemos = (state: RootState) => state.requestMemos;

export const selectRequestMemosData = createSelector(
  [selectRequestMemos],
  slice => slice.get('data') ?? EMPTY,
);
