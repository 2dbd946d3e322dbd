import type {ItemId} from '~/lib/itemKeys';
import {NativeModules} from 'react-native';
import {FeatureFlags} from '~/lib/featureFlags';
import {rememberSecret} from '~/lib/redact';
import {isAndroid, isIOS} from '~/lib/platform';
import type {
  ArgsOf,
  DebugFlag,
  FirebaseParam,
  MethodName,
  PermissionKind,
  ReadersInRangeAnswer,
  TermsOfUseStatus,
  UserApiTokensAnswer,
} from '~/native/contract';
import type {LogSink} from '~/lib/logger';
import * as Corvana from '~/native/ReactNativeCorvana';
import {callNative} from '~/native/ReactNativeCorvana';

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
const nativeCall = <K extends MethodName<typeof MODULE>>(method: K, ...args: ArgsOf<typeof MODULE, K>) =>
  callNative(MODULE, method, ...args);

// Log lines ---------------------------------------------------------------------------------------
// The logger must never fail its caller, so a missing module drops the line.

const logTo = (method: string) => (text: string) => {
  const module = (NativeModules as Record<string, Record<string, unknown> | undefined>)[MODULE];
  const fn = module?.[method];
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

export const setLogLevel = async (level: string): Promise<unknown> => nativeCall('setLogLevel', level);
export const logGetLogFiles = (): unknown => nativeCall('logGetLogFiles');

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

export const stopUDPClient = (): void => {
  nativeCall('stopUDPClient');
};

// Door commands and item state ------------------------------------------------------------------
// Answers arrive as native messages, told apart by the request id. Each call hands back what the
// native method returned (a promise on a phone), so that a caller can tell a call the native layer
// refused from one still waiting for its answer.

export const unlockItem = (
  connectionType: string,
  itemType: string,
  itemId: number,
  requestId: number,
  timeoutMs: number,
  responseTag: string,
): unknown => nativeCall('unlockItem', connectionType, itemType, itemId, requestId, timeoutMs, responseTag);

export const batchUnlockItem = (
  itemType: string,
  itemId: number,
  requestId: number,
  timeoutMs: number,
  responseTag: string,
): unknown => nativeCall('batchUnlockItem', itemType, itemId, requestId, timeoutMs, responseTag);

export const batchOverrideItem = (
  itemType: string,
  itemId: number,
  requestId: number,
  timeoutMs: number,
  responseTag: string,
): unknown => nativeCall('batchOverrideItem', itemType, itemId, requestId, timeoutMs, responseTag);

/** Reverts the scheduled state of an entry (the native call takes no item type). */
export const batchRevertState = (
  itemId: number,
  requestId: number,
  timeoutMs: number,
  responseTag: string,
): unknown => nativeCall('batchRevertState', itemId, requestId, timeoutMs, responseTag);

export const triggerLockdownPlan = async (
  lockdownPlanId: number,
  requestId: number,
  timeoutMs: number,
): Promise<unknown> => nativeCall('triggerLockdownPlan', lockdownPlanId, requestId, timeoutMs);

export const revertLockdownPlan = async (
  lockdownPlanId: number,
  requestId: number,
  timeoutMs: number,
): Promise<unknown> => nativeCall('revertLockdownPlan', lockdownPlanId, requestId, timeoutMs);

export const refreshItemState = (itemType: string, itemId: ItemId): void =>
  Corvana.refreshItemState(itemType, itemId);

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

export async function provision(setupToken: string): Promise<unknown> {
  // The set-up token is a credential: it is never written to the log, by this line or any later one.
  rememberSecret(setupToken);
  logVerbose('Calling provision');
  return Corvana.provision(setupToken);
}

export async function unprovision(userQrid?: string | null): Promise<unknown> {
  logVerbose(`Calling unprovision: ${userQrid}`);
  return Corvana.unprovision(userQrid ? userQrid : null);
}

export async function switchUser(userQrid: string): Promise<unknown> {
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
    return nativeCall('getActiveUserQrid') as string | null;
  } catch {
    return '';
  }
}

export const getUserApiTokens = async (): Promise<UserApiTokensAnswer> =>
  nativeCall('getUserApiTokens') as Promise<UserApiTokensAnswer>;

export const getUserAwsCredentials = (): unknown => nativeCall('getUserAwsCredentials');

export const setIsAutoAccountSwitchingEnabled = (enabled: boolean): void => {
  nativeCall('setIsAutoAccountSwitchingEnabled', enabled);
};

export const getIsAutoAccountSwitchingEnabled = (): unknown => nativeCall('getIsAutoAccountSwitchingEnabled');

/** Android keeps no protected data, so it is always available there. */
export function getIsProtectedDataAvailable(): boolean {
  if (!isIOS()) {
    return true;
  }
  try {
    return nativeCall('getIsProtectedDataAvailable') as boolean;
  } catch {
    logDebug('VelqorNativeModule.getIsProtectedDataAvailable does not exist');
    return true;
  }
}

