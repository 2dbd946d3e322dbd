/*
 * Derives from the device status which permission types are right, which are shown, and which are
 * left to fix. Two branches meet: one judges the types from device values, the other narrows the
 * phone's required list to what makes sense to show now. Their combination gives a status per
 * shown type, and the lists and counts to fix are filtered from that, so a hidden type is never
 * counted however wrong it is. The selectors are memoized and keep returning the same list while
 * their inputs stay the same.
 */
import {List, Map} from 'immutable';
import {createSelector} from 'reselect';
import {
  selectBluetoothError,
  selectIsBatteryOptimizationOn,
  selectIsBluetoothOn,
  selectIsBluetoothPermissionSettingCorrect,
  selectIsBluetoothRestarting,
  selectIsLocationOn,
  selectIsLocationPermissionSettingCorrect,
  selectIsMicrophonePermissionSettingCorrect,
  selectIsMotionPermissionSettingCorrect,
  selectIsNotificationOn,
  selectIsNotificationPaused,
  selectIsNotificationPermissionSettingCorrect,
  selectIsPreciseLocationOn,
} from '~/state/app/deviceStatus/selectors';
import {selectIsEmulator} from '~/state/app/interface/selectors';
import type {RootState} from '~/state/rootReducer';
import {
  getAllPermissionTypesForPlatform,
  PERMISSION_TYPES,
  PERMISSION_TYPES_TO_HIDE_ON_EMULATOR,
  type PermissionType,
} from './model';

const P = PERMISSION_TYPES;

const selectPermissions = (state: RootState) => state.permissions;

/**
 * The types the user has silenced. They matter only to the fix row count at the end; the lists of
 * shown types and of types to fix ignore them.
 */
export const selectPermissionTypesNotToWarnAbout = createSelector([selectPermissions], slice =>
  slice.get('permissionTypesNotToWarnAbout'),
);

export const selectHasUserTriedToUseMicrophonePermissionAtLeastOnce = createSelector(
  [selectPermissions],
  slice => slice.get('hasUserTriedToUseMicrophonePermissionAtLeastOnce'),
);

export const selectHasUserTriedToInitiateCallAtLeastOnce = createSelector([selectPermissions], slice =>
  slice.get('hasUserTriedToInitiateCallAtLeastOnce'),
);

/** Whether a permission type is right now, and which. */
export type PermissionStatus = Readonly<{isCorrect: boolean; permissionType: PermissionType}>;

/**
 * Tells a real error record from an empty one: null, undefined, {} and an empty map give false,
 * while {code: 1} gives true.
 */
const hasFields = (record: unknown): boolean => {
  // Maps need their own test, because Object.keys on an immutable map lists its internal
  // properties, so even an empty map would seem to have fields.
  if (Map.isMap(record)) {
    return record.size > 0;
  }
  return typeof record === 'object' && record !== null && Object.keys(record).length > 0;
};

/**
 * A switch state not reported yet counts as right, since only an explicit false fails. A restart
 * or an error with fields overrides a switch that is on: on true with restarting true gives false.
 */
const selectIsBluetoothHardwareSettingCorrect = createSelector(
  [selectIsBluetoothOn, selectIsBluetoothRestarting, selectBluetoothError],
  (isOn, restarting, error) => isOn !== false && restarting !== true && !hasFields(error),
);

