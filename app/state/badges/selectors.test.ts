/*
 * Checks that badges are read from the store by account, and that the developer flag swaps in the
 * fixed mock badges without the badges slice changing.
 */
import {FeatureFlags} from '~/lib/featureFlags';
import {rootReducer} from '~/state/rootReducer';
import {setBadgeForUserQrid} from './actions';
import {MOCK_BADGE_FOR_USER_QRID, selectBadgeForUserQrid} from './selectors';
import {valueAt} from '../../../jest/valueAt';

const Q = 'qrid:prod:orveth:alpha:300:user:41';

describe('selectBadgeForUserQrid', () => {
  it('gives the stored badge of each account, and the mock badges while the flag is on', () => {
    const state = rootReducer(
      undefined,
      setBadgeForUserQrid(Q, {userBadgeBadgeWidth: 320, userBadgeNameConfig: {isVisible: true}}),
    );
    expect(valueAt(selectBadgeForUserQrid(state), [Q, 'userBadgeNameConfig', 'isVisible'])).toBe(true);
    // The badges slice itself is unchanged at the next read after the flag is turned on.
    jest.replaceProperty(FeatureFlags, 'DEV_MOCK_BADGE_FOR_USER_QRID', true);
    // The copy is a new root object with the same slices. With the same root object the selector
    // would return its remembered answer and not look at the flag again.
    expect(selectBadgeForUserQrid({...state})).toBe(MOCK_BADGE_FOR_USER_QRID);
  });
});
