import {acceptTerms, resetTerms, showTerms} from './actions';
import {initialState, termsReducer} from './reducer';

describe('terms', () => {
  it('keeps the document when accepted and the visibility when reset', () => {
    const shown = termsReducer(initialState, showTerms(7, 'https://terms.example/tos.pdf'));
    expect(shown.toJS()).toEqual({
      identityId: 7,
      fileName: 'https://terms.example/tos.pdf',
      isVisible: true,
      signingFailed: false,
    });
    expect(termsReducer(shown, acceptTerms()).toJS()).toEqual({
      identityId: 7,
      fileName: 'https://terms.example/tos.pdf',
      isVisible: false,
      signingFailed: false,
    });
    expect(termsReducer(shown, resetTerms()).toJS()).toEqual({
      identityId: null,
      fileName: null,
      isVisible: true,
      signingFailed: false,
    });
  });
});
