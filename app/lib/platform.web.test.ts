/*
 * Stubs the constants of the host's native module and checks what the browser twin makes of them.
 * The stub has to stand before the call under test, since the constants are read anew at each
 * call.
 */
import {sim} from '../../jest/sim';
import {isEmulator} from '~/native/deviceInfo.web';
import {getDeviceSystem, getSystemRelease} from './platform.web';

describe('the browser platform', () => {
  it.each([
    [
      {os: 'ios', systemVersion: 12},
      {os: 'ios', version: 12},
    ],
    [
      {os: 'android', systemVersion: 31},
      {os: 'android', version: 31},
    ],
  ] as const)('reads the simulated phone from the native module (%p)', (device, expected) => {
    jest.spyOn(sim.modules.VelqorNativeModule, 'getConstants').mockReturnValue({
      deviceOS: device.os,
      deviceSystemVersion: device.systemVersion,
      appVersion: '1.0.0',
      appBuild: '1',
    });
    expect(getDeviceSystem()).toEqual(expected);
  });

  it('falls back to an Android phone when no host says otherwise', () => {
    // Without a `deviceOS` the whole fallback comes back, so the version is 33 and not the 0 that
    // a known OS with an unreadable version gets.
    jest.spyOn(sim.modules.VelqorNativeModule, 'getConstants').mockReturnValue({} as never);
    expect(getDeviceSystem()).toEqual({os: 'android', version: 33});
  });

  it('reads the release text and the emulator flag the simulated phone reports', async () => {
    const constants = {deviceOS: 'android', deviceSystemVersion: 33, appVersion: '1.0.0', appBuild: '1'};
    const spy = jest.spyOn(sim.modules.VelqorNativeModule, 'getConstants');
    spy.mockReturnValue({...constants, deviceReleaseVersion: 'Tiramisu', isEmulator: true} as never);
    expect([getDeviceSystem(), getSystemRelease(), await isEmulator()]).toEqual([
      {os: 'android', version: 33},
      'Tiramisu',
      true,
    ]);
    // The same spy now leaves the release out: it must come back as undefined, not as the text
    // "undefined".
    spy.mockReturnValue(constants as never);
    expect([getSystemRelease(), await isEmulator()]).toEqual([undefined, false]);
  });
});
