import {NativeModules} from 'react-native';

/**
 * In the browser the simulated phone reports what its device information would: the app's version,
 * its build number and the system version, through the host's native module. Read at each call.
 */
function constants(): {appVersion?: unknown; appBuild?: unknown; deviceSystemVersion?: unknown} {
  const module = (NativeModules as Record<string, {getConstants?: () => unknown} | undefined>)
    .VelqorNativeModule;
  return (module?.getConstants?.() ?? {}) as never;
}

const text = (value: unknown): string =>
  value === undefined || value === null || value === '' ? 'unknown' : String(value);

export const getVersion = (): string => text(constants().appVersion);
export const getBuildNumber = (): string => text(constants().appBuild);
export const getSystemVersion = (): string => text(constants().deviceSystemVersion);
