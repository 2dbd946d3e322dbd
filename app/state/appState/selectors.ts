/*
 * Reads the start flag from its slice, giving the remembered answer while the slice object stays
 * the same.
 */
import {createSelector} from 'reselect';
import type {RootState} from '~/state/rootReducer';

export const selectNativeModuleInit = createSelector([(state: RootState) => state.appState], slice =>
  slice.get('nativeModuleInit'),
);
