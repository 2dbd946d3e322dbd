import {NativeModules} from 'react-native';
import {FeatureFlags} from '~/lib/featureFlags';
import {rememberSecret} from '~/lib/redact';
import {isAndroid, isIOS} from '~/lib/platform';
import type {
  ArgsOf,
  DebugFlag,
  FirebaseParam,
  MethodName,
  ReadersInRangeAnswer,
  TermsOfUseStatus,
} from '~/native/contract';
import type {LogSink} from '~/lib/logger';
import * as Corvana from '~/native/ReactNativeCorvana';
import {callNative, nativeMethod, nativeMethodOn, nativePromise} from '~/native/ReactNativeCorvana';

export type {
  DebugFlag,
  FirebaseParam,
  PermissionKind,
  ReaderInRange,
  ReadersInRangeAnswer,
  TermsOfUseStatus,
  UserApiTokensAnswer,
} from '~/native/contract';

const MODULE = 'VelqorNativeModule';
type Method = MethodName<typeof MODULE>;
type Args<K extends Method> = ArgsOf<typeof MODULE, K>;
const nativeCall = <K extends Method>(method: K, ...args: Args<K>) => callNative(MODULE, method, ...args);
// Wrappers that pass their arguments on as they stand take their signatures from the contract.
const method = <K extends Method>(name: K) => nativeMethod(MODULE, name);
const promise = <K extends Method>(name: K) => nativePromise(MODULE, name);
const onAndroid = <K extends Method>(name: K) => nativeMethodOn(isAndroid, MODULE, name);
const onIOS = <K extends Method>(name: K) => nativeMethodOn(isIOS, MODULE, name);

// Log lines ---------------------------------------------------------------------------------------
// The logger must never fail its caller, so a missing module drops the line.

const logTo = (name: Method) => (text: string) => {
  const module: unknown = NativeModules[MODULE];
  // Read as a plain property: a stand-in module answers every name, so it must not be taken for a map.
  const fn: unknown = typeof module === 'object' && module !== null ? Reflect.get(module, name) : undefined;
  return typeof fn === 'function' ? fn.call(module, text) : undefined;
};

export const logVerbose = logTo('logVerbose');
export const logDebug = logTo('logDebug');
export const logInfo = logTo('logInfo');
export const logWarning = logTo('logWarning');
export const logError = logTo('logError');
export const logSevere = logTo('logSevere');

/** The native log as the logger's sink, handed to it as the app starts. */
export const nativeLogSink: LogSink = {
  verbose: logVerbose,
  debug: logDebug,
  info: logInfo,
  warning: logWarning,
  error: logError,
  severe: logSevere,
};

export const setLogLevel = promise('setLogLevel');
export const logGetLogFiles = method('logGetLogFiles');

/**
 * Streams the native log to a developer's machine. Only development builds start it: in a shipped
 * app the whole log, whatever it holds, would go in the clear to any address typed in.
 */
export function startUDPClient(ipAddress?: string | null, port?: number | string | null): void {
  if (!__DEV__) {
    logWarning('startUDPClient is only available in development builds');
    return;
  }
  if (!ipAddress) {
    logError('Failed to call startUDPClient: ipAddress is null');
    return;
  }
  if (!port) {
    logError('Failed to call startUDPClient: port is null');
    return;
  }
  nativeCall('startUDPClient', ipAddress, port);
}

export const stopUDPClient = method('stopUDPClient');

// Door commands and item state ------------------------------------------------------------------
// Answers arrive as native messages, told apart by the request id. Each call hands back what the
// native method returned (a promise on a phone), so that a caller can tell a call the native layer
// refused from one still waiting for its answer.

export const unlockItem = method('unlockItem');
export const batchUnlockItem = method('batchUnlockItem');
export const batchOverrideItem = method('batchOverrideItem');
/** Reverts the scheduled state of an entry (the native call takes no item type). */
export const batchRevertState = method('batchRevertState');
export const triggerLockdownPlan = promise('triggerLockdownPlan');
export const revertLockdownPlan = promise('revertLockdownPlan');

export const refreshItemState = (...args: Parameters<typeof Corvana.refreshItemState>): void =>
  Corvana.refreshItemState(...args);

/** The readers heard now; null when the call fails. */
export async function getReadersInRange(): Promise<ReadersInRangeAnswer | null> {
  try {
    return await Corvana.getReadersInRange();
  } catch {
    return null;
  }
}

