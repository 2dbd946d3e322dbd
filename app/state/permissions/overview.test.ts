/*
 * Checks how lists of permission type names become titled sections of rows, on a simulated Android
 * or iOS phone. Each test sets the phone first, because the platform's own type list decides which
 * types may get a row. The expected titles are the translation keys themselves, since the local
 * translator only fills in placeholders.
 */
import {setTestPlatform} from '../../../jest/platform';
import type {Translate} from './model';
import {getSectionsForPermissionsOverview} from './overview';

/**
 * A key like 'Step {{n}}' with n 2 gives 'Step 2'; a name without a value becomes an empty string.
 */
const t: Translate = (key, values) =>
  key.replace(/\{\{(\w+)\}\}/g, (_, name: string) => String(values?.[name] ?? ''));

const titlesAndTypes = (sections: ReturnType<typeof getSectionsForPermissionsOverview>) =>
  sections.map(section => [section.title, section.data.map(row => row.permissionType)]);

describe('the overview sections', () => {
  it('keep the shown types of this phone that are not excluded, in section order, and drop empty sections', () => {
    setTestPlatform('android', 33);
    const shown = [
      'microphone',
      'locationServices',
      'bluetoothHardwareSetting',
      'motionAndFitness',
      'batteryOptimization',
    ];
    // Five types go in and three rows come out. The order of the input does not matter: microphone
    // is given first and comes last.
    expect(titlesAndTypes(getSectionsForPermissionsOverview(t, shown, ['batteryOptimization']))).toEqual([
      ['Improve Unlock Reliability', ['bluetoothHardwareSetting']],
      ['Enable Dedi ra Zeroze', ['locationServices']],
      // Motion and fitness is no Android type: no row, so no "Battery Optimization" section.
      ['Microphone', ['microphone']],
    ]);
    expect(getSectionsForPermissionsOverview(t, [])).toEqual([]);
  });

  it('give each row what its press does', () => {
    setTestPlatform('ios', 17);
    const rows = getSectionsForPermissionsOverview(t, [
      'bluetoothHardwareSetting',
      'locationPermissionAlways',
      'locationPrecise',
    ]).flatMap(section => section.data);
    // The partial matches check only the named fields, while the middle row is compared whole, so
    // a field added to rows must be added there too.
    expect(rows).toEqual([
      expect.objectContaining({
        permissionType: 'bluetoothHardwareSetting',
        isDisclosureArrowHidden: true,
        screen: null,
      }),
      {
        icon: 'fixPermissionsAlwaysAllow',
        label: "Set Location Permission to 'Always'",
        isDisclosureArrowHidden: false,
        permissionType: 'locationPermissionAlways',
        shouldShowCorvanaSettings: false,
        shouldShowLocationServicesBottomSheet: false,
        screen: 'LocationPermissionSetupStep_2Screen',
        params: {isFromFixPermissions: true},
      },
      expect.objectContaining({
        permissionType: 'locationPrecise',
        shouldShowCorvanaSettings: true,
        screen: null,
      }),
    ]);
  });
});
