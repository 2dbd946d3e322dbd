// The phone's device status as its access layer knows it: Bluetooth, location, notifications, the
// microphone, motion, battery optimisation and the internet, with the permission settings behind
// them. A change is told to the app as the status messages a phone sends; a system prompt is answered
// as the person (or the test) decides and then told the same way.
import type {
  BluetoothPermissionSettingValue,
  LocationPermissionSettingValue,
  MicrophonePermissionSettingValue,
  MotionPermissionSettingValue,
  NotificationPermissionSettingValue,
} from '../app/lib/enums';
import type {PermissionKind, RawNativeMessage as NativeMessage} from '../app/native/contract';
import type {SimDevice} from './device';

/** What the phone reports, under the field names of its status messages. */
export interface DeviceStatus {
  isBluetoothOn: boolean;
  isBluetoothRestarting: boolean;
  bluetoothPermissionSetting: BluetoothPermissionSettingValue;
  isLocationOn: boolean;
  isPreciseLocationOn: boolean;
  locationPermissionSetting: LocationPermissionSettingValue;
  isNotificationOn: boolean;
  isNotificationPaused: boolean;
  notificationPermissionSetting: NotificationPermissionSettingValue;
  microphonePermissionSetting: MicrophonePermissionSettingValue;
  /** Sent as `authorizationStatus`; iOS only. */
  motionPermissionSetting: MotionPermissionSettingValue;
  /** Android only. */
  isBatteryOptimizationOn: boolean;
  isInternetAvailable: boolean;
}

export type DeviceStatusPatch = Partial<DeviceStatus>;

/** The five permissions a system prompt asks for. */
export type PermissionName = 'bluetooth' | 'location' | 'notification' | 'microphone' | 'motion';

const SETTING_FIELD = {
  bluetooth: 'bluetoothPermissionSetting',
  location: 'locationPermissionSetting',
  notification: 'notificationPermissionSetting',
  microphone: 'microphonePermissionSetting',
  motion: 'motionPermissionSetting',
} as const satisfies Record<PermissionName, keyof DeviceStatus>;

/** The permission a prompt kind asks for. */
export const permissionOf = (kind: PermissionKind): PermissionName =>
  kind === 'background_location' ? 'location' : kind;

/**
 * A phone that has been set up: every prompt answered with the fullest grant, every switch on, battery
 * optimisation off for the app. Nothing the permission screens read is wrong here.
 */
export function grantedStatus(device: SimDevice): DeviceStatus {
  const ios = device.os === 'ios';
  return {
    isBluetoothOn: true,
    isBluetoothRestarting: false,
    bluetoothPermissionSetting: ios ? 'ios_allowedAlways' : 'android_allowed',
    isLocationOn: true,
    isPreciseLocationOn: true,
    locationPermissionSetting: ios ? 'ios_authorizedAlways' : 'android_location_on',
    isNotificationOn: true,
    // The app counts "paused" true as right and starts from it.
    isNotificationPaused: true,
    notificationPermissionSetting: ios ? 'ios_authorized' : 'android_allowed',
    microphonePermissionSetting: ios ? 'ios_authorized' : 'android_authorized',
    motionPermissionSetting: 'ios_authorized',
    isBatteryOptimizationOn: false,
    isInternetAvailable: true,
  };
}

/**
 * The app just installed: no prompt answered yet. Android grants what it has no prompt for (Bluetooth
 * before API level 31, notifications before 33) and optimises every new app's battery use.
 */
export function freshInstallStatus(device: SimDevice): DeviceStatus {
  const ios = device.os === 'ios';
  const api = device.systemVersion;
  return {
    ...grantedStatus(device),
    bluetoothPermissionSetting: ios
      ? 'ios_notDetermined'
      : api >= 31
        ? 'android_not_allowed'
        : 'android_allowed',
    locationPermissionSetting: ios ? 'ios_notDetermined' : 'android_location_off',
    notificationPermissionSetting: ios
      ? 'ios_notDetermined'
      : api >= 33
        ? 'android_notAllowed'
        : 'android_allowed',
    microphonePermissionSetting: ios ? 'ios_notDetermined' : 'android_denied',
    motionPermissionSetting: 'ios_notDetermined',
    isBatteryOptimizationOn: !ios,
  };
}

export type DevicePreset = 'granted' | 'fresh';

export const presetStatus = (preset: DevicePreset, device: SimDevice): DeviceStatus =>
  preset === 'fresh' ? freshInstallStatus(device) : grantedStatus(device);