export function softRefresh(): void {
  logVerbose('Calling softRefresh()');
  Corvana.softRefresh();
}

// Accounts, provisioning and terms of use -------------------------------------------------------

export async function provision(...[setupToken]: Parameters<typeof Corvana.provision>): Promise<unknown> {
  // The set-up token is a credential: it is never written to the log, by this line or any later one.
  rememberSecret(setupToken);
  logVerbose('Calling provision');
  return Corvana.provision(setupToken);
}

export async function unprovision(userQrid?: string | null): Promise<unknown> {
  logVerbose(`Calling unprovision: ${userQrid}`);
  return Corvana.unprovision(userQrid ? userQrid : null);
}

export async function switchUser(...[userQrid]: Parameters<typeof Corvana.switchUser>): Promise<unknown> {
  logVerbose(`Calling switchUser(${userQrid})`);
  return Corvana.switchUser(userQrid);
}

export async function syncUser(): Promise<unknown> {
  logVerbose('Calling syncUser()');
  return Corvana.syncUser();
}

export async function refreshUserSettings(): Promise<unknown> {
  logVerbose('Calling refreshUserSettings()');
  return Corvana.refreshUserSettings();
}

/** The native layer's active user qrid; "" when the native call fails. */
export function getActiveUserQrid(): string | null {
  try {
    return nativeCall('getActiveUserQrid');
  } catch {
    return '';
  }
}

export const getUserApiTokens = promise('getUserApiTokens');
export const getUserAwsCredentials = method('getUserAwsCredentials');
export const setIsAutoAccountSwitchingEnabled = method('setIsAutoAccountSwitchingEnabled');
export const getIsAutoAccountSwitchingEnabled = method('getIsAutoAccountSwitchingEnabled');

/** Android keeps no protected data, so it is always available there. */
export function getIsProtectedDataAvailable(): boolean {
  if (!isIOS()) {
    return true;
  }
  try {
    return nativeCall('getIsProtectedDataAvailable');
  } catch {
    logDebug('VelqorNativeModule.getIsProtectedDataAvailable does not exist');
    return true;
  }
}

export async function getTermsOfUseStatus(
  ...[identityId]: Args<'getTermsOfUseStatus'>
): Promise<TermsOfUseStatus> {
  logVerbose(`Calling getTermsOfUseStatus(${identityId})`);
  return nativeCall('getTermsOfUseStatus', identityId);
}

type IdentityArgument = number | string | {identityId?: number | string | null} | null | undefined;

// Callers hand either the identity id or an action that carries it.
const identityIdOf = (identity: IdentityArgument): number | string | null =>
  typeof identity === 'object' ? (identity?.identityId ?? null) : (identity ?? null);

export async function signTermsOfUse(identity: IdentityArgument): Promise<unknown> {
  const identityId = identityIdOf(identity);
  logVerbose(`Calling signTermsOfUse(${identityId})`);
  return nativeCall('signTermsOfUse', identityId);
}

export async function unsignTermsOfUse(identity: IdentityArgument): Promise<unknown> {
  const identityId = identityIdOf(identity);
  logVerbose(`Calling unsignTermsOfUse(${identityId})`);
  return nativeCall('unsignTermsOfUse', identityId);
}

export function killProcess(): void {
  logVerbose('Calling killProcess()');
  nativeCall('killProcess');
}

// Notifications ---------------------------------------------------------------------------------

export const enableNotificationsForItem = method('enableNotificationsForItem');
export const disableNotificationsForItem = method('disableNotificationsForItem');

export const enableErrorNotificationsForItem = (
  ...args: Parameters<typeof Corvana.enableErrorNotificationsForItem>
): void => Corvana.enableErrorNotificationsForItem(...args);

export const disableErrorNotificationsForItem = (
  ...args: Parameters<typeof Corvana.disableErrorNotificationsForItem>
): void => Corvana.disableErrorNotificationsForItem(...args);

/** On Android push-notification events then arrive on the same channel as every native message. */
export const setPushNotificationEventListener = onAndroid('setPushNotificationEventListener');
export const removePushNotificationEventListener = onAndroid('removePushNotificationEventListener');
export const flushEnqueuedNotifications = onAndroid('flushEnqueuedNotifications');

export function setDeviceToken(): void {
  if (isAndroid() && !FeatureFlags.DISABLE_SET_DEVICE_TOKEN) {
    nativeCall('setDeviceToken');
  }
}

