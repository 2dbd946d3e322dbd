// The vocabulary in which the app talks about the phone's permissions and settings: the permission
// types, the sections they are listed in, each type's label, icon, fix screen and row behaviour, and
// the types this phone must have right. Constant data and pure functions only.
import {getOsMajorVersion} from '~/lib/osMajorVersion';
import {getDeviceSystem, type DeviceSystem} from '~/lib/platform';
import {FixPermissionsOverviewScreens} from '~/routes/routeNames';

/** The translation function the tables are built with; a change of language shows in the next call. */
export type Translate = (key: string, options?: Record<string, unknown>) => string;

/** The permission types. The values are stored (the not-to-warn list) and compared as exact texts. */
export const PERMISSION_TYPES = {
  BLUETOOTH_HARDWARE_SETTING: 'bluetoothHardwareSetting',
  BLUETOOTH_PERMISSION: 'bluetoothPermission',
  LOCATION_SERVICES: 'locationServices',
  LOCATION_PERMISSION: 'locationPermission',
  LOCATION_PERMISSION_ALWAYS: 'locationPermissionAlways',
  LOCATION_PRECISE: 'locationPrecise',
  BATTERY_OPTIMIZATION: 'batteryOptimization',
  MOTION_AND_FITNESS: 'motionAndFitness',
  MICROPHONE: 'microphone',
  NOTIFICATION_SERVICES: 'notificationServices',
  NOTIFICATION_PERMISSION: 'notificationPermission',
  NOTIFICATION_PAUSED: 'notificationPaused',
} as const;
export type PermissionType = (typeof PERMISSION_TYPES)[keyof typeof PERMISSION_TYPES];

const P = PERMISSION_TYPES;

/** The twelve types in declaration order, which is also their order inside a section. */
export const PERMISSION_TYPE_VALUES: readonly PermissionType[] = [
  P.BLUETOOTH_HARDWARE_SETTING,
  P.BLUETOOTH_PERMISSION,
  P.LOCATION_SERVICES,
  P.LOCATION_PERMISSION,
  P.LOCATION_PERMISSION_ALWAYS,
  P.LOCATION_PRECISE,
  P.BATTERY_OPTIMIZATION,
  P.MOTION_AND_FITNESS,
  P.MICROPHONE,
  P.NOTIFICATION_SERVICES,
  P.NOTIFICATION_PERMISSION,
  P.NOTIFICATION_PAUSED,
];

export type PermissionSectionKey =
  | 'IMPROVE_UNLOCK_RELIABILITY'
  | 'ENABLE_WAVE_TO_UNLOCK'
  | 'BATTERY_OPTIMIZATION'
  | 'MICROPHONE'
  | 'NOTIFICATION';

/** The five section titles, translated now, in the order the sections are listed. */
export function PERMISSION_SECTION_TYPES(t: Translate): Record<PermissionSectionKey, string> {
  return {
    IMPROVE_UNLOCK_RELIABILITY: t('Improve Unlock Reliability'),
    ENABLE_WAVE_TO_UNLOCK: t('Enable Dedi ra Zeroze'),
    BATTERY_OPTIMIZATION: t('Battery Optimization'),
    MICROPHONE: t('Microphone'),
    NOTIFICATION: t('Notification'),
  };
}

const SECTION_OF_TYPE: Readonly<Record<PermissionType, PermissionSectionKey>> = {
  bluetoothHardwareSetting: 'IMPROVE_UNLOCK_RELIABILITY',
  bluetoothPermission: 'IMPROVE_UNLOCK_RELIABILITY',
  locationServices: 'ENABLE_WAVE_TO_UNLOCK',
  locationPermission: 'ENABLE_WAVE_TO_UNLOCK',
  locationPermissionAlways: 'ENABLE_WAVE_TO_UNLOCK',
  locationPrecise: 'ENABLE_WAVE_TO_UNLOCK',
  batteryOptimization: 'IMPROVE_UNLOCK_RELIABILITY',
  // Motion and fitness is listed under "Battery Optimization"; the battery type is not.
  motionAndFitness: 'BATTERY_OPTIMIZATION',
  microphone: 'MICROPHONE',
  notificationServices: 'NOTIFICATION',
  notificationPermission: 'NOTIFICATION',
  notificationPaused: 'NOTIFICATION',
};

