import {setTestPlatform} from '../../jest/platform';
import {FeatureFlags, getFeatureFlags, type FeatureFlagName} from './featureFlags';

describe('FeatureFlags', () => {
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

  it('holds the fixed product flags', () => {
    expect(getFeatureFlags()).toMatchObject({
      LOCKDOWN_ENABLED: true,
      SHOULD_SHOW_TUTORIAL: true,
      SHOULD_SWITCH_ACCOUNTS_AFTER_ENDING_INTERCOM_CALL_VIA_NOTIFICATION: false,
      OVERRIDE_UNLOCK_CAPABILITY: true,
      ALLOW_ACCOUNT_SWITCHER: true,
      GET_ACTIVE_ACCOUNT_FROM_NATIVE_LAYER_ON_SYNC_USER_RESPONSE: true,
      GET_ACTIVE_ACCOUNT_FROM_NATIVE_LAYER_ON_SWITCH_USER_RESPONSE: true,
      AUTO_SWITCH_ACCOUNTS_ON_INITIALIZE_USER_REQUEST: true,
      SHOW_SECOND_BADGE: false,
      SHOW_ORG_NAME_ABOVE_LIST_OF_ITEMS_SCREEN: false,
      DISABLE_RATING_PROMPTS_ON_ANDROID: false,
      DISABLE_SET_DEVICE_TOKEN: false,
      SHOW_CONSOLE_LOGS_LOG_VERBOSE: false,
      SHOW_CAMERAS_TAB: true,
      SHOULD_MUTE_CAMERA_CLIPS: false,
      SHOULD_USED_REDUX_CACHE_FOR_API_TOKEN: false,
    });
  });

  it('has 44 flags, every developer flag off', () => {
    const names = Object.keys(getFeatureFlags()) as FeatureFlagName[];
    expect(names).toHaveLength(44);
    const developerFlags = names.filter(name => name.startsWith('DEV_'));
    expect(developerFlags).toHaveLength(24);
    expect(developerFlags.filter(name => FeatureFlags[name] !== false)).toEqual([]);
  });

  it('lets a test turn a flag on for itself', () => {
    jest.replaceProperty(FeatureFlags, 'DEV_TIME_TO_REFRESH_READERS_IN_MS', 250);
    expect(FeatureFlags.DEV_TIME_TO_REFRESH_READERS_IN_MS).toBe(250);
  });

  it('is back to its value in the next test', () => {
    expect(FeatureFlags.DEV_TIME_TO_REFRESH_READERS_IN_MS).toBe(false);
  });
});
