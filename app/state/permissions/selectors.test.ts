/*
 * Runs the permission selectors against states built by the root reducer from device status,
 * emulator and permission actions. The phone is set before a state is built and read, because the
 * required types differ between iOS, Android and Android API levels. A table of cases then
 * compares which types are shown and which of them need fixing, and the last tests cover silenced
 * types and memoization.
 */
import type {UnknownAction} from 'redux';
import {setTestPlatform} from '../../../jest/platform';
import {
  setBluetoothError,
  setIsBatteryOptimizationOn,
  setIsBluetoothOn,
  setIsLocationOn,
  setIsNotificationOn,
  setMicrophonePermissionSetting,
  setMotionPermissionSetting,
} from '~/state/app/deviceStatus/actions';
import {setIsEmulator} from '~/state/app/interface/actions';
import {rootReducer, type RootState} from '~/state/rootReducer';
import {
  addPermissionTypesNotToWarnAbout,
  setHasUserTriedToInitiateCallAtLeastOnce,
  setHasUserTriedToUseMicrophonePermissionAtLeastOnce,
} from './actions';
import {
  selectAllPermissionTypesAndStatusesForPlatform,
  selectAllPermissionTypesForPlatform,
  selectCorrectPermissionTypes,
  selectNumberOfPermissionTypesToFix,
  selectNumberOfPermissionTypesToFixAfterFilteringPermissionTypesNotToWarnAbout,
  selectPermissionTypesToFix,
} from './selectors';

/**
 * Passing undefined makes the reducers supply their initial state; the actions are then applied in
 * order, so a later one can overwrite what an earlier one set.
 */
const build = (...actions: UnknownAction[]): RootState =>
  actions.reduce(rootReducer, rootReducer(undefined, {type: 'init'}));

/**
 * Reduces the statuses to type names in shown order, so the expectations check order as well as
 * membership.
 */
const toFix = (state: RootState) =>
  selectPermissionTypesToFix(state)
    .map(s => s.permissionType)
    .toArray();
const shown = (state: RootState) => selectAllPermissionTypesForPlatform(state).toArray();
/**
 * Setting both flags releases the microphone and notification types, which the selectors otherwise
 * hide.
 */
const triedAll = [
  setHasUserTriedToUseMicrophonePermissionAtLeastOnce(true),
  setHasUserTriedToInitiateCallAtLeastOnce(true),
];