/** Each type's translated section title. */
export function PERMISSION_SECTION_TYPE_FOR_PERMISSION_TYPE(t: Translate): Record<PermissionType, string> {
  const titles = PERMISSION_SECTION_TYPES(t);
  const map = {} as Record<PermissionType, string>;
  for (const type of PERMISSION_TYPE_VALUES) {
    map[type] = titles[SECTION_OF_TYPE[type]];
  }
  return map;
}

/** The types of one translated section title, in declaration order. */
export function getPermissionTypesForSection(t: Translate, title: string): PermissionType[] {
  const sectionOf = PERMISSION_SECTION_TYPE_FOR_PERMISSION_TYPE(t);
  return PERMISSION_TYPE_VALUES.filter(type => sectionOf[type] === title);
}

/** Each translated section title's types. */
export function PERMISSION_TYPES_FOR_PERMISSION_SECTION_TYPE(t: Translate): Record<string, PermissionType[]> {
  const map: Record<string, PermissionType[]> = {};
  for (const title of Object.values(PERMISSION_SECTION_TYPES(t))) {
    map[title] = getPermissionTypesForSection(t, title);
  }
  return map;
}

/** The wording of the "always" location grant, as the running system names it. */
export function locationPermissionAlwaysTextKey(os: DeviceSystem['os'], osMajorVersion: number): string {
  if (os === 'ios') {
    return osMajorVersion >= 13 ? 'Always' : 'Always Allow';
  }
  return osMajorVersion <= 9 ? 'Always' : 'Allow all the time';
}

export function getLocationPermissionAlwaysText(t: Translate): string {
  // The two lookups stand written out, so that the tables' checks find them.
  const key = locationPermissionAlwaysTextKey(getDeviceSystem().os, getOsMajorVersion());
  if (key === 'Always') {
    return t('Always');
  }
  return key === 'Always Allow' ? t('Always Allow') : t('Allow all the time');
}

/** Each type's translated label. */
export function PERMISSION_TYPE_LABEL_FOR_PERMISSION_TYPE(t: Translate): Record<PermissionType, string> {
  return {
    bluetoothHardwareSetting: t('Turn Bluetooth On'),
    bluetoothPermission: t('Enable Bluetooth Permission'),
    locationServices: t('Enable Location Services'),
    locationPermission: t('Enable Location Permission'),
    locationPermissionAlways: t("Set Location Permission to '{{locationPermissionAlwaysText}}'", {
      locationPermissionAlwaysText: getLocationPermissionAlwaysText(t),
    }),
    locationPrecise: t('Enable Precise Location'),
    batteryOptimization: t('Disable Battery Optimization'),
    motionAndFitness: t('Enable Motion & Fitness'),
    microphone: t('Enable Microphone'),
    notificationServices: t('Enable Notification Services'),
    notificationPermission: t('Enable Notification Permission'),
    notificationPaused: t('Pause Notification'),
  };
}

/** Each type's icon in the icon table; the two location grants share one, the notification types another. */
export const PERMISSION_ICON_FOR_PERMISSION_TYPE: Readonly<Record<PermissionType, string>> = {
  bluetoothHardwareSetting: 'fixPermissionsBluetoothTurnOn',
  bluetoothPermission: 'fixPermissionsBluetoothPermissions',
  locationServices: 'fixPermissionsLocationServices',
  locationPermission: 'fixPermissionsAlwaysAllow',
  locationPermissionAlways: 'fixPermissionsAlwaysAllow',
  locationPrecise: 'fixPreciseLocation',
  batteryOptimization: 'fixPermissionsBatteryOptimizationDisable',
  motionAndFitness: 'fixMotionAndFitness',
  microphone: 'fixMicrophone',
  notificationServices: 'fixPermissionsNotificationServices',
  notificationPermission: 'fixPermissionsNotificationServices',
  notificationPaused: 'fixPermissionsNotificationServices',
};

