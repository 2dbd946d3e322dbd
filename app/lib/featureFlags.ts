import {getDeviceSystem, type DeviceSystem} from './platform';

/** The four flags whose value follows the phone the app runs on. */
export interface PlatformFlags {
  BATTERY_OPTIMIZATIONS_ANDROID: boolean;
  BLUETOOTH_PERMISSION_CHECK: boolean;
  SHOULD_GUEST_PASS_FROM_ITEM_DETAIL_PAGE_REMAIN_IN_ACCESS_TAB: boolean;
  GET_ACTIVE_ACCOUNT_FROM_NATIVE_LAYER_WHEN_UI_BECOMES_ACTIVE: boolean;
}

export interface FeatureFlagTable extends PlatformFlags {
  // Product flags: what the shipped app offers.
  LOCKDOWN_ENABLED: boolean;
  SHOULD_SHOW_TUTORIAL: boolean;
  SHOULD_SWITCH_ACCOUNTS_AFTER_ENDING_INTERCOM_CALL_VIA_NOTIFICATION: boolean;
  OVERRIDE_UNLOCK_CAPABILITY: boolean;
  ALLOW_ACCOUNT_SWITCHER: boolean;
  GET_ACTIVE_ACCOUNT_FROM_NATIVE_LAYER_ON_SYNC_USER_RESPONSE: boolean;
  GET_ACTIVE_ACCOUNT_FROM_NATIVE_LAYER_ON_SWITCH_USER_RESPONSE: boolean;
  AUTO_SWITCH_ACCOUNTS_ON_INITIALIZE_USER_REQUEST: boolean;
  SHOW_SECOND_BADGE: boolean;
  SHOW_ORG_NAME_ABOVE_LIST_OF_ITEMS_SCREEN: boolean;
  DISABLE_RATING_PROMPTS_ON_ANDROID: boolean;
  DISABLE_SET_DEVICE_TOKEN: boolean;
  SHOW_CONSOLE_LOGS_LOG_VERBOSE: boolean;
  SHOW_CAMERAS_TAB: boolean;
  SHOULD_MUTE_CAMERA_CLIPS: boolean;
  SHOULD_USED_REDUX_CACHE_FOR_API_TOKEN: boolean;
  // Developer flags: each replaces live data with mock data or forces a state when on.
  DEV_WHY_DID_YOU_RENDER: boolean;
  DEV_SUPPRESS_BLUETOOTH_STATUS_NOTIFICATION: boolean;
  DEV_IS_SCREENSHOT_MODE: boolean;
  DEV_USER_HAS_OVERRIDE: boolean;
  DEV_SHOW_MOCK_ITEMS: boolean;
  DEV_SHOW_MOCK_LOCKDOWN_PLANS: boolean;
  DEV_MOCK_SEND_FEEDBACK_ENDPOINT: boolean;
  DEV_MOCK_BLUETOOTH_IS_ON: boolean;
  DEV_MOCK_BLUETOOTH_IS_RESTARTING: boolean;
  /** A Bluetooth permission setting text in place of false replaces the reported setting. */
  DEV_MOCK_BLUETOOTH_PERMISSION_SETTING: false | string;
  /** A location permission setting text in place of false replaces the reported setting. */
  DEV_MOCK_LOCATION_PERMISSION_SETTING: false | string;
  DEV_MOCK_NEARBY_READERS: boolean;
  DEV_MOCK_BADGE_FOR_USER_QRID: boolean;
  DEV_MOCK_USER_ACCOUNTS: boolean;
  /** A number in place of false replaces the period of the nearby-reader polling. */
  DEV_TIME_TO_REFRESH_READERS_IN_MS: false | number;
  DEV_MOCK_SHOW_LOCKDOWN_TAB: boolean;
  DEV_MOCK_SHOW_GUEST_PASS_TAB: boolean;
  DEV_MOCK_IS_BADGE_VIEW_FORCE_ENABLED: boolean;
  DEV_MOCK_IS_BADGE_VIEW_FORCE_DISABLED: boolean;
  DEV_SHOULD_SUPPRESS_SETUP_MOBILE_EMAIL: boolean;
  DEV_MOCK_HARDCODE_IS_MOILE_SSO_ENABLED_TRUE: boolean;
  DEV_SHOW_TUTORIAL_VIDEO_INSTEAD_OF_CAMERA_CLIP: boolean;
  DEV_MOCK_CAMERAS_FOR_DAZE_IN_PROD: boolean;
  DEV_INTERCOM_CALL: boolean;
}

export type FeatureFlagName = keyof FeatureFlagTable;

