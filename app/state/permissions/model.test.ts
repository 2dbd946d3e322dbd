import {setTestPlatform} from '../../../jest/platform';
import {osMajorVersionOf} from '~/lib/osMajorVersion';
import {
  getAllPermissionTypesForPlatform,
  PARAMS_FOR_PERMISSION_TYPE,
  PERMISSION_SECTION_TYPE_FOR_PERMISSION_TYPE,
  PERMISSION_TYPE_LABEL_FOR_PERMISSION_TYPE,
  PERMISSION_TYPE_VALUES,
  PERMISSION_TYPES_FOR_PERMISSION_SECTION_TYPE,
  REQUIRED_PERMISSIONS,
  SCREEN_FOR_PERMISSION_TYPE,
  type Translate,
} from './model';

// A translation that shows what was looked up, placeholders filled.
const t: Translate = (key, values) =>
  key.replace(/\{\{(\w+)\}\}/g, (_, name: string) => String(values?.[name] ?? ''));

const {ANDROID, IOS} = REQUIRED_PERMISSIONS;

describe('the required permission types', () => {
  // A version between two bands takes the lower one: API level 30 gets the 29 list and 32 the 31
  // list. On iOS a major number that is NaN fails both >= comparisons and ends in VERSION_GTE_9.
  it.each([
    ['ios', 12, '12.5', IOS.VERSION_GTE_9],
    ['ios', 13, '13.7', IOS.VERSION_GTE_13],
    ['ios', 14, '14.0', IOS.VERSION_GTE_14],
    ['ios', 17, '17.0', IOS.VERSION_GTE_14],
    ['ios', 0, 'beta', IOS.VERSION_GTE_9],
    ['android', 28, '9', ANDROID.API_LEVEL_GTE_22],
    ['android', 30, '11', ANDROID.API_LEVEL_GTE_29],
    ['android', 31, '12', ANDROID.API_LEVEL_GTE_31],
    ['android', 32, '12L', ANDROID.API_LEVEL_GTE_31],
    ['android', 33, '13', ANDROID.API_LEVEL_GTE_33],
    // A release that is no number leaves the API level's band.
    ['android', 33, 'Tiramisu', ANDROID.API_LEVEL_GTE_33],
  ] as const)('%s %s (release %s)', (os, version, release, expected) => {
    // The model keeps its last list under a key of system, version and major number, so a new
    // platform must be set before the call to make it choose again.
    setTestPlatform(os, version, release);
    expect(getAllPermissionTypesForPlatform()).toEqual(expected);
  });

  it('holds the while-in-use grant only below API level 29 and never the paused notifications', () => {
    const lists = [...Object.values(ANDROID), ...Object.values(IOS)];
    // Lists from API level 29 up, and those for iOS, hold locationPermissionAlways in its place.
    expect(lists.filter(list => list.includes('locationPermission'))).toEqual([ANDROID.API_LEVEL_GTE_22]);
    expect(lists.some(list => list.includes('notificationPaused'))).toBe(false);
    expect(ANDROID.API_LEVEL_GTE_31).toEqual([
      'bluetoothHardwareSetting',
      'bluetoothPermission',
      'locationServices',
      'locationPermissionAlways',
      'locationPrecise',
      'batteryOptimization',
      'microphone',
      'notificationServices',
    ]);
    expect(IOS.VERSION_GTE_13).not.toContain('locationPrecise');
  });
});

describe('the location-always wording', () => {
  // The wording changes at major 13 on iOS and after 9 on Android. NaN fails both comparisons,
  // which leaves 'Always Allow' on iOS and 'Allow all the time' on Android.
  it.each([
    ['ios', 12, '12.5', 'Always Allow'],
    ['ios', 13, '13.7', 'Always'],
    ['ios', 0, 'beta', 'Always Allow'],
    ['android', 28, '9', 'Always'],
    ['android', 29, '10', 'Allow all the time'],
    ['android', 33, 'Tiramisu', 'Allow all the time'],
  ] as const)('%s %s (release %s) says %s', (os, version, release, word) => {
    setTestPlatform(os, version, release);
    expect(PERMISSION_TYPE_LABEL_FOR_PERMISSION_TYPE(t).locationPermissionAlways).toBe(
      `Set Location Permission to '${word}'`,
    );
  });

  it('reads the major number of the release', () => {
    // An empty part before the dot counts as 0, while a letter gives NaN; toEqual accepts NaN as
    // equal to NaN, which === would not.
    expect([osMajorVersionOf('14.2'), osMajorVersionOf('.5'), osMajorVersionOf('x.1')]).toEqual([14, 0, NaN]);
    expect(osMajorVersionOf(undefined)).toBeNaN();
  });
});

describe('sections, screens and parameters', () => {
  it('puts every type in one section, motion under battery optimisation', () => {
    const byTitle = PERMISSION_TYPES_FOR_PERMISSION_SECTION_TYPE(t);
    // Object keys keep insertion order, so this also pins the order in which the sections are
    // listed.
    expect(Object.keys(byTitle)).toEqual([
      'Improve Unlock Reliability',
      'Enable Dedi ra Zeroze',
      'Battery Optimization',
      'Microphone',
      'Notification',
    ]);
    expect(byTitle['Improve Unlock Reliability']).toEqual([
      'bluetoothHardwareSetting',
      'bluetoothPermission',
      'batteryOptimization',
    ]);
    expect(byTitle['Battery Optimization']).toEqual(['motionAndFitness']);
    // Flattening goes section by section, so both sides are sorted; equality then means no type is
    // missing or listed twice. The spread matters because sort works in place and would reorder
    // the shared declaration list.
    expect(Object.values(byTitle).flat().sort()).toEqual([...PERMISSION_TYPE_VALUES].sort());
    expect(PERMISSION_SECTION_TYPE_FOR_PERMISSION_TYPE(t).notificationPaused).toBe('Notification');
  });

  it('gives a fix screen and its parameters to exactly four types', () => {
    const withScreen = PERMISSION_TYPE_VALUES.filter(type => SCREEN_FOR_PERMISSION_TYPE[type] !== null);
    expect(Object.fromEntries(withScreen.map(type => [type, SCREEN_FOR_PERMISSION_TYPE[type]]))).toEqual({
      locationPermission: 'LocationPermissionSetupStep_2Screen',
      locationPermissionAlways: 'LocationPermissionSetupStep_2Screen',
      batteryOptimization: 'BatteryOptimization',
      motionAndFitness: 'MotionAndFitness',
    });
    // Screens and parameters sit in separate tables; this keeps them in step, so a type with a
    // screen but null parameters fails.
    for (const type of PERMISSION_TYPE_VALUES) {
      expect(PARAMS_FOR_PERMISSION_TYPE[type]).toEqual(
        withScreen.includes(type) ? {isFromFixPermissions: true} : null,
      );
    }
  });
});