/** The types that are right now, in declaration order. */
export const selectCorrectPermissionTypes = createSelector(
  [
    selectIsBluetoothHardwareSettingCorrect,
    selectIsBluetoothPermissionSettingCorrect,
    selectIsLocationOn,
    selectIsLocationPermissionSettingCorrect,
    selectIsPreciseLocationOn,
    selectIsNotificationOn,
    selectIsNotificationPermissionSettingCorrect,
    selectIsNotificationPaused,
    selectIsBatteryOptimizationOn,
    selectIsMotionPermissionSettingCorrect,
    selectIsMicrophonePermissionSettingCorrect,
  ],
  (
    bluetoothOn,
    bluetoothPermission,
    locationOn,
    locationPermission,
    preciseOn,
    notificationOn,
    notificationPermission,
    notificationPaused,
    batteryOptimizationOn,
    motion,
    microphone,
  ): List<PermissionType> => {
    // Pairs each type with its verdict. The strict comparisons make an unreported value count as
    // not right, for battery optimisation too, where only an explicit false passes. Both location
    // permission types share one verdict, so they are right or wrong together.
    const correct: [PermissionType, boolean][] = [
      [P.BLUETOOTH_HARDWARE_SETTING, bluetoothOn],
      [P.BLUETOOTH_PERMISSION, bluetoothPermission],
      [P.LOCATION_SERVICES, locationOn === true],
      [P.LOCATION_PERMISSION, locationPermission],
      [P.LOCATION_PERMISSION_ALWAYS, locationPermission],
      [P.LOCATION_PRECISE, preciseOn === true],
      [P.NOTIFICATION_SERVICES, notificationOn === true],
      [P.NOTIFICATION_PERMISSION, notificationPermission],
      [P.NOTIFICATION_PAUSED, notificationPaused === true],
      [P.BATTERY_OPTIMIZATION, batteryOptimizationOn === false],
      [P.MOTION_AND_FITNESS, motion],
      [P.MICROPHONE, microphone],
    ];
    return List(correct.filter(([, isCorrect]) => isCorrect).map(([type]) => type));
  },
);

// The phone's required list is an input, so that a test that changes the phone recomputes.
const selectRequiredPermissionTypes = () => getAllPermissionTypesForPlatform();

/** The required types shown to the user now, in the order of the phone's required list. */
export const selectAllPermissionTypesForPlatform = createSelector(
  [
    selectRequiredPermissionTypes,
    selectHasUserTriedToUseMicrophonePermissionAtLeastOnce,
    selectHasUserTriedToInitiateCallAtLeastOnce,
    selectIsNotificationPaused,
    selectIsBluetoothPermissionSettingCorrect,
    selectIsEmulator,
  ],
  (required, triedMicrophone, triedCall, notificationPaused, bluetoothPermission, isEmulator) => {
    // Decides only whether a required type is shown, not whether it is right. A type missing from
    // the phone's list is never tested here, so no case can add one.
    const shown = (type: PermissionType): boolean => {
      // Comes before the switch so that the emulator rule wins over any case below.
      if (isEmulator === true && PERMISSION_TYPES_TO_HIDE_ON_EMULATOR.includes(type)) {
        return false;
      }
      switch (type) {
        case P.MICROPHONE:
          // Until the microphone was first tried, a missing permission gives no row and so nothing
          // to fix.
          return triedMicrophone === true;
        case P.NOTIFICATION_SERVICES:
        case P.NOTIFICATION_PERMISSION:
          return triedCall === true;
        case P.NOTIFICATION_PAUSED:
          // A true value shows the row even before any call, but it also counts as right, so the
          // row adds nothing to fix. After a call attempt the row shows whatever the value.
          return notificationPaused === true || triedCall === true;
        case P.BLUETOOTH_HARDWARE_SETTING:
          // Bluetooth on or off says nothing while the app may not use it.
          return bluetoothPermission;
        // Other types, such as location or the Bluetooth permission, show whenever the phone
        // requires them.
        default:
          return true;
      }
    };
    return List(required.filter(shown));
  },
);

/** A status per shown type, in shown order. */
export const selectAllPermissionTypesAndStatusesForPlatform = createSelector(
  [selectAllPermissionTypesForPlatform, selectCorrectPermissionTypes],
  (shown, correct): List<PermissionStatus> =>
    shown.map(permissionType => ({isCorrect: correct.includes(permissionType), permissionType})),
);

/**
 * Filtering the shown statuses keeps their order. For example, five shown types with one wrong
 * give a list of one.
 */
export const selectPermissionTypesToFix = createSelector(
  [selectAllPermissionTypesAndStatusesForPlatform],
  statuses => statuses.filter(status => !status.isCorrect),
);

/**
 * Silenced types are included here, so this can be higher than the fix row's count.
 */
export const selectNumberOfPermissionTypesToFix = createSelector(
  [selectPermissionTypesToFix],
  toFix => toFix.size,
);

/** What the fix row counts: the types to fix that the user has not asked to stop hearing about. */
export const selectNumberOfPermissionTypesToFixAfterFilteringPermissionTypesNotToWarnAbout = createSelector(
  [selectPermissionTypesToFix, selectPermissionTypesNotToWarnAbout],
  (toFix, notToWarnAbout) =>
    toFix.count(status => !(notToWarnAbout ?? List<string>()).includes(status.permissionType)),
);
