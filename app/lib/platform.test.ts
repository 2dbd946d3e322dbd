/*
 * Sets the platform through the jest helper, then checks that `getDeviceSystem` reads the OS and
 * version at call time.
 */
import {setTestPlatform} from '../../jest/platform';
import {getDeviceSystem} from './platform';

describe('getDeviceSystem', () => {
  it.each([
    ['android', 30, {os: 'android', version: 30}],
    ['ios', 12, {os: 'ios', version: 12}],
  ] as const)('reads %s %s', (os, version, expected) => {
    setTestPlatform(os, version);
    expect(getDeviceSystem()).toEqual(expected);
  });
});
