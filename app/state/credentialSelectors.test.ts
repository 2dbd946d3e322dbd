/*
 * Checks which unprovision reason codes make the app offer the set-up e-mail again, and that an
 * account without one gets no offer.
 */
import {selectShouldShowResendSetupEmail} from '~/state/credentialSelectors';
import {decommissionUser} from '~/state/multipleUsers/actions';
import {Q, signedIn} from '../../jest/signedInState';

describe('credential taken over by another device', () => {
  it.each([
    [0, false],
    [2, true],
    [-1, true],
  ])('unprovision reason %p offers the set-up e-mail again: %p', (code, offered) => {
    // Q must name the active account, whose reason code is the one read.
    expect(selectShouldShowResendSetupEmail(signedIn(decommissionUser(Q, code, 'moved')))).toBe(offered);
  });

  it('is not offered for an account never unprovisioned', () => {
    expect(selectShouldShowResendSetupEmail(signedIn())).toBe(false);
  });
});