// One status message per group of fields, in the order a phone reports them at start.
const GROUPS: {type: string; fields: (keyof DeviceStatus)[]; only?: SimDevice['os']}[] = [
  {
    type: 'onBluetoothStatusChanged',
    fields: ['isBluetoothOn', 'isBluetoothRestarting', 'bluetoothPermissionSetting'],
  },
  {
    type: 'onLocationStatusChanged',
    fields: ['isLocationOn', 'isPreciseLocationOn', 'locationPermissionSetting'],
  },
  {
    type: 'onNotificationStatusChanged',
    fields: ['isNotificationOn', 'isNotificationPaused', 'notificationPermissionSetting'],
  },
  {type: 'onMicrophoneStatusChanged', fields: ['microphonePermissionSetting']},
  {type: 'onMotionStatusChanged', fields: ['motionPermissionSetting'], only: 'ios'},
  {type: 'onBatteryOptimizationStatusChanged', fields: ['isBatteryOptimizationOn'], only: 'android'},
  {type: 'onInternetStatusChanged', fields: ['isInternetAvailable']},
];

function groupMessage(group: (typeof GROUPS)[number], status: DeviceStatus): NativeMessage {
  const data: Record<string, unknown> = {};
  for (const field of group.fields) {
    data[field === 'motionPermissionSetting' ? 'authorizationStatus' : field] = status[field];
  }
  return {type: group.type, content: {data}};
}

/** Every status message of the phone, as it sends them when the app starts listening. */
export function allStatusMessages(status: DeviceStatus, device: SimDevice): NativeMessage[] {
  return GROUPS.filter(g => !g.only || g.only === device.os).map(g => groupMessage(g, status));
}

/**
 * The messages a phone sends when its status goes from `before` to `after`: one for each group in
 * which a field changed (none when nothing did). iOS has no battery optimisation to tell of, Android
 * no motion permission.
 */
export function changeMessages(
  before: DeviceStatus,
  after: DeviceStatus,
  device: SimDevice,
): NativeMessage[] {
  return GROUPS.filter(
    g => (!g.only || g.only === device.os) && g.fields.some(f => before[f] !== after[f]),
  ).map(g => groupMessage(g, after));
}

/** The message that tells the app one permission's setting (the answer to a prompt). */
export function permissionMessage(
  permission: PermissionName,
  status: DeviceStatus,
  device: SimDevice,
): NativeMessage | null {
  const field = SETTING_FIELD[permission];
  const group = GROUPS.find(g => g.fields.includes(field));
  return group && (!group.only || group.only === device.os) ? groupMessage(group, status) : null;
}

// System prompts ------------------------------------------------------------------------------------

/**
 * How the person answers a system prompt. "allow" is the fullest grant the prompt offers (an in-use
 * location prompt of iOS 13 or Android 11 and later has no "always"); "allowWhileInUse" is the in-use
 * grant where the system tells it apart; "none" leaves the prompt open until it is answered.
 */
export type PromptAnswer = 'allow' | 'allowWhileInUse' | 'deny' | 'none';

/** One `requestAuthorization` as the phone handled it. */
export interface PromptRecord {
  kind: PermissionKind;
  /** Whether the system showed a prompt; it shows none for a setting already decided or granted. */
  shown: boolean;
  /** The person's answer; null while the prompt is open (or when none was shown). */
  answer: Exclude<PromptAnswer, 'none'> | null;
  /** The setting reported afterwards; null while the prompt is open. */
  setting: string | null;
}

const isAlways = (setting: string) => setting === 'ios_authorizedAlways' || setting === 'android_location_on';
const isInUse = (setting: string) =>
  setting === 'ios_authorizedWhenInUse' || setting === 'android_location_onWhenInUse';

/** What the permission counts as when granted. */
function grantedSetting(permission: PermissionName, device: SimDevice): string {
  return grantedStatus(device)[SETTING_FIELD[permission]] as string;
}

/**
 * Whether the system shows a prompt for this kind now. Android grants Bluetooth before API level 31 and
 * notifications before 33 without asking, and has no motion permission; iOS asks each permission once
 * (and an in-use location grant once more for "always"); neither asks for what is granted already.
 */
export function promptShows(kind: PermissionKind, status: DeviceStatus, device: SimDevice): boolean {
  const permission = permissionOf(kind);
  const current = settingOf(status, permission);
  const ios = device.os === 'ios';
  const api = device.systemVersion;
  if (
    !ios &&
    (permission === 'motion' ||
      (permission === 'bluetooth' && api < 31) ||
      (permission === 'notification' && api < 33))
  ) {
    return false;
  }
  const undecidedOnIos = current === 'ios_notDetermined' || current === 'ios_askNextTime';
  if (permission === 'location') {
    if (isAlways(current) || (kind === 'location' && isInUse(current))) {
      return false;
    }
    return !ios || undecidedOnIos || (kind === 'background_location' && isInUse(current));
  }
  if (current === grantedSetting(permission, device) || current === 'android_unavailable') {
    return false;
  }
  return !ios || undecidedOnIos;
}