export type FixPermissionScreen =
  | typeof FixPermissionsOverviewScreens.LOCATION_PERMISSION_SETUP_STEP_2_SCREEN
  | typeof FixPermissionsOverviewScreens.BATTERY_OPTIMIZATION
  | typeof FixPermissionsOverviewScreens.MOTION_AND_FITNESS;

/** The screen of the fix-permissions stack that fixes a type, or null. */
export const SCREEN_FOR_PERMISSION_TYPE: Readonly<Record<PermissionType, FixPermissionScreen | null>> = {
  bluetoothHardwareSetting: null,
  bluetoothPermission: null,
  locationServices: null,
  locationPermission: FixPermissionsOverviewScreens.LOCATION_PERMISSION_SETUP_STEP_2_SCREEN,
  locationPermissionAlways: FixPermissionsOverviewScreens.LOCATION_PERMISSION_SETUP_STEP_2_SCREEN,
  locationPrecise: null,
  batteryOptimization: FixPermissionsOverviewScreens.BATTERY_OPTIMIZATION,
  motionAndFitness: FixPermissionsOverviewScreens.MOTION_AND_FITNESS,
  microphone: null,
  notificationServices: null,
  notificationPermission: null,
  notificationPaused: null,
};

/** What a fix screen opened from the overview is given: it goes back by itself once its setting is right. */
export type FixPermissionParams = {isFromFixPermissions: true};
const FROM_FIX_PERMISSIONS: FixPermissionParams = Object.freeze({isFromFixPermissions: true});

export const PARAMS_FOR_PERMISSION_TYPE: Readonly<Record<PermissionType, FixPermissionParams | null>> = {
  bluetoothHardwareSetting: null,
  bluetoothPermission: null,
  locationServices: null,
  locationPermission: FROM_FIX_PERMISSIONS,
  locationPermissionAlways: FROM_FIX_PERMISSIONS,
  locationPrecise: null,
  batteryOptimization: FROM_FIX_PERMISSIONS,
  motionAndFitness: FROM_FIX_PERMISSIONS,
  microphone: null,
  notificationServices: null,
  notificationPermission: null,
  notificationPaused: null,
};

const ANDROID_API_LEVEL_GTE_31: readonly PermissionType[] = [
  P.BLUETOOTH_HARDWARE_SETTING,
  P.BLUETOOTH_PERMISSION,
  P.LOCATION_SERVICES,
  P.LOCATION_PERMISSION_ALWAYS,
  P.LOCATION_PRECISE,
  P.BATTERY_OPTIMIZATION,
  P.MICROPHONE,
  P.NOTIFICATION_SERVICES,
];

/** The types a phone must have right, per platform and version band, in the order they are listed. */
export const REQUIRED_PERMISSIONS = {
  ANDROID: {
    API_LEVEL_GTE_22: [
      P.BLUETOOTH_HARDWARE_SETTING,
      P.LOCATION_SERVICES,
      P.LOCATION_PERMISSION,
      P.BATTERY_OPTIMIZATION,
      P.MICROPHONE,
      P.NOTIFICATION_SERVICES,
    ],
    API_LEVEL_GTE_29: [
      P.BLUETOOTH_HARDWARE_SETTING,
      P.LOCATION_SERVICES,
      P.LOCATION_PERMISSION_ALWAYS,
      P.BATTERY_OPTIMIZATION,
      P.MICROPHONE,
      P.NOTIFICATION_SERVICES,
    ],
    API_LEVEL_GTE_31: ANDROID_API_LEVEL_GTE_31,
    API_LEVEL_GTE_33: ANDROID_API_LEVEL_GTE_31,
  },
  IOS: {
    VERSION_GTE_9: [
      P.BLUETOOTH_HARDWARE_SETTING,
      P.LOCATION_SERVICES,
      P.LOCATION_PERMISSION_ALWAYS,
      P.MOTION_AND_FITNESS,
      P.MICROPHONE,
      P.NOTIFICATION_PERMISSION,
    ],
    VERSION_GTE_13: [
      P.BLUETOOTH_HARDWARE_SETTING,
      P.BLUETOOTH_PERMISSION,
      P.LOCATION_SERVICES,
      P.LOCATION_PERMISSION_ALWAYS,
      P.MOTION_AND_FITNESS,
      P.MICROPHONE,
      P.NOTIFICATION_PERMISSION,
    ],
    VERSION_GTE_14: [
      P.BLUETOOTH_HARDWARE_SETTING,
      P.BLUETOOTH_PERMISSION,
      P.LOCATION_SERVICES,
      P.LOCATION_PERMISSION_ALWAYS,
      P.LOCATION_PRECISE,
      P.MOTION_AND_FITNESS,
      P.MICROPHONE,
      P.NOTIFICATION_PERMISSION,
    ],
  },
} as const satisfies Record<string, Record<string, readonly PermissionType[]>>;

