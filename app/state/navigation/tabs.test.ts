/*
 * Tests when the tab bar shows, by building whole root states from lists of actions. The table
 * first adds single sources of a further tab, then keeps a valid cloud key and adds one condition
 * that hides the bar. The clock is faked because a key counts only until its endTs, given in
 * seconds while the timers take milliseconds.
 */
import {FeatureFlags} from '~/lib/featureFlags';
import {putData} from '~/state/app/nativeData/actions';
import {setErrorCodeForActiveUser} from '~/state/multipleUsers/actions';
import {selectIsRibbonEnabled} from '~/state/navigation/tabs';
import {setIsFullscreenVideo} from '~/state/orientation/actions';
import {build, signedIn, onRoute} from '../../../jest/signedInState';

describe('tab bar', () => {
  const NOW_S = 1_700_000_000;
  const validKey = putData({user: {cloudKeys: [{id: 1, name: 'Key', startTs: -1, endTs: NOW_S + 3600}]}});
  const expiredKey = putData({user: {cloudKeys: [{id: 1, name: 'Key', startTs: -1, endTs: NOW_S - 1}]}});

  beforeEach(() => jest.useFakeTimers({now: NOW_S * 1000}));
  afterEach(() => jest.useRealTimers());

  it.each([
    ['only the Access tab', [], true, false],
    ['a valid cloud key', [validKey], true, true],
    ['an expired cloud key', [expiredKey], true, false],
    ['a lockdown plan', [putData({lockdownPlans: [{id: 1, name: 'Plan'}]})], true, true],
    ['a camera', [putData({cameras: [{id: 1, nameExt: 'Lobby', idExt: '5'}]})], true, true],
    ['a tutorial route', [validKey, onRoute('LocationPermissionSetupStep1Screen')], true, false],
    ['a fix-permissions route', [validKey, onRoute('FixPermissionsOverview')], true, false],
    ['a full-screen video', [validKey, setIsFullscreenVideo(true)], true, false],
    ['an expired account', [validKey, setErrorCodeForActiveUser('2-107', 'Expired')], true, false],
    ['nobody signed in', [validKey], false, false],
  ] as const)('%s', (_, actions, isSignedIn, shown) => {
    // In the signed-out row the valid key is still dispatched, so the missing user alone hides the
    // bar.
    const state = isSignedIn ? signedIn(...actions) : build(...actions);
    expect(selectIsRibbonEnabled(state)).toBe(shown);
  });

  it('hides the cameras tab while the flag is off', () => {
    jest.replaceProperty(FeatureFlags, 'SHOW_CAMERAS_TAB', false);
    // A camera is present, so only the flag can hide the tab.
    expect(selectIsRibbonEnabled(signedIn(putData({cameras: [{id: 1, idExt: '5'}]})))).toBe(false);
  });

  it('disappears when the only cloud key expires, with no other change of state', () => {
    const state = signedIn(validKey);
    expect(selectIsRibbonEnabled(state)).toBe(true);
    // The key ends at NOW_S + 3600, and this is one second later. The state object is unchanged,
    // so a selector memoised on its arguments alone would still answer true.
    jest.setSystemTime((NOW_S + 3601) * 1000);
    expect(selectIsRibbonEnabled(state)).toBe(false);
  });
});
