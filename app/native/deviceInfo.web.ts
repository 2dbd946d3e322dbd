import {hostDeviceConstants} from '~/lib/platform.web';

// In the browser the simulated phone reports what its device information would: the app's version,
// its build number and the system version, through the host's native module. Read at each call.

const text = (value: unknown): string =>
  value === undefined || value === null || value === '' ? 'unknown' : String(value);

export const getVersion = (): string => text(hostDeviceConstants().appVersion);
export const getBuildNumber = (): string => text(hostDeviceConstants().appBuild);
export const getSystemVersion = (): string => text(hostDeviceConstants().deviceSystemVersion);
/** The browser build has no application id of its own (as the device information library says on the web). */
export const getBundleId = (): string => 'unknown';
/** Whether the simulated phone reports an emulator (`&emulator=1`). */
export const isEmulator = async (): Promise<boolean> => hostDeviceConstants().isEmulator === true;
/** What a report says of the phone in the browser: the simulated phone's make, and no notch. */
export const getBrand = (): string => text(hostDeviceConstants().deviceBrand);
export const getModel = (): string => text(hostDeviceConstants().deviceModel);
export const getDeviceId = (): string => text(hostDeviceConstants().deviceId);
export const hasNotch = (): boolean => false;
export const getPowerState = async (): Promise<{lowPowerMode?: boolean}> => ({lowPowerMode: false});
export const isHeadphonesConnected = async (): Promise<boolean> => false;
