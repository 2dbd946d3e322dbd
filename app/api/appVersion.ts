import {getBuildNumber, getSystemVersion, getVersion} from '~/native/deviceInfo';
import {isAndroid} from '~/lib/platform';

const APP_NAME = 'Corvana Velqor';

/** A version with fewer than three parts gets ".0" parts added; one with three or more stays as it is. */
export function padVersion(version: string): string {
  const points = version.split('.').length - 1;
  if (points === 0) {
    return `${version}.0.0`;
  }
  return points === 1 ? `${version}.0` : version;
}

// Device information can be missing on a host without the native module; the header still goes out.
const text = (read: () => string | undefined): string => {
  try {
    return String(read() ?? 'unknown');
  } catch {
    return 'unknown';
  }
};

/** The `X-App-Version` header: for version 5.2, build 7 on Android 13, "Corvana Velqor/5.2.0.7 android 13". */
export function getAppVersionHeader(): string {
  const version = padVersion(text(getVersion));
  const platform = isAndroid() ? 'android' : 'ios';
  return `${APP_NAME}/${version}.${text(getBuildNumber)} ${platform} ${text(getSystemVersion)}`;
}
