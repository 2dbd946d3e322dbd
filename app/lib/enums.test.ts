/*
 * Checks the predicates that judge permission settings and unprovision reason codes, the labels of
 * user statuses, and the two Firebase name tables. The permission rows run under both platforms
 * through setTestPlatform, because the "correct" predicates read the platform at each call while
 * the "always" and "while in use" ones ignore it. Translation is stubbed, so labels are compared
 * as marked keys and not as text in some language.
 */
import i18next from 'i18next';
import {bothPlatforms, setTestPlatform} from '../../jest/platform';
import {FIREBASE_EVENTS, FIREBASE_USER_PROPERTIES} from './analytics';
import {
  convertUserStatusToHumanReadable,
  isCredentialReprovisionedOnAnotherDeviceForReasonCode,
  isLocationPermissionSettingAlways,
  isLocationPermissionSettingCorrect,
  isLocationPermissionSettingWhileInUse,
  isMicrophonePermissionSettingCorrect,
  isNotificationPermissionSettingCorrect,
  shouldAccountBeLoggedOutForReasonCode,
  VALID_BLUETOOTH_PERMISSION_SETTINGS,
} from './enums';

describe('permission predicates', () => {
  // [predicate, setting, on android, on ios]
  it.each<[string, (s: string | null) => boolean, string | null, boolean, boolean]>([
    ['location correct', isLocationPermissionSettingCorrect, 'android_location_on', true, false],
    ['location correct', isLocationPermissionSettingCorrect, 'ios_authorizedAlways', false, true],
    ['location correct', isLocationPermissionSettingCorrect, 'ios_restricted', false, true],
    ['location correct', isLocationPermissionSettingCorrect, 'android_location_onWhenInUse', false, false],
    ['location correct', isLocationPermissionSettingCorrect, null, false, false],
    ['notification correct', isNotificationPermissionSettingCorrect, 'ios_authorized', false, true],
    ['notification correct', isNotificationPermissionSettingCorrect, 'ios_provisional', false, false],
    ['notification correct', isNotificationPermissionSettingCorrect, 'android_allowed', true, false],
    ['microphone correct', isMicrophonePermissionSettingCorrect, 'android_authorized', true, false],
    ['microphone correct', isMicrophonePermissionSettingCorrect, 'ios_authorized', false, true],
    ['location always', isLocationPermissionSettingAlways, 'android_location_on', true, true],
    ['location always', isLocationPermissionSettingAlways, 'ios_authorizedAlways', true, true],
    [
      'location while in use',
      isLocationPermissionSettingWhileInUse,
      'android_location_onWhenInUse',
      true,
      true,
    ],
    ['location while in use', isLocationPermissionSettingWhileInUse, 'ios_authorizedAlways', false, false],
  ])('%s of %p: android %p, ios %p', (_name, predicate, setting, onAndroid, onIos) => {
    // Both platforms are walked inside one test, so a predicate that kept the platform of its
    // first call would fail: android_location_on must be correct on Android and not on iOS.
    for (const os of bothPlatforms) {
      setTestPlatform(os);
      expect(predicate(setting)).toBe(os === 'android' ? onAndroid : onIos);
    }
  });

  it('counts a Bluetooth setting not yet reported as valid, a restricted one not', () => {
    expect(VALID_BLUETOOTH_PERMISSION_SETTINGS).toContain(null);
    expect(VALID_BLUETOOTH_PERMISSION_SETTINGS).not.toContain('ios_restricted');
  });
});

// No code belongs to both groups: 0 logs out, -1 and 1 to 3 mean reprovisioned elsewhere, and 4
// does neither. The text '1' matches nothing, because codes are compared without conversion.
it.each([
  [0, false, true],
  [-1, true, false],
  [1, true, false],
  [2, true, false],
  [3, true, false],
  [4, false, false],
  ['1', false, false],
])('reason code %p: reprovisioned elsewhere %p, log out %p', (code, elsewhere, logOut) => {
  expect(isCredentialReprovisionedOnAnotherDeviceForReasonCode(code)).toBe(elsewhere);
  expect(shouldAccountBeLoggedOutForReasonCode(code)).toBe(logOut);
});

it('translates the three user statuses and passes any other value through', () => {
  // The marks around the key show that a result came through i18next.t and is not the bare label.
  const t = jest.spyOn(i18next, 't').mockImplementation(((key: string) => `«${key}»`) as never);
  expect(convertUserStatusToHumanReadable('S')).toBe('«Suspended»');
  expect(convertUserStatusToHumanReadable('X')).toBe('X');
  // This name is inherited by plain objects, so a label table written as one would find a function
  // here; the Map does not.
  expect(convertUserStatusToHumanReadable('toString')).toBe('toString');
  expect(convertUserStatusToHumanReadable(null)).toBeNull();
  // Of the values above only 'S' has a label, so a single call proves that the others never
  // reached the translator.
  expect(t).toHaveBeenCalledTimes(1);
});

it('sends every analytics name as its own name in lower case', () => {
  // The loop below checks just the entries that are present, so these counts are what notices a
  // name added or dropped.
  expect(Object.keys(FIREBASE_EVENTS)).toHaveLength(32);
  expect(Object.keys(FIREBASE_USER_PROPERTIES)).toHaveLength(22);
  for (const table of [FIREBASE_EVENTS, FIREBASE_USER_PROPERTIES]) {
    for (const [name, value] of Object.entries(table)) {
      expect(value).toBe(name.toLowerCase());
    }
  }
});