describe('the permission statuses', () => {
  // Of the twelve types checked, eleven are right on a fresh state and notificationPermission is
  // not. It still adds nothing to fix, because the count starts from the shown types and this one
  // stays hidden until a call was tried.
  it('count nothing to fix on a fresh start, the unreported notification permission being held back', () => {
    for (const [os, version] of [
      ['ios', 17],
      ['android', 33],
    ] as const) {
      setTestPlatform(os, version);
      const fresh = build();
      expect(selectCorrectPermissionTypes(fresh)).not.toContain('notificationPermission');
      expect(selectCorrectPermissionTypes(fresh).size).toBe(11);
      // Android stays empty here because its list of required types does not hold this one.
      expect(selectNumberOfPermissionTypesToFix(fresh)).toBe(0);
      // Once a call was tried, the unreported notification permission counts on iOS.
      expect(toFix(build(...triedAll))).toEqual(os === 'ios' ? ['notificationPermission'] : []);
    }
  });

  // Each case gives its name, the platform and version, the actions, the types shown and the types
  // to fix. The first two send the same action: on API 31 the refused permission hides the on/off
  // row, while on API 30 the permission is not required, so the switch being off is what needs
  // fixing. The iOS error case has Bluetooth failing on the error's fields alone, and a restricted
  // location permission that still counts as right. On the emulator a denied Bluetooth permission
  // leaves nothing to fix, since both Bluetooth types are hidden.
  it.each<[string, 'android' | 'ios', number, UnknownAction[], string[], string[]]>([
    [
      'Bluetooth not allowed on API 31: no on/off row, whatever the switch',
      'android',
      31,
      [setIsBluetoothOn({isBluetoothOn: false, bluetoothPermissionSetting: 'android_not_allowed'})],
      [
        'bluetoothPermission',
        'locationServices',
        'locationPermissionAlways',
        'locationPrecise',
        'batteryOptimization',
      ],
      ['bluetoothPermission'],
    ],
    [
      'no Bluetooth permission check on API 30',
      'android',
      30,
      [setIsBluetoothOn({isBluetoothOn: false, bluetoothPermissionSetting: 'android_not_allowed'})],
      ['bluetoothHardwareSetting', 'locationServices', 'locationPermissionAlways', 'batteryOptimization'],
      ['bluetoothHardwareSetting'],
    ],
    [
      'Bluetooth restarting, while-in-use location and battery optimisation on',
      'android',
      33,
      [
        setIsBluetoothOn({isBluetoothOn: true, isBluetoothRestarting: true}),
        setIsLocationOn(true, false, 'android_location_onWhenInUse'),
        setIsBatteryOptimizationOn(true),
      ],
      [
        'bluetoothHardwareSetting',
        'bluetoothPermission',
        'locationServices',
        'locationPermissionAlways',
        'locationPrecise',
        'batteryOptimization',
      ],
      ['bluetoothHardwareSetting', 'locationPermissionAlways', 'locationPrecise', 'batteryOptimization'],
    ],
    [
      'a Bluetooth error with fields, restricted location, motion denied',
      'ios',
      17,
      [
        setBluetoothError({code: 133, message: 'GATT'}),
        setIsLocationOn(false, true, 'ios_restricted'),
        setMotionPermissionSetting('ios_denied'),
      ],
      [
        'bluetoothHardwareSetting',
        'bluetoothPermission',
        'locationServices',
        'locationPermissionAlways',
        'locationPrecise',
        'motionAndFitness',
      ],
      ['bluetoothHardwareSetting', 'locationServices', 'motionAndFitness'],
    ],
    [
      'an emulator shows neither Bluetooth type',
      'ios',
      17,
      [
        setIsEmulator(true),
        setIsBluetoothOn({isBluetoothOn: false, bluetoothPermissionSetting: 'ios_denied'}),
      ],
      ['locationServices', 'locationPermissionAlways', 'locationPrecise', 'motionAndFitness'],
      [],
    ],
    [
      'microphone and notifications after the first call',
      'android',
      33,
      [
        ...triedAll,
        setMicrophonePermissionSetting('android_denied'),
        setIsNotificationOn(false, false, null),
      ],
      [
        'bluetoothHardwareSetting',
        'bluetoothPermission',
        'locationServices',
        'locationPermissionAlways',
        'locationPrecise',
        'batteryOptimization',
        'microphone',
        'notificationServices',
      ],
      ['microphone', 'notificationServices'],
    ],
  ])('%s', (_, os, version, actions, expectedShown, expectedToFix) => {
    setTestPlatform(os, version);
    const state = build(...actions);
    expect(shown(state)).toEqual(expectedShown);
    expect(toFix(state)).toEqual(expectedToFix);
    // The full statuses follow from the two expected lists: one entry per shown type in the same
    // order, wrong exactly when the type is also expected among those to fix.
    expect(selectAllPermissionTypesAndStatusesForPlatform(state).toArray()).toEqual(
      expectedShown.map(permissionType => ({
        permissionType,
        isCorrect: !expectedToFix.includes(permissionType),
      })),
    );
  });

  it('drops the silenced types from the fix row count only, and counts a type shown later', () => {
    setTestPlatform('android', 33);
    // Silences whatever a fresh Android phone shows, which includes the location types that the
    // first action makes wrong.
    const silenced = build(
      setIsLocationOn(false, true, 'android_location_off'),
      addPermissionTypesNotToWarnAbout(shown(build())),
    );
    // Silencing leaves the plain count alone: two location types are still to fix, though the fix
    // row counts none of them.
    expect(selectNumberOfPermissionTypesToFix(silenced)).toBe(2);
    expect(selectNumberOfPermissionTypesToFixAfterFilteringPermissionTypesNotToWarnAbout(silenced)).toBe(0);
    // The microphone was hidden when the list was silenced, so it is not on it. Once tried and
    // denied it appears and counts, giving 1 while the two location types stay silenced.
    const later = [
      setHasUserTriedToUseMicrophonePermissionAtLeastOnce(true),
      setMicrophonePermissionSetting('android_denied'),
    ].reduce(rootReducer, silenced);
    expect(selectNumberOfPermissionTypesToFixAfterFilteringPermissionTypesNotToWarnAbout(later)).toBe(1);
  });

  // Identity matters here: a list with equal content but built anew would fail, as it would make
  // readers that compare by reference do their work again.
  it('returns the very same lists while nothing they read changed', () => {
    setTestPlatform('android', 33);
    const state = build();
    const next = rootReducer(state, {type: 'unrelated'});
    expect(selectAllPermissionTypesAndStatusesForPlatform(next)).toBe(
      selectAllPermissionTypesAndStatusesForPlatform(state),
    );
  });
});
