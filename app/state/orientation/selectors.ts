/*
 * Reads the fullscreen flag from the orientation slice, recomputing when the slice changes.
 */
import {createSelector} from 'reselect';
import type {RootState} from '~/state/rootReducer';

export const selectIsFullscreenVideo = createSelector([(state: RootState) => state.orientation], slice =>
  slice.get('isFullscreenVideo'),
);
