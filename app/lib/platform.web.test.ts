import {sim} from '../../jest/sim';
import {getDeviceSystem} from './platform.web';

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
    jest.spyOn(sim.modules.VelqorNativeModule, 'getConstants').mockReturnValue({} as never);
    expect(getDeviceSystem()).toEqual({os: 'android', version: 33});
  });
});
