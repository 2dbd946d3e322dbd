/*
 * Joins the drawings of the artwork module with their natural sizes into one frozen lookup from
 * icon name to entry. The sizes and the two name sets are plain data; nothing is combined until
 * getIconTable is first called, and later calls hand back the same object. The artwork's keys
 * define the names, and the size rows and both sets are type-checked against them, so the data
 * stays in step with the drawings.
 */
import type React from 'react';
import {art} from './artwork';

/** One drawing of the icon table; numbers are texts, as the drawing kit takes them. */
export interface SvgIconEntry {
  svg: React.ReactElement;
  /**
   * Natural size as text, for example '49.95'. Where a row gives no box of its own, these two
   * numbers also become the view box, so changing them changes how the drawing is scaled and
   * cropped.
   */
  width: string;
  height: string;
  /**
   * A built entry has this key or the lower-case one, not both, so a reader has to try the two:
   * BackButton holds '0 0 8 17' here, upArrow holds '0 0 28 17' under viewbox.
   */
  viewBox?: string;
  viewbox?: string;
  fill?: 'none';
}

/**
 * Taken from the artwork itself, so a drawing without a size row fails type checking, and so does
 * a row or set member without a drawing.
 */
export type IconName = keyof typeof art;

// Natural sizes (width x height); the view box is "0 0 width height" unless given.
const SIZES: Record<IconName, [string, string, string?]> = {
  'ios-close': ['512', '512'],
  'ios-checkmark-circle-outline': ['512', '512'],
  'ios-close-circle-outline': ['512', '512'],
  'ios-information-circle-outline': ['512', '512'],
  'ios-warning-outline': ['512', '512'],
  BackButton: ['8', '17'],
  DrawerMenu: ['24', '16'],
  upArrow: ['28', '17'],
  downArrow: ['28', '17'],
  DisclosureArrow: ['14', '24'],
  DisclosureArrowDown: ['26', '26'],
  Checkmark: ['18', '19'],
  X: ['31', '31'],
  XThin: ['24', '24', '0 0 46 46'],
  eye: ['18', '18'],
  eyeslash: ['18', '18'],
  question: ['18', '18'],
  error_diamond: ['14', '14'],
  user: ['20', '21'],
  search: ['18', '19'],
  burger: ['24', '25'],
  CheckmarkCircle: ['35', '36'],
  CheckmarkCircleDeny: ['35', '36'],
  Accounts: ['20', '19'],
  ManageAccounts: ['25', '19'],
  AddAccount: ['24', '19'],
  remove: ['24', '25'],
  Lockdown: ['49.95', '70.49'],
  LockdownOverrideCapability: ['49.95', '77.39'],
  ProximityPin: ['13', '18'],
  Cloud: ['20', '13'],
  Lock: ['28', '28'],
  Unlocked: ['28', '28'],
  Hand: ['14', '18'],
  intercomInitiateCall: ['19', '19'],
  cameraIcon: ['24', '24'],
  keyIcon: ['24', '24'],
  lockdownIcon: ['20', '22'],
  passIcon: ['18', '24'],
  unlock: ['18', '18'],
  Call: ['17', '16'],
  Email: ['19', '14'],
  call: ['17', '16'],
  mail: ['19', '14'],
  expiredBadgeWarningIcon: ['278', '250'],
  BatteryOptimizationWarning: ['244', '244'],
  BatteryOptimizationSuccess: ['244', '244'],
  Loading: ['107', '23'],
  batteryOptimizationCircle: ['189', '189'],
  motionAndFitnessCircle: ['189', '189'],
  cloudStorageExceeded: ['50', '50', '0 0 68.99 55.92'],
  fixPermissionsAlwaysAllow: ['24', '24'],
  fixPermissionsBatteryOptimizationDisable: ['24', '24'],
  fixPermissionsLocationServices: ['24', '24'],
  fixPermissionsNotificationServices: ['20', '22'],
  fixPermissionsBluetoothTurnOn: ['24', '24'],
  fixPermissionsBluetoothPermissions: ['24', '24'],
  fixMotionAndFitness: ['24', '24'],
  fixMicrophone: ['16', '24'],
  fixPreciseLocation: ['24', '24'],
  fixNotificationPaused: ['24', '24'],
  cameraFullScreen: ['50', '50'],
  cameraPause: ['50', '50'],
  cameraPlay: ['50', '50'],
  cameraRestart: ['50', '50'],
  cameraEventMotion: ['50', '50'],
  cameraEventAccess: ['50', '50'],
  cameraEventTamper: ['50', '50'],
  cameraEventIntercom: ['50', '50'],
  cameraEventSound: ['50', '50'],
  minimize: ['18', '18'],
  maximize: ['18', '18'],
  mic: ['44', '45'],
  audio_off: ['18', '18'],
  audio_on: ['18', '18'],
  entries: ['24', '24'],
  settings: ['512', '512'],
  order: ['512', '512'],
  home: ['24', '24'],
  sliders: ['512', '512'],
  undo: ['24', '24'],
  cloud: ['24', '24'],
  wifi: ['512', '512', '0 0 24 24'],
  bluetooth: ['24', '24'],
  Logo: ['623', '142'],
  LogoGrey: ['623', '142'],
  LogoOrangeGrey: ['623', '142'],
  shlage: ['73', '19'],
  tab_entries: ['25', '24'],
  tab_entries_on: ['25', '24'],
  tab_cameras: ['25', '24'],
  tab_cameras_on: ['25', '24'],
  tab_guest_pass: ['25', '24'],
  tab_guest_pass_on: ['25', '24'],
  tab_lockdown: ['25', '26'],
  tab_lockdown_on: ['25', '24'],
};

