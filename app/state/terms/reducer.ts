/*
 * Tracks whose terms document is on show, whether it is visible and whether it returned after a
 * failed acceptance. Hiding and accepting leave the identity and file name in place, so they can
 * still be read until a reset or the next show.
 */
import {Map, type MapOf} from 'immutable';
import {logger} from '~/lib/logger';
import type {TermsAction} from './actions';
import {ACCEPT_TERMS, HIDE_TERMS, RESET_TERMS, SHOW_TERMS} from './actionTypes';
import {sliceReducer} from '~/state/sliceReducer';

export type TermsShape = {
  identityId: number | null;
  fileName: string | null;
  isVisible: boolean;
  /** Whether the terms show again because accepting them failed. */
  signingFailed: boolean;
};
export type TermsState = MapOf<TermsShape>;

export const initialState: TermsState = Map<TermsShape>({
  identityId: null,
  fileName: null,
  isVisible: false,
  signingFailed: false,
});

function reduceTerms(state: TermsState, action: TermsAction): TermsState {
  switch (action.type) {
    case SHOW_TERMS:
      logger.verbose('REDUCER SHOW_TERMS');
      // The flag is rewritten on each show, so a plain `showTerms(7, file)` clears one left by an
      // earlier failure.
      return state
        .set('isVisible', true)
        .set('identityId', action.identityId)
        .set('fileName', action.fileName)
        .set('signingFailed', action.signingFailed === true);
    case HIDE_TERMS:
      logger.verbose('REDUCER HIDE_TERMS');
      return state.set('isVisible', false);
    case ACCEPT_TERMS:
      logger.verbose('REDUCER ACCEPT_TERMS');
      return state.set('isVisible', false).set('signingFailed', false);
    case RESET_TERMS:
      logger.verbose('REDUCER RESET_TERMS');
      // Visibility is left alone: resetting while the terms show gives `isVisible` true with no
      // document.
      return state.set('identityId', null).set('fileName', null);
    default:
      return state;
  }
}

export const termsReducer = sliceReducer(initialState, reduceTerms);
