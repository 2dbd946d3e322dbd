/*
 * Gives access to the stored memo map, falling back to one shared empty map so that repeated reads
 * return the same object.
 */
import {Map} from 'immutable';
import {createSelector} from 'reselect';
import type {RootState} from '~/state/rootReducer';
import type {LockdownRequestMemoRecord, RequestMemoKey} from './reducer';

const EMPTY = Map<RequestMemoKey, LockdownRequestMemoRecord>();

const selectRequestMemos = (state: RootState) => state.requestMemos;

export const selectRequestMemosData = createSelector(
  [selectRequestMemos],
  slice => slice.get('data') ?? EMPTY,
);
