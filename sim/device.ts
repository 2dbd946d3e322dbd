export type SimPlatform = 'android' | 'ios';

/** The phone being simulated: Android with its API level, or iOS with its major version. */
export interface SimDevice {
  os: SimPlatform;
  systemVersion: number;
  /**
   * The system version text its device information reports ("13" on API level 33, "17.0"), when it
   * is not the usual one for the version; it need not be a number.
   */
  release?: string;
  /** Whether the device information reports an emulator. */
  isEmulator?: boolean;
  /** IANA zone name the device reports. */
  timeZone?: string;
}