export const subscribeToNotificationActions = method('subscribeToNotificationActions');
export const debugTriggerNearbyEntryNotification = onAndroid('debugTriggerNearbyEntryNotification');

// Permissions and device settings ---------------------------------------------------------------

/** The resulting setting arrives later as a status message. */
export function requestAuthorization(...[kind]: Parameters<typeof Corvana.requestAuthorization>): void {
  logVerbose(`Calling requestAuthorization(${kind})`);
  Corvana.requestAuthorization(kind);
}

export const restartBluetooth = method('restartBluetooth');
export const showBatteryOptimizationSettingsPage = onAndroid('showBatteryOptimizationSettingsPage');
export const showLocationSettingsPage = onAndroid('showLocationSettingsPage');
export const showGlobalLocationSettingsPage = method('showGlobalLocationSettingsPage');

export async function getDisableBatterySaving(): Promise<boolean | undefined> {
  if (!isAndroid()) {
    return undefined;
  }
  return nativeCall('getDisableBatterySaving');
}

export const setDisableBatterySaving = onAndroid('setDisableBatterySaving');
/** True lets the background service stop with the app's task. */
export const setStopWithTask = onAndroid('setStopWithTask');
export const enableWebRTCAudio = onIOS('enableWebRTCAudio');

// Storage (backs the saved store on Android; iOS keeps it in the platform's storage) -------------

// Elsewhere the call gives null, and the store keeps its record in async storage.
const androidStorage =
  <K extends 'getStorageItem' | 'setStorageItem' | 'removeStorageItem'>(name: K) =>
  (...args: Args<K>) =>
    isAndroid() ? nativeCall(name, ...args) : null;

export const getStorageItem = androidStorage('getStorageItem');
export const setStorageItem = androidStorage('setStorageItem');
export const removeStorageItem = androidStorage('removeStorageItem');

// Analytics -------------------------------------------------------------------------------------

const textOrNull = (value: unknown): string | null =>
  value === null || value === undefined ? null : String(value);

export const setFirebaseUserId = method('setFirebaseUserId');

export const setFirebaseUserProperty = (name: unknown, value: unknown): void => {
  nativeCall('setFirebaseUserProperty', textOrNull(name), textOrNull(value));
};

/** The analytics service takes parameters as a list of lower-cased name-value texts. */
export function mapFirebaseDictionaryToArray(record: Record<string, unknown>): FirebaseParam[] {
  return Object.entries(record).map(([name, value]) => ({
    name: String(name).toLowerCase(),
    value: value === null || value === undefined ? '' : String(value).toLowerCase(),
  }));
}

export function logFirebaseEventInNativeLayer(
  eventName: string | null | undefined,
  params: Record<string, unknown> | null = {},
): void {
  if (!eventName || params === null || typeof params !== 'object') {
    return;
  }
  nativeCall('logFirebaseEvent', String(eventName).toLowerCase(), mapFirebaseDictionaryToArray(params));
}

export const logFirebaseScreen = method('logFirebaseScreen');

// App information and developer tools -----------------------------------------------------------

export const getAppVersion = promise('getAppVersion');
export const getAppBuild = promise('getAppBuild');
export const getUserAgent = promise('getUserAgent');

/** The device's time-zone name (an IANA name such as "Europe/Paris"); null when it cannot be read. */
export async function getTimeZone(): Promise<string | null> {
  try {
    const zone = isAndroid()
      ? await nativeCall('getTimeZone')
      : Intl.DateTimeFormat().resolvedOptions().timeZone;
    return typeof zone === 'string' && zone ? zone : null;
  } catch {
    return null;
  }
}

export const sendFeedback = (...args: Parameters<typeof Corvana.sendFeedback>): Promise<unknown> =>
  Corvana.sendFeedback(...args);

export const setTestMode = method('setTestMode');
/** Thresholds in dBm, negative whole numbers; connect is never below disconnect. */
export const setRssiThreshold = method('setRssiThreshold');

export async function getAllDebugFlags(): Promise<DebugFlag[]> {
  if (!isIOS()) {
    return [];
  }
  return nativeCall('getAllDebugFlags');
}

export async function setDebugFlag(...args: Args<'setDebugFlag'>): Promise<unknown> {
  if (!isIOS()) {
    throw new Error('Not supported');
  }
  return nativeCall('setDebugFlag', ...args);
}

export const getRequestErrorMessage = method('getRequestErrorMessage');
