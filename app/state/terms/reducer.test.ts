/*
 * Feeds the terms reducer actions from the real creators and compares the plain form of each
 * result. Later actions branch from the same shown state, so one action's effect never leaks into
 * the check of another.
 */
import {logger} from '~/lib/logger';
import {acceptTerms, hideTerms, resetTerms, showTerms} from './actions';
import {initialState, termsReducer} from './reducer';
import {toPlain} from '~/state/typedMap';

describe('terms', () => {
  it('keeps the document when accepted and the visibility when reset', () => {
    const shown = termsReducer(initialState, showTerms(7, 'https://terms.example/tos.pdf'));
    expect(toPlain(shown)).toEqual({
      identityId: 7,
      fileName: 'https://terms.example/tos.pdf',
      isVisible: true,
      signingFailed: false,
    });
    expect(toPlain(termsReducer(shown, acceptTerms()))).toEqual({
      identityId: 7,
      fileName: 'https://terms.example/tos.pdf',
      isVisible: false,
      signingFailed: false,
    });
    // Only the identity and the file name are cleared; `isVisible` stays true because the reset
    // does not touch it.
    expect(toPlain(termsReducer(shown, resetTerms()))).toEqual({
      identityId: null,
      fileName: null,
      isVisible: true,
      signingFailed: false,
    });
  });

  it('hides the terms and keeps the document and identity', () => {
    const verbose = jest.spyOn(logger, 'verbose').mockClear();
    const shown = termsReducer(initialState, showTerms(7, 'https://terms.example/tos.pdf'));
    expect(toPlain(termsReducer(shown, hideTerms()))).toEqual({...shown.toJS(), isVisible: false});
    // Setting a field to the value it already has returns the same Immutable map, hence `toBe`.
    expect(termsReducer(initialState, hideTerms())).toBe(initialState);
    // The hide that changed nothing is logged too, which gives two HIDE entries.
    expect(verbose.mock.calls.map(c => c[0])).toEqual([
      'REDUCER SHOW_TERMS',
      'REDUCER HIDE_TERMS',
      'REDUCER HIDE_TERMS',
    ]);
  });
});
