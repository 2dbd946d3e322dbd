import i18next from 'i18next';
import {isAndroid, isIOS} from './platform';

/** Values of a constant table, as a union type. */
export type ValueOf<T> = T[keyof T];

/** One of the values of a constant table, or undefined for anything else (a text the app does not know). */
export function valueOf<T extends Record<string, string>>(table: T, value: unknown): ValueOf<T> | undefined {
  return Object.values(table).find((known): known is ValueOf<T> => known === value);
}

export const ItemType = {
  ENTRY: 'entry',
  READER: 'reader',
} as const;

/** The door command asked for. */
export const RequestType = {
  UNLOCK: 'unlock',
  REVERT: 'revert',
  OVERRIDE: 'override',
} as const;
export type RequestTypeValue = ValueOf<typeof RequestType>;

/** Where the user opened the feedback form. */
export const FeedbackOrigin = {
  SIDEBAR: 'sidebar',
  ERROR_BOTTOM_SHEET: 'error_bottom_sheet',
  RATING: 'rating',
} as const;

/**
 * The request source of unlock, revert and override requests, sent with analytics as `source`.
 * Three values are upper case; analytics lower-cases them on the way out.
 */
export const UnlockOrigin = {
  VIDEO_READER: 'video_reader',
  CALL: 'call',
  LIST_OF_ITEMS: 'list_of_items',
  ITEM_DETAIL: 'item_detail',
  BELOW_BADGE: 'below_badge',
  HOME_SCREEN_SHORTCUT: 'home_screen_shortcut',
  APPLE_WATCH: 'apple_watch',
  NATIVE_LAYER_REQUEST: 'native_layer_request',
  NOTIFICATION_TAP: 'NOTIFICATION_TAP',
  DEVELOPER_TOOLS: 'DEVELOPER_TOOLS',
  ERROR_BOTTOM_SHEET: 'ERROR_BOTTOM_SHEET',
  UNDEFINED: 'undefined',
} as const;
export type UnlockOriginValue = ValueOf<typeof UnlockOrigin>;

/** The app's foreground state as the platform reports it. */
export const AppStateValue = {
  ACTIVE: 'active',
  INACTIVE: 'inactive',
  BACKGROUND: 'background',
} as const;
export type AppStateValueType = ValueOf<typeof AppStateValue>;

export const BluetoothPermissionSetting = {
  IOS_BLUETOOTH_ALLOW: 'ios_allow',
  IOS_BLUETOOTH_ALLOWED_ALWAYS: 'ios_allowedAlways',
  IOS_BLUETOOTH_RESTRICTED: 'ios_restricted',
  IOS_BLUETOOTH_NOT_DETERMINED: 'ios_notDetermined',
  IOS_BLUETOOTH_DENIED: 'ios_denied',
  ANDROID_BLUETOOTH_UNAVAILABLE: 'android_unavailable',
  ANDROID_BLUETOOTH_ALLOWED: 'android_allowed',
  ANDROID_BLUETOOTH_NOT_ALLOWED: 'android_not_allowed',
} as const;
export type BluetoothPermissionSettingValue = ValueOf<typeof BluetoothPermissionSetting>;

/** Bluetooth settings that count as correct; null means nothing has been reported yet. */
export const VALID_BLUETOOTH_PERMISSION_SETTINGS: readonly (BluetoothPermissionSettingValue | null)[] = [
  null,
  BluetoothPermissionSetting.IOS_BLUETOOTH_ALLOW,
  BluetoothPermissionSetting.IOS_BLUETOOTH_ALLOWED_ALWAYS,
  BluetoothPermissionSetting.ANDROID_BLUETOOTH_UNAVAILABLE,
  BluetoothPermissionSetting.ANDROID_BLUETOOTH_ALLOWED,
];

export const LocationPermissionSetting = {
  IOS_LOCATION_AUTHORIZED_WHEN_IN_USE: 'ios_authorizedWhenInUse',
  IOS_LOCATION_ASK_NEXT_TIME: 'ios_askNextTime',
  IOS_LOCATION_AUTHORIZED_ALWAYS: 'ios_authorizedAlways',
  IOS_LOCATION_DENIED: 'ios_denied',
  IOS_LOCATION_RESTRICTED: 'ios_restricted',
  IOS_LOCATION_NOT_DETERMINED: 'ios_notDetermined',
  ANDROID_LOCATION_ON_WHEN_IN_USE: 'android_location_onWhenInUse',
  ANDROID_LOCATION_ON: 'android_location_on',
  ANDROID_LOCATION_OFF: 'android_location_off',
} as const;
export type LocationPermissionSettingValue = ValueOf<typeof LocationPermissionSetting>;

export const MicrophonePermissionSetting = {
  IOS_MICROPHONE_AUTHORIZED: 'ios_authorized',
  IOS_MICROPHONE_DENIED: 'ios_denied',
  IOS_MICROPHONE_NOT_DETERMINED: 'ios_notDetermined',
  ANDROID_MICROPHONE_AUTHORIZED: 'android_authorized',
  ANDROID_MICROPHONE_DENIED: 'android_denied',
} as const;
export type MicrophonePermissionSettingValue = ValueOf<typeof MicrophonePermissionSetting>;