/** The platform flags for one phone: Android API level or iOS major version. */
export function platformFlagsFor({os, version}: DeviceSystem): PlatformFlags {
  const android = os === 'android';
  return {
    BATTERY_OPTIMIZATIONS_ANDROID: android,
    BLUETOOTH_PERMISSION_CHECK: android ? version >= 31 : version >= 13,
    SHOULD_GUEST_PASS_FROM_ITEM_DETAIL_PAGE_REMAIN_IN_ACCESS_TAB: android || version >= 13,
    GET_ACTIVE_ACCOUNT_FROM_NATIVE_LAYER_WHEN_UI_BECOMES_ACTIVE: android,
  };
}

// Computed on first read and kept. A phone never changes its platform while the app runs; tests do
// (setTestPlatform), so the cache is keyed by the platform it was computed for.
let cached: {key: string; flags: PlatformFlags} | null = null;
function platformFlags(): PlatformFlags {
  const system = getDeviceSystem();
  const key = `${system.os}:${system.version}`;
  if (!cached || cached.key !== key) {
    cached = {key, flags: platformFlagsFor(system)};
  }
  return cached.flags;
}

const table = {
  LOCKDOWN_ENABLED: true,
  SHOULD_SHOW_TUTORIAL: true,
  SHOULD_SWITCH_ACCOUNTS_AFTER_ENDING_INTERCOM_CALL_VIA_NOTIFICATION: false,
  get BATTERY_OPTIMIZATIONS_ANDROID() {
    return platformFlags().BATTERY_OPTIMIZATIONS_ANDROID;
  },
  OVERRIDE_UNLOCK_CAPABILITY: true,
  get BLUETOOTH_PERMISSION_CHECK() {
    return platformFlags().BLUETOOTH_PERMISSION_CHECK;
  },
  get SHOULD_GUEST_PASS_FROM_ITEM_DETAIL_PAGE_REMAIN_IN_ACCESS_TAB() {
    return platformFlags().SHOULD_GUEST_PASS_FROM_ITEM_DETAIL_PAGE_REMAIN_IN_ACCESS_TAB;
  },
  ALLOW_ACCOUNT_SWITCHER: true,
  get GET_ACTIVE_ACCOUNT_FROM_NATIVE_LAYER_WHEN_UI_BECOMES_ACTIVE() {
    return platformFlags().GET_ACTIVE_ACCOUNT_FROM_NATIVE_LAYER_WHEN_UI_BECOMES_ACTIVE;
  },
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

  DEV_WHY_DID_YOU_RENDER: false,
  DEV_SUPPRESS_BLUETOOTH_STATUS_NOTIFICATION: false,
  DEV_IS_SCREENSHOT_MODE: false,
  DEV_USER_HAS_OVERRIDE: false,
  DEV_SHOW_MOCK_ITEMS: false,
  DEV_SHOW_MOCK_LOCKDOWN_PLANS: false,
  DEV_MOCK_SEND_FEEDBACK_ENDPOINT: false,
  DEV_MOCK_BLUETOOTH_IS_ON: false,
  DEV_MOCK_BLUETOOTH_IS_RESTARTING: false,
  DEV_MOCK_BLUETOOTH_PERMISSION_SETTING: false,
  DEV_MOCK_LOCATION_PERMISSION_SETTING: false,
  DEV_MOCK_NEARBY_READERS: false,
  DEV_MOCK_BADGE_FOR_USER_QRID: false,
  DEV_MOCK_USER_ACCOUNTS: false,
  DEV_TIME_TO_REFRESH_READERS_IN_MS: false,
  DEV_MOCK_SHOW_LOCKDOWN_TAB: false,
  DEV_MOCK_SHOW_GUEST_PASS_TAB: false,
  DEV_MOCK_IS_BADGE_VIEW_FORCE_ENABLED: false,
  DEV_MOCK_IS_BADGE_VIEW_FORCE_DISABLED: false,
  DEV_SHOULD_SUPPRESS_SETUP_MOBILE_EMAIL: false,
  DEV_MOCK_HARDCODE_IS_MOILE_SSO_ENABLED_TRUE: false,
  DEV_SHOW_TUTORIAL_VIDEO_INSTEAD_OF_CAMERA_CLIP: false,
  DEV_MOCK_CAMERAS_FOR_DAZE_IN_PROD: false,
  DEV_INTERCOM_CALL: false,
} satisfies FeatureFlagTable;

/**
 * The configuration flags, read by name each time a reader runs. The app never writes them (the type
 * is read-only); a test turns one on for itself with `jest.replaceProperty(FeatureFlags, NAME, value)`,
 * and sees the four platform flags follow `setTestPlatform`.
 */
export const FeatureFlags: Readonly<FeatureFlagTable> = table;

/** A plain copy of the whole table as it stands for the current platform. */
export function getFeatureFlags(): Readonly<FeatureFlagTable> {
  return {...FeatureFlags};
}
