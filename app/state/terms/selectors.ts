/*
 * Reads single fields of the terms slice, each memoised on the slice as a whole.
 */
import {createSelector} from 'reselect';
import type {RootState} from '~/state/rootReducer';

const selectTermsSlice = (state: RootState) => state.terms;

export const selectIsTermsVisible = createSelector([selectTermsSlice], slice => slice.get('isVisible'));
export const selectTermsIdentityId = createSelector([selectTermsSlice], slice => slice.get('identityId'));
export const selectTermsFileName = createSelector([selectTermsSlice], slice => slice.get('fileName'));
/**
 * The strict comparison makes a slice without this field read as false, not undefined.
 */
export const selectTermsSigningFailed = createSelector(
  [selectTermsSlice],
  slice => slice.get('signingFailed') === true,
);