/** Motion and fitness exists on iOS only. */
export const MotionPermissionSetting = {
  IOS_MOTION_AUTHORIZED: 'ios_authorized',
  IOS_MOTION_RESTRICTED: 'ios_restricted',
  IOS_MOTION_NOT_DETERMINED: 'ios_notDetermined',
  IOS_MOTION_DENIED: 'ios_denied',
} as const;
export type MotionPermissionSettingValue = ValueOf<typeof MotionPermissionSetting>;

export const NotificationPermissionSetting = {
  IOS_NOTIFICATION_AUTHORIZED: 'ios_authorized',
  IOS_NOTIFICATION_DENIED: 'ios_denied',
  IOS_NOTIFICATION_NOT_DETERMINED: 'ios_notDetermined',
  IOS_NOTIFICATION_PROVISIONAL: 'ios_provisional',
  IOS_NOTIFICATION_EPHEMERAL: 'ios_ephemeral',
  ANDROID_NOTIFICATION_UNAVAILABLE: 'android_unavailable',
  ANDROID_NOTIFICATION_ALLOWED: 'android_allowed',
  ANDROID_NOTIFICATION_NOT_ALLOWED: 'android_notAllowed',
} as const;
export type NotificationPermissionSettingValue = ValueOf<typeof NotificationPermissionSetting>;

/** Why the native layer removed a credential from the device. */
export const UnprovisionReasonCode = {
  REASON_NEGATIVE_1: -1,
  REASON_0: 0,
  REASON_1: 1,
  REASON_2: 2,
  REASON_3: 3,
} as const;

/** Status of the user record of an account. */
export const UserStatus = {
  ACTIVE: 'A',
  INACTIVE: 'I',
  SUSPENDED: 'S',
  UNDEFINED: null,
} as const;

const USER_STATUS_LABELS = new Map<unknown, string>([
  [UserStatus.ACTIVE, 'Active'],
  [UserStatus.INACTIVE, 'Inactive'],
  [UserStatus.SUSPENDED, 'Suspended'],
]);

/** A permission setting as the store holds it; anything but one of the values above is no setting. */
type Setting = unknown;

export const isLocationPermissionSettingAlways = (setting: Setting): boolean =>
  setting === LocationPermissionSetting.IOS_LOCATION_AUTHORIZED_ALWAYS ||
  setting === LocationPermissionSetting.ANDROID_LOCATION_ON;

export const isLocationPermissionSettingWhileInUse = (setting: Setting): boolean =>
  setting === LocationPermissionSetting.IOS_LOCATION_AUTHORIZED_WHEN_IN_USE ||
  setting === LocationPermissionSetting.ANDROID_LOCATION_ON_WHEN_IN_USE;

// The platform is read at each call: the same text can be reported on either platform, and only the
// platform's own texts count.
export function isLocationPermissionSettingCorrect(setting: Setting): boolean {
  if (isIOS()) {
    return (
      setting === LocationPermissionSetting.IOS_LOCATION_AUTHORIZED_ALWAYS ||
      setting === LocationPermissionSetting.IOS_LOCATION_RESTRICTED
    );
  }
  return isAndroid() && setting === LocationPermissionSetting.ANDROID_LOCATION_ON;
}

export function isNotificationPermissionSettingCorrect(setting: Setting): boolean {
  if (isIOS()) {
    return setting === NotificationPermissionSetting.IOS_NOTIFICATION_AUTHORIZED;
  }
  return isAndroid() && setting === NotificationPermissionSetting.ANDROID_NOTIFICATION_ALLOWED;
}

export function isMicrophonePermissionSettingCorrect(setting: Setting): boolean {
  if (isIOS()) {
    return setting === MicrophonePermissionSetting.IOS_MICROPHONE_AUTHORIZED;
  }
  return isAndroid() && setting === MicrophonePermissionSetting.ANDROID_MICROPHONE_AUTHORIZED;
}

const REPROVISIONED_ELSEWHERE_CODES: readonly unknown[] = [
  UnprovisionReasonCode.REASON_NEGATIVE_1,
  UnprovisionReasonCode.REASON_1,
  UnprovisionReasonCode.REASON_2,
  UnprovisionReasonCode.REASON_3,
];

/** The credential was set up again on another device. Codes are numbers; a text code never matches. */
export const isCredentialReprovisionedOnAnotherDeviceForReasonCode = (code: unknown): boolean =>
  REPROVISIONED_ELSEWHERE_CODES.includes(code);

/** The account is to be signed out. */
export const shouldAccountBeLoggedOutForReasonCode = (code: unknown): boolean =>
  code === UnprovisionReasonCode.REASON_0;

/** The translated label of a user status code; any other value comes back unchanged. */
export function convertUserStatusToHumanReadable<T>(status: T): T | string {
  const label = USER_STATUS_LABELS.get(status);
  return label === undefined ? status : i18next.t(label);
}