export async function getTermsOfUseStatus(identityId: number | string): Promise<TermsOfUseStatus> {
  logVerbose(`Calling getTermsOfUseStatus(${identityId})`);
  return nativeCall('getTermsOfUseStatus', identityId) as Promise<TermsOfUseStatus>;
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

export const enableNotificationsForItem = (itemType: string, itemId: number): void => {
  nativeCall('enableNotificationsForItem', itemType, itemId);
};

export const disableNotificationsForItem = (itemType: string, itemId: number): void => {
  nativeCall('disableNotificationsForItem', itemType, itemId);
};

export const enableErrorNotificationsForItem = (itemType: string, itemId: number): void =>
  Corvana.enableErrorNotificationsForItem(itemType, itemId);

export const disableErrorNotificationsForItem = (itemType: string, itemId: number): void =>
  Corvana.disableErrorNotificationsForItem(itemType, itemId);

/** On Android push-notification events then arrive on the same channel as every native message. */
export function setPushNotificationEventListener(eventName: string): void {
  if (isAndroid()) {
    nativeCall('setPushNotificationEventListener', eventName);
  }
}

export function removePushNotificationEventListener(eventName: string): void {
  if (isAndroid()) {
    nativeCall('removePushNotificationEventListener', eventName);
  }
}

export function flushEnqueuedNotifications(): void {
  if (isAndroid()) {
    nativeCall('flushEnqueuedNotifications');
  }
}

export function setDeviceToken(): void {
  if (isAndroid() && !FeatureFlags.DISABLE_SET_DEVICE_TOKEN) {
    nativeCall('setDeviceToken');
  }
}

export const subscribeToNotificationActions = (): void => {
  nativeCall('subscribeToNotificationActions');
};

export function debugTriggerNearbyEntryNotification(): void {
  if (isAndroid()) {
    nativeCall('debugTriggerNearbyEntryNotification');
  }
}

// Permissions and device settings ---------------------------------------------------------------

/** The resulting setting arrives later as a status message. */
export function requestAuthorization(kind: PermissionKind): void {
  logVerbose(`Calling requestAuthorization(${kind})`);
  Corvana.requestAuthorization(kind);
}

export const restartBluetooth = (): unknown => nativeCall('restartBluetooth');

export function showBatteryOptimizationSettingsPage(): void {
  if (isAndroid()) {
    nativeCall('showBatteryOptimizationSettingsPage');
  }
}

export function showLocationSettingsPage(): void {
  if (isAndroid()) {
    nativeCall('showLocationSettingsPage');
  }
}

export const showGlobalLocationSettingsPage = (): void => {
  nativeCall('showGlobalLocationSettingsPage');
};

export async function getDisableBatterySaving(): Promise<boolean | undefined> {
  if (!isAndroid()) {
    return undefined;
  }
  return nativeCall('getDisableBatterySaving') as Promise<boolean>;
}

export function setDisableBatterySaving(disabled: boolean): void {
  if (isAndroid()) {
    nativeCall('setDisableBatterySaving', disabled);
  }
}

/** True lets the background service stop with the app's task. */
export function setStopWithTask(stopWithTask: boolean): void {
  if (isAndroid()) {
    nativeCall('setStopWithTask', stopWithTask);
  }
}

export function enableWebRTCAudio(enabled: boolean): void {
  if (isIOS()) {
    nativeCall('enableWebRTCAudio', enabled);
  }
}

// Storage (backs the saved store on Android; iOS keeps it in the platform's storage) -------------

export function getStorageItem(key: string): Promise<string | null> | null {
  return isAndroid() ? (nativeCall('getStorageItem', key) as Promise<string | null>) : null;
}

export function setStorageItem(key: string, value: string): Promise<unknown> | null {
  return isAndroid() ? (nativeCall('setStorageItem', key, value) as Promise<unknown>) : null;
}

export function removeStorageItem(key: string): Promise<unknown> | null {
  return isAndroid() ? (nativeCall('removeStorageItem', key) as Promise<unknown>) : null;
}

// Analytics -------------------------------------------------------------------------------------

const textOrNull = (value: unknown): string | null =>
  value === null || value === undefined ? null : String(value);

export const setFirebaseUserId = (id: unknown): void => {
  nativeCall('setFirebaseUserId', id);
};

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

export const logFirebaseScreen = (screenName: string, screenClass: string): void => {
  nativeCall('logFirebaseScreen', screenName, screenClass);
};

// App information and developer tools -----------------------------------------------------------

export const getAppVersion = async (): Promise<string> => nativeCall('getAppVersion') as Promise<string>;

export const getAppBuild = async (): Promise<string> => nativeCall('getAppBuild') as Promise<string>;

export const getUserAgent = async (): Promise<string> => nativeCall('getUserAgent') as Promise<string>;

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

export const sendFeedback = (subject: string, message: string, messageJson: string): Promise<unknown> =>
  Corvana.sendFeedback(subject, message, messageJson);

export const setTestMode = (testMode: unknown, timeoutMs: number): void => {
  nativeCall('setTestMode', testMode, timeoutMs);
};

/** Thresholds in dBm, negative whole numbers; connect is never below disconnect. */
export const setRssiThreshold = (connectThreshold: number, disconnectThreshold: number): void => {
  nativeCall('setRssiThreshold', connectThreshold, disconnectThreshold);
};

export async function getAllDebugFlags(): Promise<DebugFlag[]> {
  if (!isIOS()) {
    return [];
  }
  return nativeCall('getAllDebugFlags') as Promise<DebugFlag[]>;
}

export async function setDebugFlag(id: number | string, value: boolean): Promise<unknown> {
  if (!isIOS()) {
    throw new Error('Not supported');
  }
  return nativeCall('setDebugFlag', id, value);
}

export const getRequestErrorMessage = (code: unknown, detail: unknown): unknown =>
  nativeCall('getRequestErrorMessage', code, detail);
