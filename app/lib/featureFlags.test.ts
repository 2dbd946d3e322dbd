/*
 * Exercises the flag table under simulated phones: setTestPlatform changes the platform, and the
 * next read of a platform flag goes through its getter and sees the change. The remaining tests
 * cover the developer defaults, the copy from getFeatureFlags and replacing a flag for one test.
 */
import {setTestPlatform} from '../../jest/platform';
import {FeatureFlags, getFeatureFlags, type FeatureFlagName} from './featureFlags';

describe('FeatureFlags', () => {
  // The versions sit on both sides of each threshold: iOS 12 and 13, Android 30 and 31.
  it.each([
    ['ios', 12, {bluetooth: false, guestPass: false, battery: false, activeAccount: false}],
    ['ios', 13, {bluetooth: true, guestPass: true, battery: false, activeAccount: false}],
    ['ios', 17, {bluetooth: true, guestPass: true, battery: false, activeAccount: false}],
    ['android', 30, {bluetooth: false, guestPass: true, battery: true, activeAccount: true}],
    ['android', 31, {bluetooth: true, guestPass: true, battery: true, activeAccount: true}],
  ] as const)('on %s %s the platform flags follow the phone', (os, version, expected) => {
    setTestPlatform(os, version);
    expect({
      bluetooth: FeatureFlags.BLUETOOTH_PERMISSION_CHECK,
      guestPass: FeatureFlags.SHOULD_GUEST_PASS_FROM_ITEM_DETAIL_PAGE_REMAIN_IN_ACCESS_TAB,
      battery: FeatureFlags.BATTERY_OPTIMIZATIONS_ANDROID,
      activeAccount: FeatureFlags.GET_ACTIVE_ACCOUNT_FROM_NATIVE_LAYER_WHEN_UI_BECOMES_ACTIVE,
    }).toEqual(expected);
  });

  it('ships with every developer flag off', () => {
    // Picking flags by prefix covers a new DEV_ flag without editing this test.
    const developerFlags = (Object.keys(getFeatureFlags()) as FeatureFlagName[]).filter(name =>
      name.startsWith('DEV_'),
    );
    // Without this check an empty selection would let the next assertion pass.
    expect(developerFlags).not.toEqual([]);
    expect(developerFlags.filter(name => FeatureFlags[name] !== false)).toEqual([]);
  });

  it('copies the table as it stands for the phone of the moment', () => {
    setTestPlatform('android', 30);
    const onAndroid = getFeatureFlags();
    setTestPlatform('ios', 17);
    // The spread ran the getters on Android, so the copy holds plain values.
    expect(onAndroid.BATTERY_OPTIMIZATIONS_ANDROID).toBe(true);
    expect(getFeatureFlags().BATTERY_OPTIMIZATIONS_ANDROID).toBe(false);
  });

  it('lets a test turn a flag on for itself', () => {
    jest.replaceProperty(FeatureFlags, 'DEV_TIME_TO_REFRESH_READERS_IN_MS', 250);
    expect(FeatureFlags.DEV_TIME_TO_REFRESH_READERS_IN_MS).toBe(250);
  });

  // Depends on order: it proves something only after the test above, whose 250 must have been put
  // back.
  it('is back to its value in the next test', () => {
    expect(FeatureFlags.DEV_TIME_TO_REFRESH_READERS_IN_MS).toBe(false);
  });
});