/** The seven entries that spell their view-box key in lower case. */
const LOWER_CASE_KEY = new Set<IconName>([
  'expiredBadgeWarningIcon',
  'intercomInitiateCall',
  'upArrow',
  'downArrow',
  'Accounts',
  'ManageAccounts',
  'AddAccount',
]);

/** Entries that carry a fill of "none" of their own; it takes no part in drawing. */
const WITH_OWN_FILL = new Set<IconName>([
  'ios-close',
  'ios-checkmark-circle-outline',
  'ios-close-circle-outline',
  'ios-information-circle-outline',
  'ios-warning-outline',
  'DrawerMenu',
  'DisclosureArrowDown',
  'XThin',
  'eye',
  'eyeslash',
  'question',
  'search',
  'burger',
  'cameraFullScreen',
  'cameraPause',
  'cameraPlay',
  'cameraRestart',
  'cameraEventMotion',
  'cameraEventAccess',
  'cameraEventTamper',
  'cameraEventIntercom',
  'cameraEventSound',
  'minimize',
  'maximize',
  'audio_off',
  'audio_on',
  'mic',
]);

/**
 * Module-wide state: undefined until the first build has finished, then not assigned again.
 */
let table: Readonly<Record<string, SvgIconEntry>> | undefined;

/** The icon table, built once when first needed and shared by every icon. */
export function getIconTable(): Readonly<Record<string, SvgIconEntry>> {
  if (!table) {
    const built: Record<string, SvgIconEntry> = {};
    for (const name of Object.keys(SIZES) as IconName[]) {
      // The default applies only to a row without a third value: upArrow becomes '0 0 28 17',
      // while XThin is 24 by 24 but keeps '0 0 46 46', so its coordinates shrink by 24/46 at
      // natural size.
      const [width, height, box = `0 0 ${width} ${height}`] = SIZES[name];
      const entry: SvgIconEntry = {svg: art[name], width, height};
      if (LOWER_CASE_KEY.has(name)) {
        entry.viewbox = box;
      } else {
        entry.viewBox = box;
      }
      // Other icons lack the key altogether rather than holding undefined.
      if (WITH_OWN_FILL.has(name)) {
        entry.fill = 'none';
      }
      // Frozen only after its last field is set, since writing to a frozen object throws in a
      // module. Freezing is shallow, so the outer freeze below would not protect the entries.
      built[name] = Object.freeze(entry);
    }
    // Assigned once the loop is complete: an error midway leaves the variable undefined, and the
    // next call starts afresh.
    table = Object.freeze(built);
  }
  return table;
}
