import {ACCEPT_TERMS, HIDE_TERMS, RESET_TERMS, SHOW_TERMS} from './actionTypes';

/** Shows the terms of an identity; `signingFailed` when they show again because accepting them failed. */
export const showTerms = (identityId: number, fileName: string, signingFailed = false) => ({
  type: SHOW_TERMS,
  identityId,
  fileName,
  signingFailed,
});
export const hideTerms = () => ({type: HIDE_TERMS});
export const acceptTerms = () => ({type: ACCEPT_TERMS});
export const resetTerms = () => ({type: RESET_TERMS});

export type TermsAction =
  | ReturnType<typeof showTerms>
  | ReturnType<typeof hideTerms>
  | ReturnType<typeof acceptTerms>
  | ReturnType<typeof resetTerms>;
