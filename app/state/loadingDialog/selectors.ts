/*
 * Exposes the loading dialog slice and its two flags; the memoised selectors recompute only when
 * the slice reference changes, which no-op actions avoid.
 */
import {createSelector} from 'reselect';
import type {RootState} from '~/state/rootReducer';

const selectLoadingDialogSlice = (state: RootState) => state.loadingDialog;

export const selectIsLoadingDialogVisible = createSelector([selectLoadingDialogSlice], slice =>
  slice.get('isVisible'),
);

export const selectIsReprovisioningDevice = createSelector([selectLoadingDialogSlice], slice =>
  slice.get('isReprovisioningDevice'),
);

export const selectLoadingDialog = (state: RootState) => state.loadingDialog;
