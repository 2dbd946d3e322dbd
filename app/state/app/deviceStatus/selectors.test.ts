/*
 * Checks the five verdicts on permission settings against small states that hold only a
 * `transientApp` part. Every case sets the platform first, then runs all the selectors through
 * `permissions` and compares either the whole result or one kind. The cases cover settings not yet
 * reported, single settings on a given platform, and a developer flag that stands in for the
 * stored location.
 */
import {FeatureFlags} from '~/lib/featureFlags';
import {
  selectIsBluetoothPermissionSettingCorrect,
  selectIsLocationPermissionSettingCorrect,
  selectIsMicrophonePermissionSettingCorrect,
  selectIsMotionPermissionSettingCorrect,
  selectIsNotificationPermissionSettingCorrect,
} from '~/state/app/deviceStatus/selectors';
import {setTestPlatform} from '../../../../jest/platform';
import {stateWith} from '../../../../jest/selectorState';

/**
 * Runs all five selectors on one state. The keys of the result are the names used in the `kind`
 * column of the table below.
 */
const permissions = (settings: object) => {
  const state = stateWith({transientApp: settings});
  return {
    motion: selectIsMotionPermissionSettingCorrect(state),
    microphone: selectIsMicrophonePermissionSettingCorrect(state),
    bluetooth: selectIsBluetoothPermissionSettingCorrect(state),
    location: selectIsLocationPermissionSettingCorrect(state),
    notification: selectIsNotificationPermissionSettingCorrect(state),
  };
};

/**
 * The baseline of settings not reported yet. Spreading one setting over it keeps the other four
 * null, so a case varies a single input.
 */
const ALL_NULL = {
  motionPermissionSetting: null,
  microphonePermissionSetting: null,
  bluetoothPermissionSetting: null,
  locationPermissionSetting: null,
  notificationPermissionSetting: null,
};

describe('permission settings counted as correct', () => {
  it.each([
    ['android', 33],
    ['ios', 17],
    ['android', 30],
  ] as const)('with every setting null on %s %s, only notification is wrong', (os, version) => {
    // Must come before the selectors run, since several of them read the platform while they
    // evaluate.
    setTestPlatform(os, version);
    expect(permissions(ALL_NULL)).toEqual({
      motion: true,
      microphone: true,
      bluetooth: true,
      location: true,
      notification: false,
    });
    // An absent key reads as a setting not yet reported.
    expect(permissions({})).toEqual(permissions(ALL_NULL));
  });

  // Each row changes one setting and looks only at its own verdict. The platform matters as much
  // as the text: 'android_authorized' is a correct microphone setting on Android 33 but not on iOS
  // 17, and 'android_not_allowed' still counts as correct for Bluetooth on Android 30.
  it.each([
    ['android', 33, {bluetoothPermissionSetting: 'ios_restricted'}, 'bluetooth', false],
    ['android', 30, {bluetoothPermissionSetting: 'android_not_allowed'}, 'bluetooth', true],
    ['android', 33, {bluetoothPermissionSetting: 'android_allowed'}, 'bluetooth', true],
    ['ios', 17, {motionPermissionSetting: 'ios_denied'}, 'motion', false],
    ['ios', 17, {motionPermissionSetting: 'ios_authorized'}, 'motion', true],
    ['android', 33, {microphonePermissionSetting: 'android_authorized'}, 'microphone', true],
    ['ios', 17, {microphonePermissionSetting: 'android_authorized'}, 'microphone', false],
    ['ios', 17, {locationPermissionSetting: 'ios_restricted'}, 'location', true],
    ['android', 33, {locationPermissionSetting: 'android_location_onWhenInUse'}, 'location', false],
    ['ios', 17, {notificationPermissionSetting: 'ios_authorized'}, 'notification', true],
    ['ios', 17, {notificationPermissionSetting: 'ios_provisional'}, 'notification', false],
  ] as const)('on %s %s, %j makes %s %p', (os, version, settings, kind, correct) => {
    setTestPlatform(os, version);
    expect(permissions({...ALL_NULL, ...settings})[kind]).toBe(correct);
  });

  // The stored location stays null, which alone would count as correct, so the false expected for
  // 'android_location_onWhenInUse' can come only from the flag.
  it.each([
    ['android_location_onWhenInUse', false],
    ['android_location_on', true],
  ])('judges the developer location setting %s in place of a null one', (mock, correct) => {
    setTestPlatform('android', 33);
    // Replaced before `permissions` is called, because the location selector takes the flag as one
    // of its inputs.
    jest.replaceProperty(FeatureFlags, 'DEV_MOCK_LOCATION_PERMISSION_SETTING', mock);
    expect(permissions(ALL_NULL).location).toBe(correct);
  });
});