/**
 * The required list of one phone. On iOS the system's major version picks the band; on Android the
 * API level does (not the release, which picks only wordings and pictures).
 */
export function requiredPermissionsFor(
  os: DeviceSystem['os'],
  apiLevel: number,
  osMajorVersion: number,
): readonly PermissionType[] {
  if (os === 'ios') {
    if (osMajorVersion >= 14) {
      return REQUIRED_PERMISSIONS.IOS.VERSION_GTE_14;
    }
    return osMajorVersion >= 13
      ? REQUIRED_PERMISSIONS.IOS.VERSION_GTE_13
      : REQUIRED_PERMISSIONS.IOS.VERSION_GTE_9;
  }
  if (apiLevel >= 33) {
    return REQUIRED_PERMISSIONS.ANDROID.API_LEVEL_GTE_33;
  }
  if (apiLevel >= 31) {
    return REQUIRED_PERMISSIONS.ANDROID.API_LEVEL_GTE_31;
  }
  return apiLevel >= 29
    ? REQUIRED_PERMISSIONS.ANDROID.API_LEVEL_GTE_29
    : REQUIRED_PERMISSIONS.ANDROID.API_LEVEL_GTE_22;
}

// Chosen on first use and kept; keyed by the phone, which only a test changes.
let chosen: {key: string; types: readonly PermissionType[]} | null = null;

/** `ALL_PERMISSION_TYPES_FOR_PLATFORM`: the required list that applies to the running phone. */
export function getAllPermissionTypesForPlatform(): readonly PermissionType[] {
  const {os, version} = getDeviceSystem();
  const major = getOsMajorVersion();
  const key = `${os}:${version}:${major}`;
  if (!chosen || chosen.key !== key) {
    chosen = {key, types: requiredPermissionsFor(os, version, major)};
  }
  return chosen.types;
}

/** A row of one of these types opens the app's own page of the system settings. */
export const PERMISSION_TYPES_THAT_SHOULD_OPEN_CORVANA_SETTINGS: readonly PermissionType[] = [
  P.BLUETOOTH_PERMISSION,
  P.LOCATION_PRECISE,
  P.MICROPHONE,
  P.NOTIFICATION_PERMISSION,
  P.NOTIFICATION_SERVICES,
];
/** A row of one of these types asks for the location-services sheet. */
export const PERMISSION_TYPES_THAT_SHOULD_SHOW_LOCATION_SERVICES_BOTTOM_SHEET: readonly PermissionType[] = [
  P.LOCATION_SERVICES,
];
/** A row of one of these types has neither a disclosure arrow nor an action. */
export const PERMISSION_TYPES_THAT_SHOULD_HIDE_DISCLOSURE_ARROW: readonly PermissionType[] = [
  P.BLUETOOTH_HARDWARE_SETTING,
];
/** Not shown when the app runs on an emulator, which has no Bluetooth. */
export const PERMISSION_TYPES_TO_HIDE_ON_EMULATOR: readonly PermissionType[] = [
  P.BLUETOOTH_HARDWARE_SETTING,
  P.BLUETOOTH_PERMISSION,
];
/** An unfixed type of this list does not keep the rating prompt suppressed. */
export const PERMISSIONS_THAT_SHOULD_NOT_AFFECT_SUPPRESSED_RATING_PROMPTS: readonly PermissionType[] = [
  P.MOTION_AND_FITNESS,
];
