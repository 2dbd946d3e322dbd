/*
 * Gives the persisted `app` slice its shape and its starting value. The plain record type goes
 * through `MapOf`, so reads by key on the Immutable map stay typed. The starting value fills each
 * required key and leaves out the three optional ones, which therefore read as undefined until an
 * action writes them.
 */
import {List, Map, type MapOf} from 'immutable';
import {PROD_ENVIRONMENT} from '~/lib/environments';

/** The native layer's log level names. */
export const LogLevels = {
  VERBOSE: 'Verbose',
  DEBUG: 'Debug',
  INFO: 'Info',
} as const;
/**
 * The union 'Verbose' | 'Debug' | 'Info', derived from the values, so a level added to `LogLevels`
 * joins it without a second edit.
 */
export type LogLevel = (typeof LogLevels)[keyof typeof LogLevels];

export type AppPersistShape = {
  corvanaAppInstallationId: string | null;
  developerToolsEnabled: boolean;
  isRatingPromptEnabled: boolean;
  isReaderDetailEnabled: boolean;
  isBadgeViewEnabled: boolean;
  /** The environment record {orvethEndpoint, qridEnv, qridRegion} of the log-in calls. */
  environmentForLoginApi: Map<string, unknown>;
  /** Filled only by the migrations of older saved states; the live list is in `transientApp`. */
  mostRecentlyUsedItemKeys: List<string>;
  keepServiceOpen: boolean;
  /**
   * Typed wider than `LogLevel`: the compiler accepts any string here, so a reader can't count on
   * one of the three names.
   */
  logLevel: string;
  /**
   * Keyed by account qrid. Removing an account deletes its entry.
   */
  lastProvisionedTimeForUserQrid: Map<string, number>;
  hasRespondedToBluetoothPermissionPrompt: boolean;
  hasRespondedToLocationPermissionPrompt: boolean;
  hasFinishedTutorial: boolean;
  autoSwitchAccounts: boolean;
  isEmulator: boolean;
  isAppleWatchUser: boolean;
  udpDebuggingAddress: string;
  isUdpClientStarted: boolean;
  deviceLandscapePreference: unknown;
  seenAnnouncementQuorvaneTakeover: boolean;
  showRemoteUnlockWarning: boolean;
  // Written by actions but outside the initial value, so RESET_TRANSIENT_STATE drops them.
  isAutoInitializeUserQridOnSdkInit?: boolean;
  udpClientIpAddress?: string;
  udpClientPort?: number | string;
};

export type AppPersistState = MapOf<AppPersistShape>;

/**
 * Nested records and lists start as Immutable collections too, so reducers can call `delete` or
 * `set` on them without a null check.
 */
export const initialPersistState: AppPersistState = Map<AppPersistShape>({
  corvanaAppInstallationId: null,
  developerToolsEnabled: false,
  isRatingPromptEnabled: true,
  isReaderDetailEnabled: false,
  isBadgeViewEnabled: false,
  environmentForLoginApi: Map<string, unknown>(Object.entries(PROD_ENVIRONMENT)),
  mostRecentlyUsedItemKeys: List<string>(),
  keepServiceOpen: true,
  logLevel: LogLevels.INFO,
  lastProvisionedTimeForUserQrid: Map<string, number>(),
  hasRespondedToBluetoothPermissionPrompt: false,
  hasRespondedToLocationPermissionPrompt: false,
  hasFinishedTutorial: false,
  autoSwitchAccounts: false,
  isEmulator: false,
  isAppleWatchUser: false,
  udpDebuggingAddress: '10.0.0.1:10001',
  isUdpClientStarted: false,
  deviceLandscapePreference: null,
  seenAnnouncementQuorvaneTakeover: false,
  showRemoteUnlockWarning: true,
});
