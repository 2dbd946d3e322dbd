import {ACCEPT_TERMS, RESET_TERMS, SHOW_TERMS} from './actionTypes';

export const showTerms = (identityId: number, fileName: string) => ({type: SHOW_TERMS, identityId, fileName});
export const acceptTerms = () => ({type: ACCEPT_TERMS});
export const resetTerms = () => ({type: RESET_TERMS});

export type TermsAction =
  | ReturnType<typeof showTerms>
  | ReturnType<typeof acceptTerms>
  | ReturnType<typeof resetTerms>;