/** The setting an answer to the prompt of `kind` leaves, from the current one. */
export function settingAfterAnswer(
  kind: PermissionKind,
  answer: Exclude<PromptAnswer, 'none'>,
  current: string,
  device: SimDevice,
): string {
  const ios = device.os === 'ios';
  const permission = permissionOf(kind);
  if (permission !== 'location') {
    if (answer !== 'deny') {
      return grantedSetting(permission, device);
    }
    const denied: Record<Exclude<PermissionName, 'location'>, string> = {
      bluetooth: ios ? 'ios_denied' : 'android_not_allowed',
      notification: ios ? 'ios_denied' : 'android_notAllowed',
      microphone: ios ? 'ios_denied' : 'android_denied',
      motion: 'ios_denied',
    };
    return denied[permission];
  }
  const always = ios ? 'ios_authorizedAlways' : 'android_location_on';
  // Before Android 10 (API level 29) a location grant is a grant at all times.
  const inUse = ios
    ? 'ios_authorizedWhenInUse'
    : device.systemVersion >= 29
      ? 'android_location_onWhenInUse'
      : always;
  if (answer === 'deny') {
    // Refusing "always" keeps the in-use grant the person gave before.
    return kind === 'background_location' && isInUse(current)
      ? current
      : ios
        ? 'ios_denied'
        : 'android_location_off';
  }
  if (answer === 'allowWhileInUse') {
    return inUse;
  }
  if (kind === 'background_location') {
    return always;
  }
  // The in-use prompt of iOS 13 and of Android 11 (API level 30) and later offers no "always".
  const inUsePromptOnly = ios ? device.systemVersion >= 13 : device.systemVersion >= 30;
  return inUsePromptOnly ? inUse : always;
}

export function withSetting(status: DeviceStatus, permission: PermissionName, setting: string): DeviceStatus {
  return {...status, [SETTING_FIELD[permission]]: setting};
}

export const settingOf = (status: DeviceStatus, permission: PermissionName): string =>
  status[SETTING_FIELD[permission]] as string;

// Settings pages ------------------------------------------------------------------------------------

/**
 * The settings pages the app can open: the app's own page, the app's location page (iOS), the phone's
 * location settings (system-wide, or the app's on Android) and the battery-optimisation list (Android).
 */
export type SettingsPage =
  | 'appSettings'
  | 'appLocationSettings'
  | 'globalLocationSettings'
  | 'locationSettings'
  | 'batteryOptimizationSettings';

export const SETTINGS_PAGE_LABEL: Record<SettingsPage, string> = {
  appSettings: "the app's page of the system settings",
  appLocationSettings: "the app's location page of the system settings",
  globalLocationSettings: 'the location settings',
  locationSettings: "the app's location settings",
  batteryOptimizationSettings: 'the battery-optimisation settings',
};

export interface OpenedSettingsPage {
  page: SettingsPage;
  /** The address it was opened with, when the app opened one. */
  url?: string;
}

// The choices of each setting per platform, for the control surface --------------------------------

export const SETTING_CHOICES: Record<PermissionName, Record<SimDevice['os'], string[]>> = {
  bluetooth: {
    ios: ['ios_allowedAlways', 'ios_allow', 'ios_notDetermined', 'ios_denied', 'ios_restricted'],
    android: ['android_allowed', 'android_not_allowed', 'android_unavailable'],
  },
  location: {
    ios: [
      'ios_authorizedAlways',
      'ios_authorizedWhenInUse',
      'ios_askNextTime',
      'ios_notDetermined',
      'ios_denied',
      'ios_restricted',
    ],
    android: ['android_location_on', 'android_location_onWhenInUse', 'android_location_off'],
  },
  notification: {
    ios: ['ios_authorized', 'ios_provisional', 'ios_ephemeral', 'ios_notDetermined', 'ios_denied'],
    android: ['android_allowed', 'android_notAllowed', 'android_unavailable'],
  },
  microphone: {
    ios: ['ios_authorized', 'ios_notDetermined', 'ios_denied'],
    android: ['android_authorized', 'android_denied'],
  },
  motion: {ios: ['ios_authorized', 'ios_notDetermined', 'ios_denied', 'ios_restricted'], android: []},
};

export {SETTING_FIELD};
