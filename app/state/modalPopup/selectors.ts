/*
 * Reads the modal popup slice one field per selector; `createSelector` recomputes a field only
 * when the slice map itself has been replaced.
 */
import {createSelector} from 'reselect';
import type {RootState} from '~/state/rootReducer';

const selectModalPopupSlice = (state: RootState) => state.modalPopup;

export const selectIsModalPopupVisible = createSelector([selectModalPopupSlice], slice =>
  slice.get('isVisible'),
);
export const selectModalPopupType = createSelector([selectModalPopupSlice], slice =>
  slice.get('modalPopupType'),
);
export const selectPosition = createSelector([selectModalPopupSlice], slice => slice.get('position'));
