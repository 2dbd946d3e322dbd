import {getDeviceSystem, getSystemRelease} from './platform';

/**
 * The major number of a system version text ("14.2" gives 14): its part before the first "."
 * converted to a number. A missing text or a part that is not numeric gives NaN, with which every
 * comparison is false; an empty first part gives 0.
 */
export function osMajorVersionOf(release: string | null | undefined): number {
  if (typeof release !== 'string') {
    return NaN;
  }
  return Number(release.split('.')[0]);
}

// Computed on first read and kept. A phone never changes while the app runs; tests do
// (setTestPlatform), so the value is keyed by the phone it was computed for.
let cached: {key: string; value: number} | null = null;

/**
 * `OS_MAJOR_VERSION`: the major number of the system release the device information reports. On
 * Android that is the release (13), not the API level (33), and it picks wordings and pictures only.
 */
export function getOsMajorVersion(): number {
  const {os, version} = getDeviceSystem();
  const release = getSystemRelease();
  const key = `${os}:${version}:${release ?? ''}`;
  if (!cached || cached.key !== key) {
    cached = {key, value: osMajorVersionOf(release)};
  }
  return cached.value;
}
